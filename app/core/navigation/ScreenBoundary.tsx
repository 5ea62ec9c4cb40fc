import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Resources } from '../resources';
import { translate } from '../strings';
import { HEIGHT, RFValue, WIDTH } from '../utils/scaling';
import { checkCanGoBack, goBack, reset } from './navigationService';
import { ScreenName } from './ScreenName';
import { SCREEN_FAULT_MARK } from './screenFault';

/** Leaves a screen that failed to draw: back one screen, or to the launch when it is the first. */
export function leaveFailedScreen(): void {
  if (checkCanGoBack()) goBack();
  else reset(ScreenName.Launching);
}

export function ScreenFailedView() {
  const back = translate('QUAY_LAI');
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.text}>{translate('something_wentwrong')}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={back} onPress={leaveFailedScreen} style={styles.button}>
        <Text style={styles.buttonText}>{back}</Text>
      </Pressable>
    </View>
  );
}

interface State {
  failed: boolean;
}

/**
 * Around each screen of the stack: a fault while drawing the screen shows its failure with "Quay
 * lại" in place of a white app. The fault is still reported on the console, never swallowed.
 */
export class ScreenBoundary extends Component<{ children?: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(SCREEN_FAULT_MARK, error, info.componentStack ?? '');
  }

  render() {
    return this.state.failed ? <ScreenFailedView /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: WIDTH(24), backgroundColor: Resources.colors.white },
  text: { color: Resources.colors.gray6, textAlign: 'center', fontSize: RFValue(15) },
  button: {
    marginTop: HEIGHT(16),
    paddingVertical: HEIGHT(10),
    paddingHorizontal: WIDTH(28),
    borderRadius: WIDTH(8),
    backgroundColor: Resources.colors.primary,
  },
  buttonText: { color: Resources.colors.white, fontWeight: '600', fontSize: RFValue(15) },
});
