import {
  getNamedType,
  getNullableType,
  GraphQLError,
  isCompositeType,
  isListType,
  Kind,
  SchemaMetaFieldDef,
  TypeMetaFieldDef,
  type ASTVisitor,
  type FragmentDefinitionNode,
  type GraphQLCompositeType,
  type GraphQLField,
  type GraphQLOutputType,
  type SelectionSetNode,
  type ValidationContext,
  type ValidationRule,
} from 'graphql';
import type { Plugin } from 'graphql-yoga';

import { longestString, TEXT_LIMITS } from './textLimits';

/**
 * Bounds on what one document may ask: how deep its selections go and what
 * it costs, counting each field once per time it is asked for (fragments
 * spread where they are used) and each list as `LIST_FACTOR` items.
 */
export const QUERY_LIMITS = Object.freeze({ maxDepth: 15, maxCost: 50_000 });

/** Longest document text accepted, in characters. */
export const MAX_DOCUMENT_CHARS = 100_000;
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

/**
 * Depth and cost of a selection, with fragments measured once per type and
 * memoised, so that a document built to fan out is measured without being
 * expanded. Measuring stops early once past the limits.
 */
export function measureSelection(
  context: ValidationContext,
  selectionSet: SelectionSetNode,
  parent: GraphQLCompositeType,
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
  ): Measure => {
    let depth = 0;
    let cost = 0;
    for (const selection of set.selections) {
      let inner: Measure = { depth: 0, cost: 0 };
      if (selection.kind === Kind.FIELD) {
        const field = fieldOf(type, selection.name.value);
        let childCost = 0;
        let childDepth = 0;
        if (selection.selectionSet) {
          // An unknown field is refused by the standard rules; it is still measured.
          const named = field ? getNamedType(field.type) : type;
          const child = measure(
            selection.selectionSet,
            isCompositeType(named) ? named : type,
            seen,
          );
          childCost = child.cost;
          childDepth = child.depth;
        }
        const factor = field && isListOutput(field.type) ? LIST_FACTOR : 1;
        inner = { depth: childDepth + 1, cost: (1 + childCost) * factor };
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        const condition = selection.typeCondition
          ? schema.getType(selection.typeCondition.name.value)
          : type;
        if (condition && isCompositeType(condition)) {
          inner = measure(selection.selectionSet, condition, seen);
        }
      } else {
        const name = selection.name.value;
        const fragment = fragments.get(name);
        // A cycle is refused by the standard rules; here it only must not loop.
        if (!fragment || seen.has(name)) continue;
        const key = `${name}@${type.name}`;
        let known = memo.get(key);
        if (!known) {
          const condition = schema.getType(fragment.typeCondition.name.value);
          known =
            condition && isCompositeType(condition)
              ? measure(fragment.selectionSet, condition, new Set([...seen, name]))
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

  return measure(selectionSet, parent, new Set());
}

/** Refuses an operation deeper or costlier than `QUERY_LIMITS` before it runs. */
export const queryLimitsRule: ValidationRule = (context: ValidationContext): ASTVisitor => ({
  OperationDefinition(node) {
    const schema = context.getSchema();
    const root =
      node.operation === 'query'
        ? schema.getQueryType()
        : node.operation === 'mutation'
          ? schema.getMutationType()
          : schema.getSubscriptionType();
    if (!root) return;
    const { depth, cost } = measureSelection(context, node.selectionSet, root);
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
});

/**
 * The limits for the HTTP endpoint: an over-long text is refused before it is
 * parsed (or stored as a persisted query), the rest when it is validated.
 */
export function useQueryLimits(): Plugin {
  return {
    onParams({ params }) {
      if (typeof params.query === 'string' && params.query.length > MAX_DOCUMENT_CHARS) {
        throw new GraphQLError('DOCUMENT_TOO_LARGE', {
          extensions: { code: 'DOCUMENT_TOO_LARGE', http: { status: 413 } },
        });
      }
      // Fields with limits of their own check them; no text anywhere is longer than this.
      if (longestString(params.variables) > TEXT_LIMITS.anyText) {
        throw new GraphQLError('INVALID_REQUEST', {
          extensions: { code: 'INVALID_REQUEST', http: { status: 400 } },
        });
      }
    },
    onValidate({ addValidationRule }) {
      addValidationRule(queryLimitsRule);
    },
  };
}
