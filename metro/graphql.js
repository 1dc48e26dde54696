// What the app and its libraries (the GraphQL client and its document tag)
// take from graphql, for the web build: its language (parse, print, visit,
// the node kinds), its error type and the operation of a document. The
// package's index also brings the type system, validation and execution,
// which only the server runs. A name taken from elsewhere fails
// metro/shims.test.ts.
export * from '../node_modules/graphql/language/index.mjs';
export * from '../node_modules/graphql/error/index.mjs';
export { getOperationAST } from '../node_modules/graphql/utilities/getOperationAST.mjs';
