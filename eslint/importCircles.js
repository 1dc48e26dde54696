/* global __dirname */
// No two files import each other, directly or round a longer circle: what both sides need moves
// into a lower file. Every kind of import counts, type-only ones and import() included: a circle of
// types still ties the files' order of reading, and a lazy import() is still an edge of the plan.
// An import of "./foo" counts for every platform's file of it (foo.ts, foo.native.ts, foo.web.ts…),
// since each platform's bundle takes its own.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const DEFAULT_ROOT = path.resolve(__dirname, '..');
const SOURCE_EXT = /\.(tsx?|jsx?|mjs|cjs)$/;
const SKIPPED_DIRS = new Set(['node_modules', 'dist', 'coverage', 'web-build', 'artifacts']);
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];
const PLATFORMS = ['', '.web', '.native', '.ios', '.android'];

function sourceFiles(root) {
  const files = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      if (entry.name.startsWith('.')) continue;
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (!SKIPPED_DIRS.has(entry.name)) walk(full);
      } else if (SOURCE_EXT.test(entry.name)) {
        files.push(full);
      }
    }
  };
  walk(root);
  return files;
}

/** The files of the tree that `specifier` names from `fromFile`: one per platform that has one. */
function resolveAll(root, specifier, fromFile, known) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(fromFile), specifier);
  else return [];
  if (known.has(base)) return [base];
  for (const stem of [base, path.join(base, 'index')]) {
    const found = [];
    for (const platform of PLATFORMS) {
      for (const ext of EXTENSIONS) {
        if (known.has(stem + platform + ext)) found.push(stem + platform + ext);
      }
    }
    if (found.length > 0) return found;
  }
  return [];
}

/** Tarjan's strongly connected components, without recursion: file -> component number. */
function componentsOf(edges) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const component = new Map();
  const sizes = [];
  let counter = 0;
  for (const start of edges.keys()) {
    if (index.has(start)) continue;
    const work = [[start, 0]];
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, next] = frame;
      if (next === 0) {
        index.set(node, counter);
        low.set(node, counter);
        counter += 1;
        stack.push(node);
        onStack.add(node);
      }
      const targets = [...(edges.get(node) ?? [])];
      if (next < targets.length) {
        frame[1] += 1;
        const target = targets[next];
        if (!index.has(target)) work.push([target, 0]);
        else if (onStack.has(target)) low.set(node, Math.min(low.get(node), index.get(target)));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const id = sizes.length;
        let size = 0;
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          component.set(member, id);
          size += 1;
        } while (member !== node);
        sizes.push(size);
      }
    }
  }
  return { component, sizes };
}

function readPlan(root) {
  const files = sourceFiles(root);
  const known = new Set(files);
  const edges = new Map();
  for (const file of files) {
    const targets = new Set();
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    for (const { fileName } of importedFiles) {
      for (const target of resolveAll(root, fileName, file, known)) {
        if (target !== file) targets.add(target);
      }
    }
    edges.set(file, targets);
  }
  return { known, edges, ...componentsOf(edges) };
}

// The plan is a property of the whole tree: it is read once per lint run and root.
const plans = new Map();
function planOf(root) {
  if (!plans.has(root)) plans.set(root, readPlan(root));
  return plans.get(root);
}

/** The shortest way from `from` back to `to` inside their circle, as files. */
function wayBack(plan, from, to) {
  const id = plan.component.get(from);
  const cameFrom = new Map([[from, null]]);
  const queue = [from];
  while (queue.length > 0) {
    const node = queue.shift();
    if (node === to) break;
    for (const next of plan.edges.get(node) ?? []) {
      if (cameFrom.has(next) || plan.component.get(next) !== id) continue;
      cameFrom.set(next, node);
      queue.push(next);
    }
  }
  const way = [];
  for (let node = to; node !== null; node = cameFrom.get(node)) way.unshift(node);
  return way;
}

module.exports = {
  rules: {
    'no-import-circles': {
      meta: {
        type: 'problem',
        docs: {
          description:
            'No import circles between files, type-only and import() included: move what both sides need into a lower file.',
        },
        schema: [],
      },
      create(context) {
        const root = context.settings?.importCircles?.root ?? DEFAULT_ROOT;
        const file = context.filename;
        const plan = planOf(root);
        const id = plan.component.get(file);
        if (id === undefined || plan.sizes[id] < 2) return {};

        const check = (node, specifier) => {
          if (typeof specifier !== 'string') return;
          for (const target of resolveAll(root, specifier, file, plan.known)) {
            if (target === file || plan.component.get(target) !== id) continue;
            const way = [file, ...wayBack(plan, target, file)];
            context.report({
              node,
              message: `This import closes a circle of files: ${way
                .map((f) => path.relative(root, f))
                .join(' → ')}. Move what both sides need into a lower file.`,
            });
            return;
          }
        };
        const literal = (node) => (node?.type === 'Literal' ? node.value : undefined);

        return {
          ImportDeclaration: (node) => check(node, node.source.value),
          ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
          ExportAllDeclaration: (node) => check(node, node.source.value),
          ImportExpression: (node) => check(node, literal(node.source)),
          // `typeof import('./x')`
          TSImportType: (node) => check(node, literal(node.argument?.literal ?? node.source)),
          CallExpression: (node) => {
            if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
              check(node, literal(node.arguments[0]));
            }
          },
        };
      },
    },
  },
  // For a look at the whole tree without linting it: node -e "require('./eslint/importCircles').printCircles()"
  printCircles(root = DEFAULT_ROOT) {
    const plan = planOf(root);
    const groups = new Map();
    for (const [file, id] of plan.component) {
      if (plan.sizes[id] < 2) continue;
      if (!groups.has(id)) groups.set(id, []);
      groups.get(id).push(path.relative(root, file));
    }
    for (const files of groups.values()) console.log(files.sort().join('\n  '), '\n');
    console.log(`${groups.size} circle(s)`);
  },
};
