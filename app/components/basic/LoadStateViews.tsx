import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppButton } from '../../common/dialogs/AppButton';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';

import { EmptyListView } from './EmptyViews';
import { KitText } from './KitText';
import { LoadingView } from './LoadingView';

/** Where a load stands: asking, failed, or read (then its rows, if any, are what there is). */
export interface LoadState {
  loading: boolean;
  failed: boolean;
}

/** The loading picture in the flow of the screen, where an empty list or a block of figures will be. */
export function LoadingBlock({ style }: { style?: StyleProp<ViewStyle> }) {
  return <LoadingView isLoading style={[styles.box, styles.inFlow, style]} />;
}

export interface LoadFailedViewProps {
  /** Asks again; no button when absent. */
  onRetry?: () => void;
  /** The failure's text; the general one when absent. */
  message?: string;
  style?: StyleProp<ViewStyle>;
}

/** In place of what could not be read: never an empty text nor zero figures, and a way to ask again. */
export function LoadFailedView({ onRetry, message, style }: LoadFailedViewProps) {
  return (
    <View style={[styles.box, style]} accessibilityRole="alert">
      <KitText category="s1" style={styles.text}>
        {message || translate('something_wentwrong')}
      </KitText>
      {onRetry ? <AppButton title={translate('TKNB_THU_LAI')} onPress={onRetry} customStyleBtn={styles.button} /> : null}
    </View>
  );
}

export interface ListStateViewProps extends LoadState {
  /** What an empty list shows after a read that found nothing: a text under the empty picture, or a view of its own. */
  empty: ReactNode;
  onRetry?: () => void;
  /** The failure's own text (a refusal's reason); the general one without it. */
  failedText?: string;
  style?: StyleProp<ViewStyle>;
}

/** What an empty list shows: the loading picture, the failure with a retry, or the empty text. */
export function ListStateView({ loading, failed, empty, onRetry, failedText, style }: ListStateViewProps) {
  if (loading) return <LoadingBlock style={style} />;
  if (failed) return <LoadFailedView onRetry={onRetry} message={failedText} style={style} />;
  if (typeof empty === 'string') return <EmptyListView content={empty} customViewStyle={style} />;
  return <>{empty}</>;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: HEIGHT(32), paddingHorizontal: WIDTH(24) },
  // in the flow, not laid over its parent
  inFlow: { position: 'relative' },
  text: { color: Resources.colors.gray6, textAlign: 'center' },
  button: { marginTop: HEIGHT(16), width: WIDTH(160) },
});
