import { Kind, type DocumentNode } from 'graphql';

import * as documents from './documents';
import { NO_RETRY_OPERATIONS } from './noRetryOperations';

function operationNames(): Set<string> {
  const names = new Set<string>();
  for (const value of Object.values(documents)) {
    const doc = value as DocumentNode;
    if (doc?.kind !== Kind.DOCUMENT) continue;
    for (const def of doc.definitions) {
      if (def.kind === Kind.OPERATION_DEFINITION && def.name) names.add(def.name.value);
    }
  }
  return names;
}

test('every never-retried name is the operation name of a document the app sends', () => {
  const known = operationNames();
  expect([...NO_RETRY_OPERATIONS].filter((name) => !known.has(name))).toEqual([]);
});
