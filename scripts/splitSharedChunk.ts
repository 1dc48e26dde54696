/**
 * Splits the chunk of modules that Metro shares between lazy chunks
 * (`__common-….js`) into parts, one per set of chunks that use its modules,
 * and works out which parts each chunk needs. Chunks are read as Metro writes
 * them: one `__d(factory, id, deps)` call per module, `deps` being the module's
 * dependency map (an array, or an object of numbered entries with the bundle
 * `paths` of the modules it loads with `import()`).
 */
import { createHash } from 'node:crypto';
import vm from 'node:vm';

export interface ChunkModule {
  id: number;
  /** The dependency map as written: module ids by index, and `paths` when present. */
  deps: number[] | Record<string, unknown>;
  /** Module ids required at once. */
  sync: number[];
  /** Module ids loaded with `import()`. */
  async: number[];
  /** Where the module's `__d(…)` call starts and ends in the chunk's text. */
  start: number;
  end: number;
  /** Where its dependency map is written. */
  depsStart: number;
  depsEnd: number;
}

export interface Chunk {
  code: string;
  modules: ChunkModule[];
}

/** The ids of a dependency map, by index. */
function idsOf(deps: unknown): number[] {
  if (Array.isArray(deps)) return deps as number[];
  if (!deps || typeof deps !== 'object') return [];
  return Object.entries(deps)
    .filter(([key]) => key !== 'paths')
    .map(([, value]) => value as number);
}

/**
 * The indices of the dependency map that the factory only loads with
 * `import()`: Metro writes those as `asyncRequire(d[n], d.paths)`; any other
 * use of `d[n]` is a require.
 */
function asyncIndices(factory: string): Set<number> {
  const params = /^function\s*\(([^)]*)\)/.exec(factory)?.[1].split(',') ?? [];
  const map = params[6]?.trim();
  const found = new Set<number>();
  if (!map) return found;
  const name = map.replace(/[$]/g, '\\$');
  const uses = new Map<number, number>();
  for (const match of factory.matchAll(new RegExp(`(?<![\\w$])${name}\\[(\\d+)\\]`, 'g'))) {
    const index = Number(match[1]);
    uses.set(index, (uses.get(index) ?? 0) + 1);
  }
  const loads = new Map<number, number>();
  const loadPattern = new RegExp(`(?<![\\w$])${name}\\[(\\d+)\\]\\s*,\\s*${name}\\.paths\\b`, 'g');
  for (const match of factory.matchAll(loadPattern)) {
    const index = Number(match[1]);
    loads.set(index, (loads.get(index) ?? 0) + 1);
  }
  for (const [index, count] of loads) if (uses.get(index) === count) found.add(index);
  return found;
}

/**
 * Reads a chunk. Each module is found in the text by the end of its call,
 * `,<id>,<deps as JSON>)`, and its text is checked to define that module alone;
 * anything else is refused rather than guessed at.
 */
export function readChunk(code: string, name: string): Chunk {
  const calls: { factory: string; id: number; deps: unknown }[] = [];
  const define = (factory: unknown, id: unknown, deps: unknown) => {
    if (typeof id !== 'number') throw new Error(`a module without a numeric id`);
    calls.push({ factory: String(factory), id, deps });
  };
  const context = vm.createContext({ __d: define, __r: () => undefined });
  try {
    vm.runInContext(code, context, { filename: name });
  } catch (error) {
    throw new Error(`${name}: not a chunk of module definitions (${String(error)})`);
  }
  const defined = calls.splice(0);
  const modules: ChunkModule[] = [];
  let at = 0;
  for (const call of defined) {
    const start = code.indexOf('__d(', at);
    const tail = `,${call.id},${JSON.stringify(call.deps)})`;
    const found = start < 0 ? -1 : code.indexOf(tail, start);
    const refuse = () => new Error(`${name}: cannot tell where module ${call.id} is defined`);
    if (found < 0 || !/^[\s;]*$/.test(code.slice(at, start))) throw refuse();
    const end = found + tail.length;
    try {
      vm.runInContext(code.slice(start, end), context);
    } catch {
      throw refuse();
    }
    const again = calls.splice(0);
    if (again.length !== 1 || again[0].id !== call.id) throw refuse();
    const ids = idsOf(call.deps);
    const lazy = asyncIndices(call.factory);
    modules.push({
      id: call.id,
      deps: call.deps as ChunkModule['deps'],
      sync: ids.filter((_, index) => !lazy.has(index)),
      async: ids.filter((_, index) => lazy.has(index)),
      start,
      end,
      depsStart: found + `,${call.id},`.length,
      depsEnd: end - 1,
    });
    at = end;
  }
  return { code, modules };
}

export interface SplitInput {
  /** Where the page loads chunks from, as the dependency maps' paths name them ("/_expo/static/js/web/"). */
  base: string;
  /** The shared chunk's name and text. */
  common: { name: string; code: string };
  /** The chunks loaded by the page itself (the entry). */
  page: Record<string, string>;
  /** Every lazy chunk, by name. */
  lazy: Record<string, string>;
}

export interface SplitResult {
  /** The parts of the shared chunk, by file name. */
  parts: Record<string, string>;
  /** For each chunk or part that needs parts, their names. */
  needs: Record<string, string[]>;
  /** The chunks whose text changed (`import()` targets in the shared chunk got a path), by name. */
  rewritten: Record<string, string>;
}

const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const defaultPartName = (content: string) => `__common-${md5(content)}.js`;

/** Below this size (raw) a part joins a larger one rather than cost a request of its own. */
export const MIN_PART_BYTES = 8 * 1024;

export interface SplitOptions {
  minPartBytes?: number;
  partName?: (content: string) => string;
  /**
   * Chunks that a start waits for (the signed-in first tab): a part they need
   * holds nothing else they do not need, since every byte of it is on the way
   * to the first screen.
   */
  exact?: (chunk: string) => boolean;
}

/**
 * Splits `common` into parts by the set of users of each module: every lazy
 * chunk, and every module of the shared chunk that some chunk loads with
 * `import()` (Metro gives such a target no path of its own). Each target then
 * gets the path of its part, so that its `import()` fetches what it needs too.
 */
export function splitSharedChunk(
  input: SplitInput,
  {
    minPartBytes = MIN_PART_BYTES,
    partName = defaultPartName,
    exact = () => false,
  }: SplitOptions = {},
): SplitResult {
  const chunks = new Map<string, Chunk>();
  const read = (name: string, code: string) => chunks.set(name, readChunk(code, name));
  read(input.common.name, input.common.code);
  for (const [name, code] of Object.entries(input.page)) read(name, code);
  for (const [name, code] of Object.entries(input.lazy)) read(name, code);

  const byId = new Map<number, { chunk: string; module: ChunkModule }>();
  for (const [chunk, { modules }] of chunks) {
    for (const module of modules) byId.set(module.id, { chunk, module });
  }
  const common = chunks.get(input.common.name)!;
  const inCommon = new Set(common.modules.map((m) => m.id));

  /** The shared modules that these modules require, directly or through others. */
  const sharedClosure = (start: Iterable<number>): Set<number> => {
    const seen = new Set<number>();
    const shared = new Set<number>();
    const stack = [...start];
    while (stack.length) {
      const id = stack.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      const found = byId.get(id);
      if (!found) continue;
      // The page's own modules are there already, and so is what they require.
      if (found.chunk in input.page) continue;
      if (inCommon.has(id)) shared.add(id);
      stack.push(...found.module.sync);
    }
    return shared;
  };

  // Users: each lazy chunk, and each shared module loaded with import().
  const targets = new Set<number>();
  for (const { modules } of chunks.values()) {
    for (const module of modules)
      for (const id of module.async) if (inCommon.has(id)) targets.add(id);
  }
  const users = new Map<string, Set<number>>();
  for (const name of Object.keys(input.lazy)) {
    users.set(name, sharedClosure(chunks.get(name)!.modules.map((m) => m.id)));
  }
  for (const id of targets) users.set(`#${id}`, sharedClosure([id]));

  // One group per set of users. A small group then joins the group that costs
  // the fewest bytes fetched for nothing, so that a chunk is not fetched in a
  // hundred pieces; but a part never holds more than `minPartBytes` that one of
  // its users does not need (a small group of the text tables, fetched before
  // the first screen, must not bring the recorder along). A group holding a
  // module loaded with import() stays as it is: the loader requires such a
  // module at once when its part is there, so its part must never be fetched
  // without everything the module needs.
  type Group = { modules: ChunkModule[]; bytes: number; needed: Map<string, number> };
  const groups: Group[] = [];
  const byKey = new Map<string, Group>();
  for (const module of common.modules) {
    const using = [...users].filter(([, closure]) => closure.has(module.id)).map(([user]) => user);
    const key = using.sort().join('\n');
    let group = byKey.get(key);
    if (!group) {
      group = { modules: [], bytes: 0, needed: new Map(using.map((user) => [user, 0])) };
      byKey.set(key, group);
      groups.push(group);
    }
    const bytes = module.end - module.start;
    group.modules.push(module);
    group.bytes += bytes;
    for (const user of using) group.needed.set(user, group.needed.get(user)! + bytes);
  }
  const pinned = (group: Group) => group.modules.some((module) => targets.has(module.id));
  /** The users of both, with the bytes each needs of the two together. */
  const joined = (a: Group, b: Group) => {
    const needed = new Map(a.needed);
    for (const [user, bytes] of b.needed) needed.set(user, (needed.get(user) ?? 0) + bytes);
    return needed;
  };
  /** Bytes fetched for nothing by the users of both, once joined; null past the limit. */
  const cost = (a: Group, b: Group): number | null => {
    const total = a.bytes + b.bytes;
    let sum = 0;
    for (const [user, bytes] of joined(a, b)) {
      if (total - bytes > (exact(user) ? 0 : minPartBytes)) return null;
      sum += total - bytes;
    }
    return sum;
  };
  const alone = new Set<Group>();
  for (;;) {
    const open = groups.filter((group) => !pinned(group));
    const small = open
      .filter((group) => group.bytes < minPartBytes && !alone.has(group))
      .sort((a, b) => a.bytes - b.bytes)[0];
    if (!small) break;
    let into: Group | null = null;
    let best = Infinity;
    for (const group of open) {
      const c = group === small ? null : cost(small, group);
      if (c !== null && c < best) [into, best] = [group, c];
    }
    if (!into) {
      alone.add(small);
      continue;
    }
    alone.delete(into);
    into.modules.push(...small.modules);
    into.needed = joined(into, small);
    into.bytes += small.bytes;
    groups.splice(groups.indexOf(small), 1);
  }
  const grouped = groups.map(({ modules }) => modules.sort((a, b) => a.start - b.start));
  const parts: Record<string, string> = {};
  const partOf = new Map<number, string>();
  for (const modules of grouped) {
    const content = modules.map((m) => `${common.code.slice(m.start, m.end)};`).join('\n') + '\n';
    const name = partName(content);
    parts[name] = content;
    for (const m of modules) partOf.set(m.id, name);
  }

  const partModules = new Map<string, ChunkModule[]>();
  for (const modules of grouped) partModules.set(partOf.get(modules[0].id)!, modules);
  const needsOf = (own: string, modules: ChunkModule[]) =>
    [...new Set([...sharedClosure(modules.map((m) => m.id))].map((id) => partOf.get(id)!))]
      .filter((part) => part !== own)
      .sort();
  const needs: Record<string, string[]> = {};
  for (const name of Object.keys(input.lazy)) {
    const list = needsOf(name, chunks.get(name)!.modules);
    if (list.length) needs[name] = list;
  }
  for (const [part, modules] of partModules) {
    const list = needsOf(part, modules);
    if (list.length) needs[part] = list;
  }

  // A module loading a shared module with import() gets that module's part as its path.
  const rewritten: Record<string, string> = {};
  const rewrite = (name: string, chunk: Chunk): string | null => {
    let code = chunk.code;
    let changed = false;
    for (const module of [...chunk.modules].reverse()) {
      const missing = module.async.filter((id) => partOf.has(id));
      if (missing.length === 0) continue;
      const deps = Array.isArray(module.deps)
        ? Object.fromEntries(module.deps.map((id, index) => [String(index), id]))
        : { ...module.deps };
      const paths = { ...((deps.paths as Record<string, string> | undefined) ?? {}) };
      for (const id of missing) paths[String(id)] = `${input.base}${partOf.get(id)}`;
      deps.paths = paths;
      code = code.slice(0, module.depsStart) + JSON.stringify(deps) + code.slice(module.depsEnd);
      changed = true;
    }
    return changed ? code : null;
  };
  for (const [name, chunk] of chunks) {
    if (name === input.common.name) continue;
    const code = rewrite(name, chunk);
    if (code !== null) rewritten[name] = code;
  }
  for (const [name, content] of Object.entries(parts)) {
    const code = rewrite(name, readChunk(content, name));
    if (code !== null) parts[name] = code;
  }
  return { parts, needs, rewritten };
}
