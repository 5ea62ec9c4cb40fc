// The editable page of the phone's rich-text editor: its HTML, the calls the app sends into it
// and the messages it sends back. The page runs only its own script; the starting HTML is
// filtered by the caller and travels as a JSON text, never as markup of the page.
import type { RichTextCommand } from './richTextEditor';

/** A message of the editor page. */
export type EditorMessage = { type: 'change'; html: string } | { type: 'height'; height: number };

/** A value as a script literal that cannot close the script element or start a comment. */
export function scriptLiteral(value: unknown): string {
  return JSON.stringify(value ?? '')
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export interface EditorPageOptions {
  initialHtml: string;
  placeholder?: string;
  disabled?: boolean;
  placeholderColor: string;
  textColor: string;
}

/** The page of the editor; its script keeps `window.__editor` for the app's calls. */
export function buildEditorPage({ initialHtml, placeholder, disabled, placeholderColor, textColor }: EditorPageOptions): string {
  return `<html lang="vi"><head>
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<meta http-equiv="content-type" content="text/html; charset=utf-8">
<style>
html,body{margin:0;padding:0;background:transparent;}
#editor{min-height:88px;padding:8px 10px;outline:none;font-family:sans-serif;font-size:16px;line-height:1.4;color:${textColor};word-wrap:break-word;-webkit-user-select:text;user-select:text;}
#editor:empty:before{content:attr(data-placeholder);color:${placeholderColor};}
#editor img{max-width:100%;height:auto;}
</style></head><body><div id="editor"></div>
<script>
(function () {
  var editor = document.getElementById('editor');
  editor.innerHTML = ${scriptLiteral(initialHtml)};
  editor.setAttribute('data-placeholder', ${scriptLiteral(placeholder ?? '')});
  editor.setAttribute('contenteditable', ${disabled ? "'false'" : "'true'"});
  var saved = null;
  var lastHtml = editor.innerHTML;
  var lastHeight = -1;
  function post(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  function report() {
    var html = editor.innerHTML;
    if (html !== lastHtml) {
      lastHtml = html;
      post({ type: 'change', html: html });
    }
    var height = document.body.scrollHeight;
    if (height !== lastHeight) {
      lastHeight = height;
      post({ type: 'height', height: height });
    }
  }
  function keepSelection() {
    var selection = window.getSelection();
    if (selection && selection.rangeCount > 0 && editor.contains(selection.anchorNode)) saved = selection.getRangeAt(0).cloneRange();
  }
  function restoreSelection() {
    editor.focus();
    var selection = window.getSelection();
    if (saved && selection) {
      selection.removeAllRanges();
      selection.addRange(saved);
    }
  }
  document.addEventListener('selectionchange', keepSelection);
  editor.addEventListener('input', report);
  document.addEventListener('load', report, true);
  window.__editor = {
    exec: function (name) {
      restoreSelection();
      document.execCommand(name, false, null);
      keepSelection();
      report();
    },
    insertImage: function (url, width, height) {
      restoreSelection();
      var image = document.createElement('img');
      image.setAttribute('src', url);
      image.setAttribute('width', String(width));
      image.setAttribute('height', String(height));
      var selection = window.getSelection();
      if (saved && selection && selection.rangeCount > 0) {
        var range = selection.getRangeAt(0);
        range.deleteContents();
        range.insertNode(image);
        range.setStartAfter(image);
        range.collapse(true);
        selection.removeAllRanges();
        selection.addRange(range);
      } else {
        editor.appendChild(image);
      }
      keepSelection();
      report();
    }
  };
  report();
})();
</script></body></html>`;
}

/** The call that runs a toolbar command in the page. */
export function commandScript(name: RichTextCommand): string {
  return `window.__editor && window.__editor.exec(${scriptLiteral(name)}); true;`;
}

/** The call that puts a picture at the caret. */
export function insertImageScript(url: string, width: number, height: number): string {
  return `window.__editor && window.__editor.insertImage(${scriptLiteral(url)}, ${Number(width) || 0}, ${Number(height) || 0}); true;`;
}

/** A message of the page, or null for anything the page does not send. */
export function readEditorMessage(data: unknown): EditorMessage | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object') return null;
  const message = parsed as { type?: unknown; html?: unknown; height?: unknown };
  if (message.type === 'change' && typeof message.html === 'string') return { type: 'change', html: message.html };
  if (message.type === 'height' && typeof message.height === 'number' && Number.isFinite(message.height) && message.height > 0) {
    return { type: 'height', height: message.height };
  }
  return null;
}
