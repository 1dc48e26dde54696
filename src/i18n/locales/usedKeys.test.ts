import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { tables, type TextTable } from '.';

// Every text key the app's code names must be in both tables: a key missing
// from one language shows the bare key to that language's users.
const SRC = path.resolve(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const KEY = String.raw`[A-Za-z_][A-Za-z0-9_]*(?:\.[A-Za-z0-9_]+)?`;
const LITERAL_USES = [
  new RegExp(String.raw`\bt\(\s*['"](${KEY})['"]`, 'g'),
  new RegExp(String.raw`\bi18nKey=\{?\s*['"](${KEY})['"]`, 'g'),
];
// `t(\`group.${name}\`)`: the group is named in the code, the key at run time.
const GROUP_USE = /\bt\(\s*`([A-Za-z_][A-Za-z0-9_]*)\.\$\{/g;

// Alerts look "Ok" up and show the key itself: no table holds a text for it.
const SHOWN_AS_KEY = new Set(['Ok']);

function has(table: TextTable, key: string): boolean {
  const [group, inner] = key.split('.');
  const value = table[group];
  if (inner === undefined) return typeof value === 'string' || SHOWN_AS_KEY.has(key);
  return typeof value === 'object' && typeof value[inner] === 'string';
}

const uses = sourceFiles(SRC).flatMap((file) => {
  const code = readFileSync(file, 'utf8');
  const where = path.relative(SRC, file);
  return [
    ...LITERAL_USES.flatMap((pattern) =>
      [...code.matchAll(pattern)].map(([, key]) => ({ where, key, group: false })),
    ),
    ...[...code.matchAll(GROUP_USE)].map(([, key]) => ({ where, key, group: true })),
  ];
});

describe('text keys named in the code', () => {
  it('are found by the scan (it reads the code the app runs)', () => {
    expect(uses.length).toBeGreaterThan(100);
  });

  it.each(Object.keys(tables))('are all in the %s table', (language) => {
    const table = tables[language];
    const missing = uses.filter(({ key, group }) =>
      group ? typeof table[key] !== 'object' : !has(table, key),
    );
    expect(missing).toEqual([]);
  });
});
