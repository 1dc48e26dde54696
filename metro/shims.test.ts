/**
 * The web build gives the importers of graphql, rxjs and the GraphQL client's
 * React entry slim modules of the names they use (metro.config.js): a name
 * taken from any of them that the slim module does not offer would be
 * undefined in the browser alone. Every import
 * of the app and of the client libraries the app bundles is checked here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const modules = (...parts: string[]) => path.join(ROOT, 'node_modules', ...parts);

function filesUnder(dir: string, keep: (file: string) => boolean): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!['node_modules', '__cjs', 'testing', '__tests__'].includes(entry.name)) {
        found.push(...filesUnder(full, keep));
      }
    } else if (keep(full)) found.push(full);
  }
  return found;
}

/** The value names a file imports (or re-exports) from `pkg`; type-only names left out. */
function namesTakenFrom(pkg: string, code: string): string[] {
  const names: string[] = [];
  const pattern = new RegExp(
    `(?:import|export)\\s+(type\\s+)?\\{([^}]*)\\}\\s*from\\s*['"]${pkg}['"]`,
    'g',
  );
  for (const [, typeOnly, list] of code.matchAll(pattern)) {
    if (typeOnly) continue;
    for (const item of list.split(',')) {
      const name = item
        .trim()
        .split(/\s+as\s+/)[0]
        .trim();
      if (name && !name.startsWith('type ')) names.push(name);
    }
  }
  if (new RegExp(`import\\s*\\*\\s*as\\s+\\w+\\s+from\\s*['"]${pkg}['"]`).test(code))
    names.push('*');
  return names;
}

/** The names a module offers by `export { … }` lists, following `export * from` files. */
function offered(file: string): Set<string> {
  const code = readFileSync(file, 'utf8');
  const names = new Set<string>();
  for (const [, list] of code.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const item of list.split(',')) {
      const name = item
        .trim()
        .split(/\s+as\s+/)
        .pop()!
        .trim();
      if (name) names.add(name);
    }
  }
  for (const [, target] of code.matchAll(/export\s*\*\s*from\s*['"]([^'"]+)['"]/g)) {
    for (const name of offered(path.resolve(path.dirname(file), target))) names.add(name);
  }
  return names;
}

const APP = filesUnder(
  path.join(ROOT, 'src'),
  (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f),
);
const CLIENT_LIBRARIES = [
  ...filesUnder(
    modules('@apollo', 'client'),
    (f) => f.endsWith('.js') && !f.includes(`${path.sep}link${path.sep}schema${path.sep}`),
  ),
  ...filesUnder(modules('graphql-tag', 'lib'), (f) => f.endsWith('.js')),
  modules('graphql-ws', 'dist', 'client.js'),
];

describe.each([
  ['graphql', 'metro/graphql.js'],
  ['rxjs', 'metro/rxjs.js'],
  ['@apollo/client/react', 'metro/apolloReact.js'],
])('the slim %s of the web build', (pkg, shim) => {
  test('offers every name the app and its client libraries take from it', () => {
    const has = offered(path.join(ROOT, shim));
    const missing = new Set<string>();
    for (const file of [...APP, ...CLIENT_LIBRARIES]) {
      for (const name of namesTakenFrom(pkg, readFileSync(file, 'utf8'))) {
        if (!has.has(name)) missing.add(`${name} (${path.relative(ROOT, file)})`);
      }
    }
    expect([...missing]).toEqual([]);
  });
});
