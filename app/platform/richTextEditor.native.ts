// An editable page in a web view of react-native-webview.
export { NativeRichTextEditor as RichTextEditor } from './NativeRichTextEditor';
