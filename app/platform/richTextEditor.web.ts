// An editable element of the page.
export { BrowserRichTextEditor as RichTextEditor } from './BrowserRichTextEditor';
