// Sending a compose screen's plan and telling the user how it went.
import { popupOk } from '../../common/dialogs/dialogService';
import { getThanhVien } from '../../core/api/account';
import { upNotiAll, upNotiDonVi, upNotiMany, upNotiOne } from '../../core/api/notifications';
import type { ClientResponse } from '../../core/api/types';
import { goBack } from '../../core/navigation';
import { translate } from '../../core/strings';
import type { MemberRecord, SendKind, SendPlan } from './composeRules';

const SEND: Record<SendKind, (body: any) => Promise<ClientResponse>> = {
  all: upNotiAll,
  units: upNotiDonVi,
  many: upNotiMany,
  one: upNotiOne,
};

/** The server's reason of a refusal, or the general text. */
export function refusalText(reply: ClientResponse | null | undefined): string {
  const description = (reply?.data as { errorDescription?: unknown } | null | undefined)?.errorDescription;
  return typeof description === 'string' && description !== '' ? description : translate('TB_CO_LOI');
}

/**
 * Sends the plan; true when it went out. 201: the success dialog, whose OK refreshes the sender's list and goes back.
 * Anything else: the server's reason, and the screen stays with what was typed so it can be
 * corrected and sent again.
 */
export async function sendPlan(plan: SendPlan, onRefresh?: () => void): Promise<boolean> {
  const reply = await SEND[plan.kind](plan.body);
  if (reply?.status === 201) {
    popupOk(translate('notice_t'), translate('TB_THEM_MOI_THANH_CONG'), () => {
      onRefresh?.();
      goBack();
    });
    return true;
  }
  popupOk(translate('notice_t'), refusalText(reply));
  return false;
}

export interface ComposeParams {
  /** The sent list's refresh, run after a successful send. */
  onRefresh?: () => void;
}

/** `data.data.result` of a whole response, or null when the reply brings no list. */
export const resultOf = <T>(reply: { data?: unknown } | null | undefined): T[] | null => {
  const result = (reply?.data as { data?: { result?: unknown } } | null | undefined)?.data?.result;
  return Array.isArray(result) ? (result as T[]) : null;
};

/** The members of one role of a unit, or null when the reply brings no list (the caller keeps its own). */
export async function loadMembers(unitId: string, systemRole: string): Promise<MemberRecord[] | null> {
  try {
    return resultOf<MemberRecord>(await getThanhVien(unitId, { page: 1, limit: 10000, systemRole }));
  } catch {
    return null;
  }
}
