import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Resources } from '../../core/resources';

export interface RequiredMarkProps {
  isNotRequired?: boolean;
}

/** The "*" after the label of a required field; nothing when the field is not required. */
export function RequiredMark({ isNotRequired = false }: RequiredMarkProps) {
  if (isNotRequired) return null;
  return <Text style={styles.mark}>*</Text>;
}

const styles = StyleSheet.create({
  mark: {
    color: Resources.colors.red800,
  },
});
