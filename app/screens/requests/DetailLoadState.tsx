import React from 'react';

import { LoadFailedView, LoadingBlock } from '../../components/basic/LoadStateViews';

/** In place of a request not yet read: loading, or its failure with a retry. */
export function DetailLoadState({ loading, failed, onRetry }: { loading: boolean; failed: boolean; onRetry: () => void }) {
  if (loading) return <LoadingBlock />;
  return failed ? <LoadFailedView onRetry={onRetry} /> : null;
}
