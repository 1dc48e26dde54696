import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { Kind, type DocumentNode } from 'graphql';

export const ROOT = path.resolve(__dirname, '../..');

/** Every module that holds documents: src/api/documents, the fragments and any features' documents*. */
export function documentModules(): string[] {
  const found: string[] = [path.join(ROOT, 'src/api/fragments.ts')];
  const isSource = (f: string) => /\.(ts|tsx)$/.test(f) && !/\.test\.tsx?$/.test(f);
  const walk = (dir: string, inDocuments: boolean) => {
    for (const name of readdirSync(dir)) {
      const full = path.join(dir, name);
      const here = inDocuments || name.startsWith('documents');
      if (statSync(full).isDirectory()) walk(full, here);
      else if (here && isSource(name)) found.push(full);
    }
  };
  walk(path.join(ROOT, 'src/api/documents'), true);
  walk(path.join(ROOT, 'src/features'), false);
  return found.sort();
}

export const isDocument = (value: unknown): value is DocumentNode =>
  !!value && typeof value === 'object' && (value as DocumentNode).kind === Kind.DOCUMENT;

export interface FoundDocument {
  /** The exported constant, e.g. GET_ROOM_DETAIL. */
  name: string;
  /** Path from the repository root. */
  file: string;
  doc: DocumentNode;
}

/** The exported documents by constant name; a re-export of the same object counts once. */
export function collectDocuments(load: (file: string) => Record<string, unknown>): FoundDocument[] {
  const byName = new Map<string, FoundDocument>();
  for (const file of documentModules()) {
    for (const [name, value] of Object.entries(load(file))) {
      if (!isDocument(value)) continue;
      const earlier = byName.get(name);
      if (earlier && earlier.doc !== value) {
        throw new Error(`${name} is defined twice (${earlier.file}, ${file})`);
      }
      // A barrel re-exports the area files: name the file that defines the document.
      if (!earlier || path.basename(earlier.file) === 'index.ts') {
        byName.set(name, { name, file: path.relative(ROOT, file), doc: value });
      }
    }
  }
  return [...byName.values()];
}

/** GET_ROOM_DETAIL -> GetRoomDetail: the stem of the generated type names of a document. */
export function typeStem(constant: string): string {
  return constant
    .toLowerCase()
    .split('_')
    .filter(Boolean)
    .map((part) => part[0].toUpperCase() + part.slice(1))
    .join('');
}
