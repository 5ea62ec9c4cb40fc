import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { VectorIcon } from '../icons/VectorIcon';
import { showsClearButton } from './searchRules';

const { colors, images, themes } = Resources;

export interface SearchInputProps {
  /** The search text the screen holds; the field shows it whenever it changes. */
  value?: string;
  /** "Tìm kiếm" when absent. */
  placeHolder?: string;
  /** Style addition of the box. */
  style?: StyleProp<ViewStyle>;
  /** Called with the new text on every change, and with the empty text when cleared. */
  onChangeText?: (text: string) => void;
}

/** The hook shared by both search boxes: the shown text follows `value`, typing and clearing report. */
export function useSearchText(value: string | undefined, onChangeText: ((text: string) => void) | undefined) {
  const [text, setText] = useState(value ?? '');
  // A value set from outside (a reset, say) replaces what is shown.
  const [shownValue, setShownValue] = useState(value);
  if (value !== shownValue) {
    setShownValue(value);
    setText(value ?? '');
  }
  const change = (next: string) => {
    setText(next);
    onChangeText?.(next);
  };
  return { text, change, clear: () => change('') };
}

export function ClearSearchButton({ onPress, style }: { onPress: () => void; style: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('XOA_TIM_KIEM')}
      hitSlop={themes.hitSlop}
      onPress={onPress}
      style={style}
    >
      <VectorIcon name="close-circle" size={24} color={colors.gray50} />
    </Pressable>
  );
}

/** The search box above a list: reports every change of its text; the screen filters or queries. */
export function SearchInput({ value, placeHolder, style, onChangeText }: SearchInputProps) {
  const { text, change, clear } = useSearchText(value, onChangeText);
  const placeholder = placeHolder ?? translate('TIM_KIEM');
  return (
    <View style={[searchStyles.box, style]}>
      <Image source={images.icSearch} style={styles.picture} resizeMode="contain" />
      <TextInput
        accessibilityLabel={placeholder}
        value={text}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor={colors.gray50}
        style={searchStyles.text}
      />
      {showsClearButton(value) ? <ClearSearchButton onPress={clear} style={styles.clear} /> : null}
    </View>
  );
}

export const searchStyles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderRadius: WIDTH(12),
    minHeight: HEIGHT(48),
    justifyContent: 'center',
    ...themes.shadow,
  },
  text: {
    flex: 1,
    fontFamily: Resources.fonts.OpenSansRegular,
    fontSize: RFValue(16),
    paddingVertical: HEIGHT(12),
    paddingHorizontal: 25,
    color: colors.black0,
  },
});

const styles = StyleSheet.create({
  picture: {
    position: 'absolute',
    left: 2,
    width: 24,
    height: 24,
  },
  clear: {
    position: 'absolute',
    right: 5,
  },
});
