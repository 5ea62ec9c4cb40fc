import React from 'react';
import { View } from 'react-native';

import { LoadFailedView, LoadingView } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { goBack } from '../../core/navigation';
import type { OneRead } from '../../core/utils/useOneRead';
import { formPageStyles } from './evaluationFormStyles';

export interface ReadPendingProps {
  read: OneRead<unknown>;
  /** The header's title while the read is on its way. */
  loadingTitle: string;
  /** The header's title over the failure. */
  title: string;
}

/** A screen whose read is not in: its header over the loading picture, or over the failure with a retry. */
export function ReadPending({ read, loadingTitle, title }: ReadPendingProps) {
  return (
    <View style={formPageStyles.screen}>
      <HeaderWithBackground title={read.loading ? loadingTitle : title} onButton={goBack} />
      {read.loading ? <LoadingView isLoading /> : <LoadFailedView onRetry={read.retry} />}
    </View>
  );
}
