import {
  Kind,
  getOperationAST,
  type DocumentNode,
  type FragmentDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

type Data = Record<string, unknown>;

/**
 * An answer to `document` with the given data and every other field it
 * selects as null: a test writes the fields its case is about, and the cache
 * still gets whole records (a field left out is a "Missing field" and a record
 * the cache cannot read back). Client-only fields are left to the cache.
 */
export function answerOf<T extends Data>(document: DocumentNode, data: T): { data: T } {
  const operation = getOperationAST(document);
  if (!operation) throw new Error('answerOf needs a document with one operation');
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION)
      fragments.set(definition.name.value, definition);
  }
  return { data: fill(operation.selectionSet, data, fragments) as T };
}

function fill(
  selections: SelectionSetNode,
  value: unknown,
  fragments: Map<string, FragmentDefinitionNode>,
): unknown {
  if (Array.isArray(value)) return value.map((item) => fill(selections, item, fragments));
  if (value === null || typeof value !== 'object') return value;
  const record = { ...(value as Data) };
  const visit = (set: SelectionSetNode) => {
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) {
        if (selection.directives?.some((d) => d.name.value === 'client')) continue;
        const key = selection.alias?.value ?? selection.name.value;
        if (key === '__typename') continue;
        if (!(key in record) || record[key] === undefined) record[key] = null;
        else if (selection.selectionSet)
          record[key] = fill(selection.selectionSet, record[key], fragments);
        continue;
      }
      // The schema has no unions or interfaces: every fragment applies to its record.
      const fragment =
        selection.kind === Kind.FRAGMENT_SPREAD ? fragments.get(selection.name.value) : selection;
      if (!fragment) throw new Error('answerOf: a fragment the document does not define');
      visit(fragment.selectionSet);
    }
  };
  visit(selections);
  return record;
}
