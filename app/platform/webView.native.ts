// A web view of react-native-webview.
export { NativeContentWebView as ContentWebView } from './NativeContentWebView';
