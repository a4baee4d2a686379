import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

/**
 * Marks every script so that the browser compiles all of its functions while it loads it, off
 * the page's thread, instead of each function on its first call: the first tap on a page would
 * otherwise pay for compiling the code that answers it.
 */
export function compileWhileLoading(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'compile-while-loading',
    apply: 'build',
    // Once written: the build adds its own lines to the entry's start until then.
    writeBundle(options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        const file = join(options.dir ?? 'dist', output.fileName);
        writeFileSync(file, hint + readFileSync(file, 'utf8'));
      }
    },
  };
}

// Relative base so the same build loads from the Android WebView's local files.
export default defineConfig({
  base: './',
  plugins: [react(), compileWhileLoading()],
  // The push plugin's unused web half imports firebase/messaging; the app ships no firebase.
  resolve: {
    alias: {
      'firebase/messaging': fileURLToPath(
        new URL('./src/platform/firebase-messaging-web-stub.ts', import.meta.url),
      ),
    },
  },
  build: { outDir: 'dist', sourcemap: false, manifest: true, chunkSizeWarningLimit: 800 },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
