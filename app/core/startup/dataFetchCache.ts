import type { SWRConfiguration } from 'swr';
import { EStatusCode, handleErrorApiWithStatusCode } from '../api/errors';

interface FetchError {
  status?: number;
  data?: { errorCode?: string } | null;
}

/** Cache settings of the whole tree: revalidate on focus, on reconnect and on mount. */
export const dataFetchCacheConfig: SWRConfiguration = {
  revalidateOnFocus: true,
  revalidateOnReconnect: true,
  revalidateIfStale: true,
  focusThrottleInterval: 5000,
  onError: (error: FetchError) => {
    if (error?.status === EStatusCode.SUCCESS || error?.status === EStatusCode.CREATED) return;
    handleErrorApiWithStatusCode(error?.data?.errorCode ?? '');
  },
};
