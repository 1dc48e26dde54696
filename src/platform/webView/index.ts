// The plain web view of the in-app page: react-native-webview on phones, a frame in the browser.
export { PlainWebView } from './PlainWebView';
export type { PlainWebViewProps, MessageWebViewProps } from './types';
// A web view whose page posts results to the app, taken only from allowed origins.
export { MessageWebView } from './MessageWebView';
export { originOf } from './originOf';
