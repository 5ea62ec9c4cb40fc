import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils';

import { KitText } from './KitText';

export interface EmptyTextProps {
  /** The text; "Trống" when absent or empty. */
  content?: string;
  customStyle?: StyleProp<ViewStyle>;
  customTextStyle?: StyleProp<TextStyle>;
}

/** One centred line that says a list or a field is empty. */
export function EmptyText({ content, customStyle, customTextStyle }: EmptyTextProps) {
  const shown = typeof content === 'string' && content !== '' ? content : translate('TRONG');
  return (
    <View style={[styles.textBox, customStyle]}>
      <KitText category="s1" style={[styles.text, customTextStyle]}>
        {shown}
      </KitText>
    </View>
  );
}

export interface EmptyListViewProps {
  /** The text under the picture; empty when absent. */
  content?: string;
  customViewStyle?: StyleProp<ViewStyle>;
}

/** The empty-list picture with a line of text under it. */
export function EmptyListView({ content = '', customViewStyle }: EmptyListViewProps) {
  return (
    <View style={[styles.listBox, customViewStyle]}>
      <Image source={Resources.images.emptyList} resizeMode="contain" style={styles.picture} />
      <KitText category="p1" style={styles.listText}>
        {content}
      </KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  textBox: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  text: { color: Resources.colors.gray6, textAlign: 'center' },
  listBox: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Resources.colors.transparent,
    marginTop: HEIGHT(56),
    marginBottom: HEIGHT(12),
    paddingHorizontal: WIDTH(50),
  },
  picture: { width: WIDTH(124), height: WIDTH(124) },
  listText: { color: Resources.colors.colorTitle, textAlign: 'center' },
});
