import React from 'react';

import { LoadFailedView } from '../../../components/basic';
import { errorMessageOf } from '../../../core/api';

/**
 * In place of the figures when the request failed: the error's text, no figures of zeros, and a
 * way to ask again. Not a dialog: on the principal's home it would cover the other tab too.
 */
export function StatisticsFailure({ errorCode, onRetry }: { errorCode?: unknown; onRetry: () => void }) {
  return <LoadFailedView message={errorMessageOf(errorCode)} onRetry={onRetry} />;
}
