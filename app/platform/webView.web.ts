// A sandboxed frame that runs no script.
export { BrowserContentFrame as ContentWebView } from './BrowserContentFrame';
