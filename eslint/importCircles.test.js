/** @jest-environment node */
/* global describe, test, expect */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const tsParser = require('@typescript-eslint/parser');
const { Linter } = require('eslint');

const circles = require('./importCircles');

/** Lints every file of a small tree of `files` with the rule; the messages by file. */
function lintTree(files) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-circles-'));
  try {
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      fs.writeFileSync(path.join(root, name), text);
    }
    const linter = new Linter({ configType: 'flat', cwd: root });
    const config = [
      {
        files: ['**/*.{ts,tsx,js}'],
        languageOptions: { parser: tsParser },
        plugins: { files: circles },
        rules: { 'files/no-import-circles': 'error' },
        settings: { importCircles: { root } },
      },
    ];
    const found = {};
    for (const [name, text] of Object.entries(files)) {
      const messages = linter.verify(text, config, { filename: path.join(root, name) });
      if (messages.length) found[name] = messages.map((m) => m.message);
    }
    return found;
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
}

describe('import circles between files', () => {
  test.each([
    [
      'a type imported back',
      {
        'a.ts': "import { b } from './b';\nexport type A = 1;",
        'b.ts': "import type { A } from './a';\nexport const b = 1;",
      },
    ],
    [
      'a lazy import() of a file that imports its loader',
      {
        'a.ts': "export const load = () => import('./b');\nexport const x = 1;",
        'b.ts': "import { x } from './a';",
      },
    ],
    [
      "a module's type taken by `typeof import()`",
      {
        'a.ts': "type B = typeof import('./b');\nexport type A = 1;",
        'b.ts': "import type { A } from './a';",
      },
    ],
    [
      'the @/ alias of src',
      {
        'src/x.ts': "import { y } from '@/y';\nexport const x = 1;",
        'src/y.ts': "import { x } from './x';\nexport const y = 1;",
      },
    ],
    [
      "a phone's own file of a module",
      {
        'a.ts': "import { b } from './b';\nexport const a = 1;",
        'b.ts': 'export const b = 1;',
        'b.native.ts': "import { a } from './a';\nexport const b = a;",
      },
    ],
    [
      "a folder's index",
      {
        'a.ts': "import { c } from './dir';\nexport const a = 1;",
        'dir/index.ts': "import { a } from '../a';\nexport const c = a;",
      },
    ],
    [
      'a require() call',
      { 'a.js': "const { b } = require('./b');", 'b.js': "const a = require('./a');" },
    ],
  ])('%s closes a circle: each file is told', (_, files) => {
    const found = lintTree(files);
    // On the web, b.ts imports nothing: only the phones' bundle has the circle.
    const inCircle = Object.keys(files).filter(
      (name) => !(name === 'b.ts' && 'b.native.ts' in files),
    );
    expect(Object.keys(found).sort()).toEqual(inCircle.sort());
  });

  test('the message gives the way round a longer circle', () => {
    const found = lintTree({
      'a.ts': "import { b } from './b';\nexport const a = 1;",
      'b.ts': "import { c } from './c';\nexport const b = 1;",
      'c.ts': "import { a } from './a';\nexport const c = 1;",
    });
    expect(found['a.ts']).toEqual([
      'This import closes a circle of files: a.ts → b.ts → c.ts → a.ts. Move what both sides need into a lower file.',
    ]);
  });

  test('imports that only go down, and packages, are never a circle', () => {
    expect(
      lintTree({
        'a.ts':
          "import { b } from './b';\nimport React from 'react';\nexport const a = () => import('./c');",
        'b.ts': "import { c } from './c';\nexport const b = c;",
        'c.ts': "// import { a } from './a';\nexport const c = 'import { a } from \"./a\"';",
      }),
    ).toEqual({});
  });
});
