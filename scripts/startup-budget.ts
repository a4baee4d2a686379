import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The JavaScript loaded before the splash page paints may not pass this, gzipped. */
export const startupBudgetBytes = 105 * 1024;

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

/**
 * The chunks the entry and the splash page need: the entry's and the page's static imports, and
 * what the entry itself imports later (it starts the app's code once the first frame is painted).
 */
export function startupChunks(manifest: Manifest, splashSource: string): string[] {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entry) throw new Error('the build manifest has no entry');
  visit(entry);
  for (const started of manifest[entry].dynamicImports ?? []) visit(started);
  // The splash page is either a chunk of its own or already inside the entry.
  const splash = Object.keys(manifest).find((key) => key.endsWith(splashSource));
  if (splash) visit(splash);
  return [...files].filter((file) => file.endsWith('.js'));
}

/** The gzipped size of the JavaScript that a build loads before the splash page paints. */
export function startupBytes(outDir: string): number {
  const manifest = JSON.parse(
    readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'),
  ) as Manifest;
  const chunks = startupChunks(manifest, 'view/screens/registration/splash-screen.tsx');
  return chunks.reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length, 0);
}

function main(): void {
  const total = startupBytes(process.argv[2] ?? 'dist');
  const kib = (total / 1024).toFixed(1);
  console.log(
    `JavaScript before the first page: ${kib} KiB gzip (budget ${startupBudgetBytes / 1024} KiB)`,
  );
  if (total > startupBudgetBytes) {
    console.error('The start-up JavaScript is over its budget.');
    process.exit(1);
  }
}

if (process.argv[1]?.endsWith('startup-budget.ts')) main();
