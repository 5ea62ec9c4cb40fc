import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { uploadImage } from '../../core/api';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { RichTextEditor, type RichTextCommand, type RichTextEditorHandle, type RichTextEditorProps } from '../../platform/richTextEditor';
import { sanitizeHtml } from '../html/sanitizeHtml';
import { KitText } from '../basic/KitText';
import { VectorIcon } from '../icons/VectorIcon';
import { openGallery } from '../media';

const { colors } = Resources;

/** Size of a picture put into the text. */
export const INSERTED_IMAGE_SIZE = 50;

export interface RichTextFieldProps extends Omit<RichTextEditorProps, 'onChange' | 'style' | 'ref'> {
  title?: string;
  required?: boolean;
  /** Style of the title. */
  customStyleHeader?: StyleProp<TextStyle>;
  /** Style of the editor box. */
  styleCustome?: StyleProp<ViewStyle>;
  /** Called with the editor's HTML after every change. */
  onChange?: (html: string) => void;
}

interface ToolButton {
  key: string;
  run: 'image' | RichTextCommand;
  /** A letter or sign drawn as the button; none for the picture button, which draws a camera. */
  sign?: string;
  signStyle?: keyof typeof signStyles;
}

const TOOLS: readonly ToolButton[] = [
  { key: 'IN_DAM', run: 'bold', sign: 'B', signStyle: 'bold' },
  { key: 'IN_NGHIENG', run: 'italic', sign: 'I', signStyle: 'italic' },
  { key: 'GACH_CHAN', run: 'underline', sign: 'U', signStyle: 'underline' },
  { key: 'CHEN_ANH', run: 'image' },
  { key: 'HOAN_TAC', run: 'undo', sign: '↶' },
  { key: 'LAM_LAI', run: 'redo', sign: '↷' },
];

const signStyles = StyleSheet.create({
  sign: { fontFamily: Resources.fonts.OpenSansRegular, fontSize: RFValue(17), color: colors.black0, minWidth: WIDTH(14), textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
});

/** The address of the picture an upload reply names, when the upload was created. */
export function uploadedImageUrl(response: { status: number | null; data: unknown } | null | undefined): string | null {
  if (!response || response.status !== 201) return null;
  const url = (response.data as { data?: { url?: unknown } } | null)?.data?.url;
  return typeof url === 'string' && url !== '' ? url : null;
}

/**
 * A titled rich-text editor with its toolbar (bold, italic, underline, insert picture, undo,
 * redo). It starts with the stored HTML (filtered), reports the HTML after every change, and
 * puts a picture into the text only once the server has taken it.
 */
export function RichTextField({ title, required = false, customStyleHeader, styleCustome, onChange, initialHtml, ...editorProps }: RichTextFieldProps) {
  const editor = useRef<RichTextEditorHandle>(null);
  // Filtered once: the stored text may come from anyone who could edit it before.
  const [startHtml] = useState(() => sanitizeHtml(initialHtml));

  const insertPicture = () => {
    void openGallery(async (picture) => {
      const response = await uploadImage({ name: picture.filename, type: picture.mimetype, uri: picture.url }, true);
      const url = uploadedImageUrl(response);
      if (url) editor.current?.insertImage(url, INSERTED_IMAGE_SIZE, INSERTED_IMAGE_SIZE);
    });
  };

  return (
    <View>
      {title ? (
        <KitText category="c2" style={[styles.title, customStyleHeader]}>
          {`${title} `}
          {required ? <Text style={styles.required}> *</Text> : null}
        </KitText>
      ) : null}
      <View style={[styles.box, styleCustome]}>
        <RichTextEditor
          ref={editor}
          accessibilityLabel={title}
          {...editorProps}
          initialHtml={startHtml}
          onChange={onChange}
          style={styles.editor}
        />
        <View style={styles.toolbar}>
          {TOOLS.map((tool) => (
            <Pressable
              key={tool.key}
              accessibilityRole="button"
              accessibilityLabel={translate(tool.key)}
              hitSlop={Resources.themes.hitSlop}
              onPress={() => (tool.run === 'image' ? insertPicture() : editor.current?.command(tool.run))}
              style={styles.tool}
            >
              {tool.sign ? (
                <Text style={[signStyles.sign, tool.signStyle ? signStyles[tool.signStyle] : null]}>{tool.sign}</Text>
              ) : (
                <VectorIcon name="camera" size={WIDTH(20)} color={colors.black0} />
              )}
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const TOOLBAR_HEIGHT = 40;

const styles = StyleSheet.create({
  title: {
    width: WIDTH(250),
    marginBottom: HEIGHT(8),
    color: colors.colorTitle,
  },
  required: {
    color: colors.redAlert,
  },
  box: {
    backgroundColor: colors.grey100,
    borderColor: colors.grey400,
    borderWidth: 1,
    borderRadius: WIDTH(8),
    minHeight: 120,
    paddingBottom: TOOLBAR_HEIGHT,
    overflow: 'hidden',
  },
  editor: {
    backgroundColor: colors.red0,
    borderRadius: WIDTH(8),
    minHeight: 88,
  },
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  tool: {
    paddingHorizontal: WIDTH(6),
  },
});
