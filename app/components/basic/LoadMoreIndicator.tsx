import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { getWidth, HEIGHT } from '../../core/utils';

export interface LoadMoreIndicatorProps {
  /** Padding on every side; 20 design units when absent or 0. */
  padding?: number;
}

/** Footer of a list while its next page loads. */
export function LoadMoreIndicator({ padding }: LoadMoreIndicatorProps) {
  return (
    <View style={{ width: getWidth(), alignItems: 'center', justifyContent: 'center', padding: padding || HEIGHT(20) }}>
      <ActivityIndicator size="small" color={Resources.colors.grey1000} accessibilityLabel={translate('DANG_TAI')} />
    </View>
  );
}
