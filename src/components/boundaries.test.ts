import fs from 'node:fs';
import path from 'node:path';

/** Every source file under a folder, tests included. */
function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(at);
    return /\.(ts|tsx)$/.test(entry.name) ? [at] : [];
  });
}

const IMPORT = /(?:from\s+|import\s*\(\s*|require\s*\(\s*|jest\.mock\s*\(\s*)['"]([^'"]+)['"]/g;

describe('the widget library', () => {
  it('reaches no feature: features build on it, never the other way round', () => {
    const root = __dirname;
    const reaching = sources(root).flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(IMPORT)]
        .map((match) => match[1])
        .filter((target) => {
          const resolved = target.startsWith('.')
            ? path.resolve(path.dirname(file), target)
            : target.replace(/^@\//, path.resolve(root, '..') + '/');
          return resolved.startsWith(path.resolve(root, '..', 'features') + path.sep);
        })
        .map((target) => `${path.relative(root, file)} → ${target}`),
    );
    expect(reaching).toEqual([]);
  });

  it('offers the shared cards by name', () => {
    const library = require('./index') as Record<string, unknown>;
    for (const name of ['CampChip', 'Event', 'Recording', 'TopicChip', 'Upcoming']) {
      expect(typeof library[name]).toMatch(/function|object/);
    }
  });
});
