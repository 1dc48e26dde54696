import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import enShell from './en/shell';
import viShell from './vi/shell';
import type { TextTable } from '.';

// On web the features' texts come after the first screen. What looks a text up
// before they are in must find it in the shell's table: the first screen's own
// code, and any lookup that runs as a module of the first load is loaded. The
// first load is what the entry imports statically (an `import()` starts a
// chunk of its own).
const ROOT = path.resolve(__dirname, '../../..');
const SRC = path.join(ROOT, 'src');

const SPECIFIERS =
  /(?:^|[\s;])(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|(?:^|[\s;])import\s+['"]([^'"]+)['"]|\brequire\(\s*['"]([^'"]+)['"]\s*\)/g;
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts'];

function resolve(specifier: string, from: string): string | null {
  const base = specifier.startsWith('@/')
    ? path.join(SRC, specifier.slice(2))
    : specifier.startsWith('.')
      ? path.resolve(path.dirname(from), specifier)
      : null;
  if (!base) return null;
  for (const candidate of [
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => path.join(base, `index${ext}`)),
  ]) {
    if (existsSync(candidate)) return candidate;
  }
  return existsSync(base) && /\.tsx?$/.test(base) ? base : null;
}

function firstLoad(entry: string): Set<string> {
  const seen = new Set<string>();
  const stack = [entry];
  while (stack.length) {
    const file = stack.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(file, 'utf8').replace(/import\(\s*['"][^'"]+['"]\s*\)/g, '');
    for (const match of code.matchAll(SPECIFIERS)) {
      const target = resolve(match[1] ?? match[2] ?? match[3], file);
      if (target && !target.includes(`${path.sep}locales${path.sep}`)) stack.push(target);
    }
  }
  return seen;
}

const KEY = String.raw`[A-Za-z_][A-Za-z0-9_]*(?:\.[A-Za-z0-9_]+)?`;
const LITERAL_USES = [
  new RegExp(String.raw`\bt\(\s*['"](${KEY})['"]`, 'g'),
  new RegExp(String.raw`\bi18nKey=\{?\s*['"](${KEY})['"]`, 'g'),
];
const GROUP_USE = /\bt\(\s*`([A-Za-z_][A-Za-z0-9_]*)\.\$\{/g;

function has(table: TextTable, key: string, group: boolean): boolean {
  if (group) return typeof table[key] === 'object';
  const [name, inner] = key.split('.');
  const value = table[name];
  if (inner === undefined) return typeof value === 'string' || key === 'Ok';
  return typeof value === 'object' && typeof value[inner] === 'string';
}

/** The keys of `t('…')` calls in a file; `atLoad` keeps those outside any function. */
function keysOf(file: string, atLoad: boolean): { key: string; group: boolean }[] {
  const code = readFileSync(file, 'utf8');
  if (!atLoad) {
    return [
      ...LITERAL_USES.flatMap((pattern) =>
        [...code.matchAll(pattern)].map(([, key]) => ({ key, group: false })),
      ),
      ...[...code.matchAll(GROUP_USE)].map(([, key]) => ({ key, group: true })),
    ];
  }
  const found: { key: string; group: boolean }[] = [];
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true);
  const visit = (node: ts.Node) => {
    if (ts.isFunctionLike(node)) return;
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 't' &&
      node.arguments[0]
    ) {
      const arg = node.arguments[0];
      if (ts.isStringLiteralLike(arg)) found.push({ key: arg.text, group: false });
      else if (ts.isTemplateExpression(arg)) {
        found.push({ key: arg.head.text.replace(/\.$/, ''), group: true });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const files = firstLoad(path.join(ROOT, 'index.ts'));
const FIRST_SCREEN = path.join(SRC, 'features', 'accounts', 'screens', 'Onboarding.tsx');
// The first screen, and the views the shell may draw over it before the texts come.
const drawnFirst = new Set([
  ...[...firstLoad(FIRST_SCREEN)].filter((file) => file.includes(`${path.sep}accounts${path.sep}`)),
  path.join(SRC, 'app', 'navigators', 'ScreenLoading.tsx'),
  ...[...files].filter((file) => /components[\\/](Alert|Toast)[\\/]/.test(file)),
]);
const uses = [
  ...[...files].flatMap((file) =>
    keysOf(file, true).map((use) => ({ ...use, where: path.relative(ROOT, file) })),
  ),
  ...[...drawnFirst].flatMap((file) =>
    keysOf(file, false).map((use) => ({ ...use, where: path.relative(ROOT, file) })),
  ),
];

describe("the texts of the web build's first load", () => {
  it('are read from the code the first screen comes with', () => {
    expect([...files].map((f) => path.relative(ROOT, f))).toContain(
      'src/features/accounts/screens/Onboarding.tsx',
    );
    expect(uses.filter(({ where }) => where.endsWith('Onboarding.tsx')).length).toBeGreaterThan(0);
  });

  it.each([
    ['en', enShell],
    ['vi', viShell],
  ])("are all in the %s shell's table", (_language, table) => {
    expect(uses.filter(({ key, group }) => !has(table, key, group))).toEqual([]);
  });
});
