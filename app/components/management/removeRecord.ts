import { showToast, TypeToast } from '../../common/Notification';
import type { ClientResponse } from '../../core/api/types';
import { translate } from '../../core/strings';

/**
 * Deletes one record of a management list: a request that throws changes nothing and says nothing;
 * any reply reloads the list, and a toast says whether `deleted` counts it as done.
 */
export async function removeRecord(
  request: () => Promise<ClientResponse>,
  deleted: (response: ClientResponse) => boolean,
  reload: () => void,
): Promise<void> {
  let response: ClientResponse;
  try {
    response = await request();
  } catch {
    return;
  }
  reload();
  const ok = deleted(response);
  showToast({
    title: translate('notice_t'),
    message: translate(ok ? 'PB_XOA_THANH_CONG' : 'PB_XOA_THAT_BAI'),
    type: ok ? TypeToast.SUCCESS : TypeToast.ERROR,
  });
}
