/** @jest-environment node */
const fs = require('fs');
const os = require('os');
const path = require('path');
const { checkCycles } = require('./check_cycles');

/** Lays out a small tree of files in a fresh folder and returns its path. @param {Record<string, string>} files */
function tree(files) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  for (const [name, text] of Object.entries(files)) {
    // Parent folders are made as needed; for a file at the top, such as tsconfig.json, the folder
    // is the root itself, which a recursive mkdir accepts.
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return root;
}

describe('checkCycles', () => {
  it.each([
    ['a plain import', { 'src/a.ts': "import { b } from './b';", 'src/b.ts': "import { a } from './a';" }, ['src/a.ts', 'src/b.ts', 'src/a.ts']],
    ['a re-export', { 'src/a.ts': "export * from './b';", 'src/b.ts': "import './a';" }, ['src/a.ts', 'src/b.ts', 'src/a.ts']],
    ['a folder index', { 'src/a.ts': "import x from './m';", 'src/m/index.tsx': "import '../a';" }, ['src/a.ts', 'src/m/index.tsx', 'src/a.ts']],
    ['a web-only file', { 'src/a.ts': "import { p } from './p';", 'src/p.ts': '', 'src/p.web.ts': "import '../src/a';" }, ['src/a.ts', 'src/p.web.ts', 'src/a.ts']],
    ['a dynamic import', { 'src/a.tsx': "const b = () => import('./b');", 'src/b.ts': "import './c'; ", 'src/c.ts': "import './a';" }, ['src/a.tsx', 'src/b.ts', 'src/c.ts', 'src/a.tsx']],
    [
      'path aliases',
      { 'tsconfig.json': '{"compilerOptions": {"baseUrl": ".", "paths": {"@core/*": ["src/core/*"], "@kit/*": ["src/kit/*"]}}}', 'src/core/a.ts': "import '@kit/b';", 'src/kit/b.ts': "import { a } from '@core/a';" },
      ['src/core/a.ts', 'src/kit/b.ts', 'src/core/a.ts'],
    ],
    ['a require', { 'scripts/a.js': "require('./b');", 'scripts/b.js': "const a = require('./a.js');" }, ['scripts/a.js', 'scripts/b.js', 'scripts/a.js']],
  ])('finds a cycle through %s', (_, files, cycle) => {
    // The whole result is compared, so a second cycle fails the case too. The expected path starts
    // at the file that sorts first and ends with it again. For the web-only file, './p' leads to
    // both p.ts and p.web.ts, and only the second closes the loop.
    expect(checkCycles(tree(files))).toEqual([cycle]);
  });

  it('passes a layered tree, type-only imports back up, and packages and the build output', () => {
    // Both app.tsx and app.web.tsx import page.tsx, and '../app' resolves to both of them, so
    // counting any of the three type-only forms as an edge would close a cycle.
    const root = tree({
      'src/app.tsx': "import { page } from './modules/page';\nimport 'react';",
      'src/modules/page.tsx': "import type { App } from '../app';\nimport { type Options } from '../app';\nexport type { X } from '../app';",
      'node_modules/x/index.js': "require('../../src/app');",
      'dist/a.js': "require('../src/app');",
      'src/app.web.tsx': "import './modules/page';",
    });
    expect(checkCycles(root)).toEqual([]);
  });

  it('names every separate cycle once', () => {
    // The import from c.ts to a.ts joins the two loops in one direction only, so they stay
    // separate groups; f.ts imports itself, which counts as a cycle of one file.
    const root = tree({
      'src/a.ts': "import './b';",
      'src/b.ts': "import './a';",
      'src/c.ts': "import './d';\nimport './a';",
      'src/d.ts': "import './e';",
      'src/e.ts': "import './c';",
      'src/f.ts': "import './f';",
    });
    // Groups come out in the order the graph walk completes them, here a and b before c, d and e,
    // so sorting keeps the check independent of that order.
    expect(checkCycles(root).sort()).toEqual([
      ['src/a.ts', 'src/b.ts', 'src/a.ts'],
      ['src/c.ts', 'src/d.ts', 'src/e.ts', 'src/c.ts'],
      ['src/f.ts', 'src/f.ts'],
    ]);
  });
});
