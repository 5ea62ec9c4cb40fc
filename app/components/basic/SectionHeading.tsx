/*
 * Wraps KitText in the h5 category and gives it the header role, so screen readers announce it as
 * a heading; its margins are scaled once, when the module loads.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Resources } from '../../core/resources';
import { HEIGHT } from '../../core/utils';

import { KitText } from './KitText';

/** A centred heading above a part of a screen. */
export function SectionHeading({ content }: { content?: string }) {
  return (
    <KitText accessibilityRole="header" category="h5" style={styles.heading}>
      {content}
    </KitText>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: Resources.colors.colorText,
    alignSelf: 'center',
    textAlign: 'center',
    marginTop: HEIGHT(16),
    marginBottom: HEIGHT(4),
  },
});
