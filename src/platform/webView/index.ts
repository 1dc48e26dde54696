// The plain web view of the in-app page: react-native-webview on phones, a frame in the browser.
export { PlainWebView } from './PlainWebView';
export type { PlainWebViewProps } from './types';
