import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../../common/dialogs';
import { EmptyText } from '../../../components/basic';
import { translate } from '../../../core/strings';
import { HEIGHT, WIDTH } from '../../../core/utils';

/** In place of the figures when the request failed: no figures of zeros, and a way to ask again. */
export function StatisticsFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.box}>
      <EmptyText content={translate('something_wentwrong')} />
      <AppButton title={translate('TKNB_THU_LAI')} onPress={onRetry} customStyleBtn={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: HEIGHT(32), paddingHorizontal: WIDTH(24) },
  button: { marginTop: HEIGHT(16), width: WIDTH(160) },
});
