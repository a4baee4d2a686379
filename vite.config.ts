import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Relative base so the same build loads from the Android WebView's local files.
export default defineConfig({
  base: './',
  plugins: [react()],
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
