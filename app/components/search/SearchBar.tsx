/*
 * Draws a text field with a clear icon and a search button placed over its right end. Typing and
 * clearing go through the shared `useSearchText`, which updates the shown text and reports it. The
 * search button gets `onPress` without the text, so the screen has to keep what `onChangeText`
 * last reported.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { WIDTH } from '../../core/utils/scaling';
import { IconTextButton } from '../basic/IconTextButton';
import { ClearSearchButton, searchStyles, useSearchText, type SearchInputProps } from './SearchInput';
import { showsClearButton } from './searchRules';

const { colors } = Resources;

export interface SearchBarProps extends SearchInputProps {
  /** The search button's action. */
  onPress?: () => void;
  /** The search button's title. */
  titleSearch?: string;
}

/** The search box with a search button, for lists that search only when asked. */
export function SearchBar({ value, placeHolder, style, onChangeText, onPress, titleSearch }: SearchBarProps) {
  // `text` can run ahead of `value`: after typing "An Bình" over "An" the field shows the new text
  // even if the screen still passes "An".
  const { text, change, clear } = useSearchText(value, onChangeText);
  // Only an absent `placeHolder` falls back; an empty string is kept, and it also becomes the
  // field's accessibility label.
  const placeholder = placeHolder ?? translate('TIM_KIEM');
  return (
    <View style={[searchStyles.box, style]}>
      <TextInput
        accessibilityLabel={placeholder}
        value={text}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor={colors.gray50}
        style={[searchStyles.text, styles.text]}
      />
      {showsClearButton(value) ? <ClearSearchButton onPress={clear} style={styles.clear} /> : null}
      <View style={styles.button}>
        <IconTextButton
          icon="search-outline"
          title={titleSearch}
          colorIcon={colors.white}
          colorText={colors.white}
          onPress={onPress}
          accessibilityLabel={translate('TIM')}
          customStyle={styles.buttonBox}
        />
      </View>
    </View>
  );
}

/**
 * `paddingRight` replaces the right half of the shared `paddingHorizontal` of 25, making room for
 * the button, while the left side keeps 25.
 */
const styles = StyleSheet.create({
  text: {
    paddingRight: 65,
  },
  clear: {
    position: 'absolute',
    right: 70,
  },
  button: {
    position: 'absolute',
    right: 2,
  },
  buttonBox: {
    backgroundColor: colors.primary,
    borderRadius: WIDTH(12),
    maxWidth: WIDTH(60),
    width: undefined,
  },
});
