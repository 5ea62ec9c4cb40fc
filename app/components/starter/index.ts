/*
 * Gathers the starter components, their types, presets and style helper behind one import path,
 * and offers the components as a single record too. The components are imported first because the
 * record needs them as local names, which a direct re-export would not create.
 */
import { BulletItem } from './BulletItem';
import { Button } from './Button';
import { Checkbox } from './Checkbox';
import { Header } from './Header';
import { Icon } from './Icon';
import { Screen } from './Screen';
import { Switch } from './Switch';
import { Text } from './Text';
import { Wallpaper } from './Wallpaper';

/**
 * A new component has to be added here and in the record below, as neither is built from the
 * other.
 */
export { BulletItem, Button, Checkbox, Header, Icon, Screen, Switch, Text, Wallpaper };
export { buttonTextPresets, viewPresets, type ButtonPresetName, type ButtonProps } from './Button';
export { type CheckboxProps } from './Checkbox';
export { type HeaderProps } from './Header';
export { icons, type IconName, type IconProps } from './Icon';
export { mergeStyles } from './mergeStyles';
export { offsets, type ScreenPresetName, type ScreenProps } from './Screen';
export { type SwitchProps } from './Switch';
export { resolveStarterText, textPresets, type TextPresetName, type TextProps } from './Text';
export { starterTheme } from './theme';
export { type WallpaperProps } from './Wallpaper';

/** The starter kit as one record. */
export const BaseComponents = { BulletItem, Button, Checkbox, Header, Icon, Screen, Switch, Text, Wallpaper };
