import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { isIOS } from '../../platform/device';

/**
 * Keeps a form above the on-screen keyboard. Only iOS needs the bottom padding: on Android the
 * window itself resizes.
 */
export function KeyboardAvoidingContainer({ children }: { children?: ReactNode }) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={isIOS() ? 'padding' : undefined}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
