/*
 * Shows a centred summary of the user held in the store, with a loading picture until one is
 * there. userInfoLines turns the user into texts, and the component only lays them out: role,
 * name, an optional child row and a unit row, both drawn by InfoLabelRow. Callers can restyle the
 * parts through classes, whose entries come after the built-in styles and therefore win.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { KitText, LoadingView } from '../../components/basic';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { HEIGHT, WIDTH } from '../../core/utils';

import { userInfoLines } from './accountRules';

/**
 * The child row has only a container style of its own; its label and value take
 * organizationLabelStyle and organizationTextStyle, so changing those affects both rows.
 */
export interface UserInfoClasses {
  style?: StyleProp<ViewStyle>;
  roleStyle?: StyleProp<TextStyle>;
  nameStyle?: StyleProp<TextStyle>;
  childStyle?: StyleProp<ViewStyle>;
  organizationStyle?: StyleProp<ViewStyle>;
  organizationLabelStyle?: StyleProp<TextStyle>;
  organizationTextStyle?: StyleProp<TextStyle>;
}

export interface InfoLabelRowProps {
  label: string;
  /**
   * Missing or empty text leaves the label standing alone, with no empty text element after it.
   */
  value?: string;
  isInvisible?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** One labelled line of `UserInfo`: "Lớp:" in grey, then the value. */
export function InfoLabelRow({ label, value, isInvisible, style, labelStyle, textStyle }: InfoLabelRowProps) {
  // The placeholder view carries none of the row styles, so a hidden row adds no top margin
  // either.
  if (isInvisible) return <View />;
  return (
    <View style={[styles.row, style]}>
      <KitText category="p2" style={[styles.label, labelStyle]}>
        {`${label}:`}
      </KitText>
      {value ? (
        <KitText category="p2" numberOfLines={2} style={[styles.value, textStyle]}>
          {value}
        </KitText>
      ) : null}
    </View>
  );
}

/** Role, name, child and class or school of the signed-in user; the loading picture while there is none. */
export function UserInfo({ classes = {} }: { classes?: UserInfoClasses }) {
  // Compares by reference, so the component renders again when the store holds a new user object,
  // not when unrelated state changes.
  const user = useAppSelector((state) => state.userReducers.userInfo, Object.is);
  if (!user) {
    return (
      <View style={[styles.container, styles.loading, classes.style]}>
        <LoadingView isLoading />
      </View>
    );
  }
  // Reached only with a user present. The child line may be absent and is then skipped, while the
  // unit line is always drawn.
  const lines = userInfoLines(user);
  return (
    <View style={[styles.container, classes.style]}>
      <KitText category="s2" style={[styles.role, classes.roleStyle]}>
        {lines.role}
      </KitText>
      <KitText category="h6" numberOfLines={2} style={[styles.name, classes.nameStyle]}>
        {lines.name}
      </KitText>
      {lines.child && (
        <InfoLabelRow
          label={lines.child.label}
          value={lines.child.value}
          style={[styles.centredRow, classes.childStyle]}
          labelStyle={classes.organizationLabelStyle}
          textStyle={classes.organizationTextStyle}
        />
      )}
      <InfoLabelRow
        label={lines.unit.label}
        value={lines.unit.value}
        style={[styles.centredRow, classes.organizationStyle]}
        labelStyle={classes.organizationLabelStyle}
        textStyle={classes.organizationTextStyle}
      />
    </View>
  );
}

/**
 * flexShrink lets a long value give way and wrap within its two lines instead of pushing past the
 * row.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  loading: { minHeight: HEIGHT(60), minWidth: WIDTH(60) },
  role: { color: Resources.colors.primary, textAlign: 'center' },
  name: { color: Resources.colors.colorTitle, textAlign: 'center', marginTop: HEIGHT(2) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: HEIGHT(2) },
  centredRow: { justifyContent: 'center' },
  label: { color: Resources.colors.grey500 },
  value: { color: Resources.colors.colorText, marginLeft: WIDTH(4), flexShrink: 1 },
});
