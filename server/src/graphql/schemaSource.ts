import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const SERVER_DIR = path.resolve(__dirname, '../..');

/**
 * The schema is `server/schema.graphql` (the shared types) followed by the
 * area files in `server/schema/`, which extend its root types.
 */
export function schemaFiles(): string[] {
  const dir = path.join(SERVER_DIR, 'schema');
  const parts = readdirSync(dir)
    .filter((name) => name.endsWith('.graphql'))
    .sort()
    .map((name) => path.join(dir, name));
  return [path.join(SERVER_DIR, 'schema.graphql'), ...parts];
}

export function readSchemaSDL(): string {
  return schemaFiles()
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
}
