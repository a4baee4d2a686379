/*
 * Checks, on two small handwritten manifests, which script files startupChunks counts as loaded at
 * start.
 */
import { describe, expect, it } from 'vitest';
import { type Manifest, startupChunks } from './startup-budget';

const splash = 'src/view/screens/registration/splash-screen.tsx';

describe('start-up chunks', () => {
  // In the second case boot.js leads to main.js through the entry's dynamic import. The import
  // back to index.html stops there, as that file is already counted, and later.js stays out
  // because only the entry's own dynamic imports are followed. The splash key then adds splash.js
  // and widgets.js.
  it.each<[string, Manifest, string[]]>([
    [
      'an entry with the app inside',
      {
        'index.html': { file: 'index.js', isEntry: true, imports: ['_react.js'] },
        '_react.js': { file: 'react.js' },
        'src/later-page.tsx': { file: 'later.js', imports: ['_react.js'] },
      },
      ['index.js', 'react.js'],
    ],
    [
      'an entry that starts the app after the first frame, and a splash chunk of its own',
      {
        'index.html': { file: 'boot.js', isEntry: true, dynamicImports: ['src/main.tsx'] },
        'src/main.tsx': {
          file: 'main.js',
          imports: ['index.html'],
          dynamicImports: ['src/later-page.tsx'],
        },
        'src/later-page.tsx': { file: 'later.js' },
        [splash]: { file: 'splash.js', imports: ['_widgets.js'] },
        '_widgets.js': { file: 'widgets.js' },
      },
      ['boot.js', 'main.js', 'splash.js', 'widgets.js'],
    ],
  ])('counts %s, and no page loaded later', (_, manifest, files) => {
    // Sorted because the files come in the order of the walk, while the expected lists are
    // alphabetical.
    expect(startupChunks(manifest, 'view/screens/registration/splash-screen.tsx').sort()).toEqual(
      files,
    );
  });
});
