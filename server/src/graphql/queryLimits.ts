import {
  getNamedType,
  getNullableType,
  GraphQLError,
  isCompositeType,
  isListType,
  Kind,
  SchemaMetaFieldDef,
  TypeMetaFieldDef,
  valueFromASTUntyped,
  type ASTVisitor,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLCompositeType,
  type GraphQLField,
  type GraphQLOutputType,
  type OperationDefinitionNode,
  type SelectionSetNode,
  type ValidationContext,
  type ValidationRule,
} from 'graphql';
import type { Plugin } from 'graphql-yoga';

import { longestString, TEXT_LIMITS } from '../rules/textLimits';

/**
 * Bounds on what one document may ask: how deep its selections go and what
 * it costs, counting each field once per time it is asked for (fragments
 * spread where they are used) and each list as `LIST_FACTOR` items.
 */
export const QUERY_LIMITS = Object.freeze({ maxDepth: 15, maxCost: 50_000 });

/**
 * Most response names one field may have in one selection (aliases): the app
 * never asks a field twice, and each alias of a list runs the list again.
 */
export const MAX_ALIASES_PER_FIELD = 10;

/** Longest document text accepted, in characters. */
export const MAX_DOCUMENT_CHARS = 100_000;

/**
 * Deepest nesting of braces, parentheses and brackets a document's text may
 * have: well past the depth any allowed selection reaches, far short of what
 * the parser's own stack can take.
 */
export const MAX_TEXT_NESTING = 64;

/**
 * Whether a document's text nests deeper than `limit`, read without parsing
 * it (strings, block strings and comments skipped), and no further than the
 * point it goes past.
 */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (c === '#') {
      while (i < text.length && text[i] !== '\n' && text[i] !== '\r') i += 1;
    } else if (c === '"') {
      if (text.startsWith('"""', i)) {
        const end = text.indexOf('"""', i + 3);
        // An escaped delimiter (\""") does not end a block string.
        let close = end;
        while (close > 0 && text[close - 1] === '\\') close = text.indexOf('"""', close + 3);
        i = close < 0 ? text.length : close + 2;
      } else {
        i += 1;
        while (i < text.length && text[i] !== '"' && text[i] !== '\n') {
          if (text[i] === '\\') i += 1;
          i += 1;
        }
      }
    } else if (c === '{' || c === '(' || c === '[') {
      depth += 1;
      if (depth > limit) return true;
    } else if (c === '}' || c === ')' || c === ']') {
      depth = Math.max(0, depth - 1);
    }
  }
  return false;
}
export const LIST_FACTOR = 10;

interface Measure {
  depth: number;
  cost: number;
}

function isListOutput(type: GraphQLOutputType): boolean {
  let current: GraphQLOutputType = getNullableType(type) as GraphQLOutputType;
  while (current) {
    if (isListType(current)) return true;
    const inner = (current as { ofType?: GraphQLOutputType }).ofType;
    if (!inner) return false;
    current = getNullableType(inner) as GraphQLOutputType;
  }
  return false;
}

/** A page of a list: a type holding its items as a list named `results`. */
function isPageType(type: GraphQLCompositeType): boolean {
  if (!('getFields' in type)) return false;
  const results = (type.getFields() as Record<string, GraphQLField<unknown, unknown>>).results;
  return !!results && isListOutput(results.type);
}

function fieldOf(
  parent: GraphQLCompositeType,
  name: string,
): GraphQLField<unknown, unknown> | null {
  // Introspection's entry fields are on no type.
  if (name === SchemaMetaFieldDef.name) return SchemaMetaFieldDef;
  if (name === TypeMetaFieldDef.name) return TypeMetaFieldDef;
  if (!('getFields' in parent)) return null;
  return (parent.getFields() as Record<string, GraphQLField<unknown, unknown>>)[name] ?? null;
}

/** Largest page any list answers: the app's longest page. */
export const MAX_PAGE_SIZE = 60;

/**
 * Most items a list without a size argument answers, where what it holds
 * grows with what users do (the people on a room's stage and in its audience);
 * the schema holds each to its bound, and the cost counts it at that.
 * Other lists without a size count `LIST_FACTOR` items.
 */
export const LIST_BOUNDS: Readonly<Record<string, number>> = Object.freeze({
  'Room.speakers': 20,
  'Room.guests': 20,
});
/** Arguments that say how many items a list field answers. */
const SIZE_ARGUMENTS = new Set(['pageSize', 'limit']);

/**
 * The page size a field asks for, from a literal or a variable, held to
 * `MAX_PAGE_SIZE` as the resolvers hold it; null when it names none.
 */
function askedSize(
  field: FieldNode,
  variables: Record<string, unknown> | undefined,
): number | null {
  for (const arg of field.arguments ?? []) {
    if (!SIZE_ARGUMENTS.has(arg.name.value)) continue;
    let value: unknown = null;
    if (arg.value.kind === Kind.INT) value = Number(arg.value.value);
    else if (arg.value.kind === Kind.VARIABLE) {
      // A size the request does not give is taken at its largest.
      value = variables ? (variables[arg.value.name.value] ?? null) : MAX_PAGE_SIZE;
    }
    if (typeof value === 'number' && Number.isFinite(value)) {
      return Math.min(Math.max(Math.trunc(value), 0), MAX_PAGE_SIZE);
    }
    return null;
  }
  return null;
}

/**
 * Depth and cost of a selection, with fragments measured once per type and
 * memoised, so that a document built to fan out is measured without being
 * expanded. A list counts as the page its field (or the paged field holding
 * it) asks for, else as `LIST_FACTOR` items.
 */
export function measureSelection(
  context: ValidationContext,
  selectionSet: SelectionSetNode,
  parent: GraphQLCompositeType,
  variables?: Record<string, unknown>,
): Measure {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const def of context.getDocument().definitions) {
    if (def.kind === Kind.FRAGMENT_DEFINITION) fragments.set(def.name.value, def);
  }
  const memo = new Map<string, Measure>();
  const schema = context.getSchema();

  const measure = (
    set: SelectionSetNode,
    type: GraphQLCompositeType,
    seen: Set<string>,
    listSize: number,
  ): Measure => {
    let depth = 0;
    let cost = 0;
    for (const selection of set.selections) {
      let inner: Measure = { depth: 0, cost: 0 };
      if (selection.kind === Kind.FIELD) {
        const field = fieldOf(type, selection.name.value);
        const asked = askedSize(selection, variables);
        let childCost = 0;
        let childDepth = 0;
        if (selection.selectionSet) {
          // An unknown field is refused by the standard rules; it is still measured.
          const named = field ? getNamedType(field.type) : type;
          const child = measure(
            selection.selectionSet,
            isCompositeType(named) ? named : type,
            seen,
            // The page's own list (its `results`) holds as many as the page asks.
            asked ?? LIST_FACTOR,
          );
          childCost = child.cost;
          childDepth = child.depth;
        }
        const bound = LIST_BOUNDS[`${type.name}.${selection.name.value}`];
        const factor = field && isListOutput(field.type) ? (asked ?? bound ?? listSize) : 1;
        const named = field ? getNamedType(field.type) : null;
        // A page is built from its whole list whatever it is asked for
        // (its `total` alone included): it costs at least the page it names.
        const own =
          named && isCompositeType(named) && isPageType(named)
            ? Math.max(childCost, asked ?? LIST_FACTOR)
            : childCost;
        inner = { depth: childDepth + 1, cost: (1 + own) * Math.max(factor, 1) };
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        const condition = selection.typeCondition
          ? schema.getType(selection.typeCondition.name.value)
          : type;
        if (condition && isCompositeType(condition)) {
          inner = measure(selection.selectionSet, condition, seen, listSize);
        }
      } else {
        const name = selection.name.value;
        const fragment = fragments.get(name);
        // A cycle is refused by the standard rules; here it only must not loop.
        if (!fragment || seen.has(name)) continue;
        const key = `${name}@${type.name}@${listSize}`;
        let known = memo.get(key);
        if (!known) {
          const condition = schema.getType(fragment.typeCondition.name.value);
          known =
            condition && isCompositeType(condition)
              ? measure(fragment.selectionSet, condition, new Set([...seen, name]), listSize)
              : { depth: 0, cost: 0 };
          memo.set(key, known);
        }
        inner = known;
      }
      depth = Math.max(depth, inner.depth);
      cost += inner.cost;
      if (cost > Number.MAX_SAFE_INTEGER) cost = Number.MAX_SAFE_INTEGER;
    }
    return { depth, cost };
  };

  return measure(selectionSet, parent, new Set(), LIST_FACTOR);
}

type ResponseNames = Map<string, Set<string>>;

/**
 * Whether some field of one selection is asked under more response names than
 * `MAX_ALIASES_PER_FIELD`, counting those its fragments add there. Each
 * fragment's names are gathered once, so fragments built to fan out cost no more.
 */
function aliasCounter(context: ValidationContext) {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const def of context.getDocument().definitions) {
    if (def.kind === Kind.FRAGMENT_DEFINITION) fragments.set(def.name.value, def);
  }
  const memo = new Map<string, ResponseNames>();
  const addName = (into: ResponseNames, field: string, name: string) => {
    const held = into.get(field) ?? new Set<string>();
    // Past the limit the exact count no longer matters.
    if (held.size <= MAX_ALIASES_PER_FIELD) held.add(name);
    into.set(field, held);
  };
  const add = (into: ResponseNames, from: ResponseNames) => {
    for (const [field, names] of from) for (const name of names) addName(into, field, name);
  };
  const namesIn = (set: SelectionSetNode, seen: Set<string>): ResponseNames => {
    const names: ResponseNames = new Map();
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) {
        addName(names, selection.name.value, selection.alias?.value ?? selection.name.value);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        add(names, namesIn(selection.selectionSet, seen));
      } else {
        const name = selection.name.value;
        const fragment = fragments.get(name);
        if (!fragment || seen.has(name)) continue;
        let known = memo.get(name);
        if (!known) {
          known = namesIn(fragment.selectionSet, new Set([...seen, name]));
          memo.set(name, known);
        }
        add(names, known);
      }
    }
    return names;
  };
  return (set: SelectionSetNode): boolean =>
    [...namesIn(set, new Set()).values()].some((names) => names.size > MAX_ALIASES_PER_FIELD);
}

/**
 * The value the operation will use for each of its variables: the one the
 * request sends, else the variable's default (a page size left out of the
 * request is the default's, not none).
 */
function operationVariables(
  node: OperationDefinitionNode,
  sent: Record<string, unknown>,
): Record<string, unknown> {
  const used: Record<string, unknown> = {};
  for (const definition of node.variableDefinitions ?? []) {
    const name = definition.variable.name.value;
    if (Object.hasOwn(sent, name)) used[name] = sent[name];
    else if (definition.defaultValue) used[name] = valueFromASTUntyped(definition.defaultValue);
  }
  return used;
}

/**
 * Refuses an operation deeper or costlier than `QUERY_LIMITS` before it runs,
 * and any text written into the document longer than a request may hold.
 * Page sizes are read from `variables` when the request's are known.
 */
export function queryLimitsRuleFor(variables?: Record<string, unknown>): ValidationRule {
  const rule: ValidationRule = (context: ValidationContext): ASTVisitor => {
    const tooManyAliases = aliasCounter(context);
    let aliasesReported = false;
    return {
      SelectionSet(node) {
        if (aliasesReported || !tooManyAliases(node)) return;
        aliasesReported = true;
        context.reportError(
          new GraphQLError('TOO_MANY_ALIASES', {
            nodes: [node],
            extensions: { code: 'TOO_MANY_ALIASES' },
          }),
        );
      },
      StringValue(node) {
        if (node.value.length > TEXT_LIMITS.anyText) {
          context.reportError(
            new GraphQLError('INVALID_REQUEST', {
              nodes: [node],
              extensions: { code: 'INVALID_REQUEST' },
            }),
          );
        }
      },
      OperationDefinition(node) {
        const schema = context.getSchema();
        const used = variables && operationVariables(node, variables);
        const root =
          node.operation === 'query'
            ? schema.getQueryType()
            : node.operation === 'mutation'
              ? schema.getMutationType()
              : schema.getSubscriptionType();
        if (!root) return;
        const { depth, cost } = measureSelection(context, node.selectionSet, root, used);
        if (depth > QUERY_LIMITS.maxDepth) {
          context.reportError(
            new GraphQLError('QUERY_TOO_DEEP', {
              nodes: [node],
              extensions: { code: 'QUERY_TOO_DEEP' },
            }),
          );
        } else if (cost > QUERY_LIMITS.maxCost) {
          context.reportError(
            new GraphQLError('QUERY_TOO_COSTLY', {
              nodes: [node],
              extensions: { code: 'QUERY_TOO_COSTLY' },
            }),
          );
        }
      },
    };
  };
  // Validation results are cached by document and rule name: the name carries
  // the numbers the cost was measured with, so other page sizes are measured again.
  const numbers = variables
    ? Object.entries(variables).filter(([, value]) => typeof value === 'number')
    : null;
  Object.defineProperty(rule, 'name', { value: `queryLimits${JSON.stringify(numbers)}` });
  return rule;
}

/** The rule with every page size taken at its largest. */
export const queryLimitsRule: ValidationRule = queryLimitsRuleFor();

const asVariables = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/**
 * What is refused before a document is parsed: one too long, or variables
 * holding a text longer than any field takes. Null when the request may go on.
 */
export function requestTooLarge(
  query: unknown,
  variables: unknown,
): 'DOCUMENT_TOO_LARGE' | 'QUERY_TOO_DEEP' | 'INVALID_REQUEST' | null {
  if (typeof query === 'string' && query.length > MAX_DOCUMENT_CHARS) return 'DOCUMENT_TOO_LARGE';
  // The parser descends once per level: a document nested thousands deep would
  // run it out of stack before any rule could refuse it.
  if (typeof query === 'string' && nestsDeeperThan(query, MAX_TEXT_NESTING)) {
    return 'QUERY_TOO_DEEP';
  }
  // Fields with limits of their own check them; no text anywhere is longer than this.
  if (longestString(variables) > TEXT_LIMITS.anyText) return 'INVALID_REQUEST';
  return null;
}

/**
 * The limits for the HTTP endpoint: an over-long text is refused before it is
 * parsed (or stored as a persisted query), the rest when it is validated.
 */
export function useQueryLimits(): Plugin {
  return {
    onParams({ params }) {
      const refused = requestTooLarge(params.query, params.variables);
      if (refused) {
        throw new GraphQLError(refused, {
          extensions: {
            code: refused,
            http: { status: refused === 'DOCUMENT_TOO_LARGE' ? 413 : 400 },
          },
        });
      }
    },
    onValidate({ addValidationRule, context }) {
      const params = (context as { params?: { variables?: unknown } }).params;
      addValidationRule(queryLimitsRuleFor(asVariables(params?.variables)));
    },
  };
}
