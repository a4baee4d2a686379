// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { compileWhileLoading } from '../vite.config';

describe('compile while loading', () => {
  it('puts the hint on the first line of every written script, and of nothing else', () => {
    // The result is checked on disk, so the hook gets real files in a fresh folder.
    const dir = mkdtempSync(join(tmpdir(), 'compile-hint-'));
    // The entry has an import on its second line, which shows that the hint goes above the whole
    // text and leaves the rest as it was.
    const files = { 'entry.js': 'const deps = [];\nimport "./page.js";', 'page.js': 'export {};' };
    for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code);
    writeFileSync(join(dir, 'style.css'), 'a{}');
    const bundle = {
      'entry.js': { type: 'chunk', fileName: 'entry.js' },
      'page.js': { type: 'chunk', fileName: 'page.js' },
      'style.css': { type: 'asset', fileName: 'style.css' },
    } as unknown as Rollup.OutputBundle;

    const plugin = compileWhileLoading();
    // Nothing is awaited here, so the checks below need the hook to have finished writing by the
    // time it returns.
    (plugin.writeBundle as (options: { dir: string }, bundle: Rollup.OutputBundle) => void)(
      { dir },
      bundle,
    );

    for (const [name, code] of Object.entries(files))
      expect(readFileSync(join(dir, name), 'utf8')).toBe(`//# allFunctionsCalledOnLoad\n${code}`);
    expect(readFileSync(join(dir, 'style.css'), 'utf8')).toBe('a{}');
  });
});
