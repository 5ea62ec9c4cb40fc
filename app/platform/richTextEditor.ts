/**
 * The rich-text editor of forms. The bundler and the test runner load richTextEditor.native.ts
 * on the phone (a web view holding an editable page) and richTextEditor.web.ts in the browser
 * (an editable element of the page); this file holds the shared interface and is what the type
 * checker reads.
 */
import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Formatting commands of the toolbar. */
export type RichTextCommand = 'bold' | 'italic' | 'underline' | 'undo' | 'redo';

export const RICH_TEXT_COMMANDS: readonly RichTextCommand[] = ['bold', 'italic', 'underline', 'undo', 'redo'];

/** What the form asks of the editor. */
export interface RichTextEditorHandle {
  /** Applies a command to the selection (or the last one the editor had). */
  command(name: RichTextCommand): void;
  /** Puts a picture of `url` at the caret, `width` by `height` pixels. */
  insertImage(url: string, width: number, height: number): void;
}

export interface RichTextEditorProps {
  /** The HTML the editor starts with, already filtered; read when the editor comes on screen. */
  initialHtml?: string;
  /** The editor's HTML after every change. */
  onChange?: (html: string) => void;
  /** Shown while the editor is empty. */
  placeholder?: string;
  /** The text cannot be changed. */
  disabled?: boolean;
  /** Name of the editing area for screen readers. */
  accessibilityLabel?: string;
  /** Style of the editing area. */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<RichTextEditorHandle>;
}

export declare const RichTextEditor: (props: RichTextEditorProps) => ReactElement | null;
