import { useCallback, useRef, useState } from 'react';

import { popupOk } from '../../common/dialogs/dialogService';
import { useFirstTry } from '../../components/upload/firstTry';
import { translate } from '../../core/strings';
import { alignOneRecipient, checkPlan, memberLabels, type ComposeValues, type MemberRecord, type SendPlan } from './composeRules';
import { loadMembers, sendPlan } from './composeSend';

/**
 * The "Thêm mới" press of a compose screen: the plan built from the values is checked, a failed
 * check is told in a dialog, and otherwise it is sent while `sending` holds the button.
 */
export function useComposeSubmit(
  values: { current: ComposeValues },
  planOf: (values: ComposeValues, now: Date) => SendPlan,
  onRefresh?: () => void,
): { sending: boolean; onSubmit: () => void } {
  const [sending, setSending] = useState(false);
  const tries = useFirstTry();

  const submit = async () => {
    const now = new Date();
    // a send time the user did not pick is the one of the first press of the unchanged form, so
    // that its retry is the same notification and reaches nobody twice
    const sentAt = tries.attempt(values.current).value('now', () => now);
    const plan = planOf(values.current, sentAt);
    const failed = checkPlan(values.current, plan, now);
    if (failed) {
      popupOk(translate('notice_t'), translate(failed));
      return;
    }
    setSending(true);
    try {
      if (await sendPlan(plan, onRefresh)) tries.settle();
    } catch {
      // no reply at all: the screen stays as it is
    } finally {
      setSending(false);
    }
  };

  return { sending, onSubmit: () => void submit() };
}

/**
 * The recipients a compose screen offers. `reload` asks for one role of a unit; a reply without a
 * list keeps the ones shown, and a new list drops a single recipient it no longer holds.
 */
export function useComposeMembers(values: { current: ComposeValues }): {
  members: MemberRecord[];
  /** the members as last received, for the send */
  latest: { readonly current: MemberRecord[] };
  reload: (unitId: string, systemRole: string) => void;
} {
  const [members, setMembers] = useState<MemberRecord[]>([]);
  const latest = useRef<MemberRecord[]>([]);
  const reload = useCallback(
    (unitId: string, systemRole: string) => {
      void loadMembers(unitId, systemRole).then((list) => {
        if (!list) return;
        latest.current = list;
        alignOneRecipient(values.current, memberLabels(list));
        setMembers(list);
      });
    },
    [values],
  );
  return { members, latest, reload };
}
