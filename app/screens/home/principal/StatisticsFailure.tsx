import React from 'react';

import { LoadFailedView } from '../../../components/basic';

/** In place of the figures when the request failed: no figures of zeros, and a way to ask again. */
export function StatisticsFailure({ onRetry }: { onRetry: () => void }) {
  return <LoadFailedView onRetry={onRetry} />;
}
