/* global __dirname */
// Keeps the layers apart: a feature is used by other features only through its index (or a
// sub-folder's index), the shared layers
// (components, utils, state, api, platform…) never reach up into features or the shell, and no two
// feature folders depend on each other, directly or round a longer circle.
const fs = require('node:fs');
const path = require('node:path');

const SRC = path.resolve(__dirname, '..', 'src');
const LOWER = new Set([
  'navigation',
  'components',
  'utils',
  'state',
  'api',
  'platform',
  'constants',
  'theme',
  'i18n',
  'types',
  'config',
  'Assets',
]);
const SOURCE_EXT = /\.(tsx?|jsx?)$/;
const TEST_FILE = /\.test\.(tsx?|jsx?)$/;

/** Where a module sits: { layer: 'features', feature: 'live', rest: 'room/RoomScreen' } or { layer: 'app' }. */
function placeOf(absolute) {
  const rel = path.relative(SRC, absolute);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const parts = rel.split(path.sep);
  if (parts[0] === 'features' && parts.length > 1) {
    return {
      layer: 'features',
      feature: parts[1],
      rest: parts.slice(2).join('/').replace(SOURCE_EXT, ''),
    };
  }
  return { layer: parts[0] };
}

function resolveSpecifier(specifier, fromFile) {
  if (specifier.startsWith('@/')) return path.join(SRC, specifier.slice(2));
  if (specifier.startsWith('.')) return path.resolve(path.dirname(fromFile), specifier);
  return null;
}

const isIndex = (rest) => rest === '' || rest === 'index';

/**
 * A feature's entry points: its index, and the index of any of its
 * sub-folders ("@/features/live/cards"), so that a feature can offer its
 * lighter parts apart (the cards or the bars) without the whole feature.
 */
function isEntryPoint(feature, rest) {
  if (isIndex(rest)) return true;
  const folder = rest.replace(/\/index$/, '');
  const dir = path.join(SRC, 'features', feature, folder);
  return ['index.ts', 'index.tsx'].some((name) => fs.existsSync(path.join(dir, name)));
}
const isTestSupport = (file) =>
  TEST_FILE.test(file) || file.includes(`${path.sep}testing${path.sep}`);

// The feature graph is read once per lint run: a circle is a property of the whole tree, not of one file.
let graph = null;
const SPECIFIERS =
  /(?:^|[\s;])(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|(?:^|[\s;(=])import\s+['"]([^'"]+)['"]|require\(\s*['"]([^'"]+)['"]\s*\)/g;

function readGraph() {
  const edges = new Map();
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (SOURCE_EXT.test(entry.name) && !isTestSupport(full)) {
        const from = placeOf(full);
        if (from?.layer !== 'features') continue;
        const text = fs.readFileSync(full, 'utf8');
        for (const match of text.matchAll(SPECIFIERS)) {
          const target = resolveSpecifier(match[1] ?? match[2] ?? match[3], full);
          const to = target && placeOf(target);
          if (to?.layer === 'features' && to.feature !== from.feature) {
            if (!edges.has(from.feature)) edges.set(from.feature, new Set());
            edges.get(from.feature).add(to.feature);
          }
        }
      }
    }
  };
  walk(path.join(SRC, 'features'));
  return edges;
}

/** True when `to` leads back to `from`, so the edge from → to closes a circle. */
function closesCircle(from, to) {
  graph ??= readGraph();
  const seen = new Set();
  const stack = [to];
  while (stack.length) {
    const next = stack.pop();
    if (next === from) return true;
    if (seen.has(next)) continue;
    seen.add(next);
    for (const after of graph.get(next) ?? []) stack.push(after);
  }
  return false;
}

module.exports = {
  rules: {
    'feature-boundaries': {
      meta: {
        type: 'problem',
        docs: {
          description:
            'Features are used through their index; lower layers never import features or the shell; no circles between features.',
        },
        schema: [],
      },
      create(context) {
        const file = context.filename;
        if (isTestSupport(file)) return {};
        const from = placeOf(file);
        if (!from) return {};

        const check = (node, specifier) => {
          if (typeof specifier !== 'string') return;
          const target = resolveSpecifier(specifier, file);
          const to = target && placeOf(target);
          if (!to) return;
          if (LOWER.has(from.layer)) {
            if (to.layer === 'features' || to.layer === 'app') {
              context.report({
                node,
                message: `src/${from.layer} is below the features and the shell: it may not import "${specifier}". Move what it needs down, or pass it in.`,
              });
            }
            return;
          }
          // The shell imports the features, so a feature importing the shell closes a circle.
          if (from.layer === 'features' && to.layer === 'app') {
            context.report({
              node,
              message: `The "${from.feature}" feature may not import the shell ("${specifier}"): the shell uses the features. Move what it needs down, or let the shell pass it in.`,
            });
            return;
          }
          if (to.layer !== 'features') return;
          if (from.layer === 'features' && from.feature === to.feature) return;
          // The shell composes the features: it loads their screens on first use, each in
          // its own chunk, and takes the widgets it draws from their own files, so that a
          // feature's index does not bring the whole feature into the shell's chunk.
          if (from.layer === 'app') return;
          if (!isEntryPoint(to.feature, to.rest)) {
            context.report({
              node,
              message: `Use the "${to.feature}" feature through its index ("@/features/${to.feature}") or a sub-folder's index, not "${specifier}".`,
            });
            return;
          }
          if (from.layer === 'features' && closesCircle(from.feature, to.feature)) {
            context.report({
              node,
              message: `"${from.feature}" and "${to.feature}" depend on each other: move what both need down (components, utils, state, api) or let one pass it to the other.`,
            });
          }
        };

        // A feature's entry point offers the feature; shared widgets are taken from
        // src/components, so that importing a feature's part never brings them along.
        const isFeatureEntry =
          from.layer === 'features' &&
          isEntryPoint(from.feature, from.rest) &&
          /index$/.test(from.rest || 'index');
        const reexport = (node) => {
          if (!isFeatureEntry || !node.source || node.exportKind === 'type') return;
          const target = resolveSpecifier(node.source.value, file);
          if (target && placeOf(target)?.layer === 'components') {
            context.report({
              node,
              message: `A feature's index does not pass on shared components ("${node.source.value}"): import them from src/components.`,
            });
          }
        };

        return {
          ImportDeclaration: (node) => check(node, node.source.value),
          ExportNamedDeclaration: (node) => {
            if (node.source) check(node, node.source.value);
            reexport(node);
          },
          ExportAllDeclaration: (node) => {
            check(node, node.source.value);
            reexport(node);
          },
          ImportExpression: (node) =>
            node.source.type === 'Literal' && check(node, node.source.value),
          CallExpression: (node) => {
            if (
              node.callee.type === 'Identifier' &&
              node.callee.name === 'require' &&
              node.arguments[0]?.type === 'Literal'
            ) {
              check(node, node.arguments[0].value);
            }
          },
        };
      },
    },
  },
};
