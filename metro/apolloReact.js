// What the app and the GraphQL client's own files take from its React entry,
// for the web build: the entry re-exports every hook, the suspense and
// fragment ones among them, and every module it names would be bundled. Each
// name comes from the same file the entry takes it from. A name missing here
// fails metro/shims.test.ts.
export { getApolloContext } from '../node_modules/@apollo/client/react/context/ApolloContext.js';
export { ApolloProvider } from '../node_modules/@apollo/client/react/context/ApolloProvider.js';
export { useApolloClient } from '../node_modules/@apollo/client/react/hooks/useApolloClient.js';
export { useLazyQuery } from '../node_modules/@apollo/client/react/hooks/useLazyQuery.js';
export { useMutation } from '../node_modules/@apollo/client/react/hooks/useMutation.js';
export { useQuery } from '../node_modules/@apollo/client/react/hooks/useQuery.js';
export { useSubscription } from '../node_modules/@apollo/client/react/hooks/useSubscription.js';
export { useReactiveVar } from '../node_modules/@apollo/client/react/hooks/useReactiveVar.js';
export { skipToken } from '../node_modules/@apollo/client/react/hooks/constants.js';
