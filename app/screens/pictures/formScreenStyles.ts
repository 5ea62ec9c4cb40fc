import { StyleSheet } from 'react-native';

import { Resources } from '../../core/resources';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';

/** The frame of the management form screens: background, scroll padding and the save button. */
export const FormScreenStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Resources.colors.colorBackground },
  contentContainerStyle: { paddingTop: HEIGHT(16), paddingBottom: HEIGHT(40) },
  button: { marginTop: HEIGHT(12) },
  customButton: { width: WIDTH(160), minHeight: HEIGHT(44) },
});
