import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { popupOk } from '../../common/dialogs/dialogService';
import type { FormValueCallback } from '../../components/dynamicForm/types';
import { getDanhSachLop } from '../../core/api/units';
import { ESystemRoles } from '../../core/enums';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { ComposeLayout } from './ComposeLayout';
import {
  alignOneRecipient,
  checkPlan,
  memberLabels,
  PRINCIPAL_MEMBER_KEYS,
  principalForm,
  principalPlan,
  ROLE_LABEL,
  startingValues,
  storedValue,
  type MemberRecord,
  type UnitRecord,
} from './composeRules';
import { loadMembers, resultOf, sendPlan, type ComposeParams } from './composeSend';

/** The principal writes a notification to all accounts, classes, a list or one member. */
export function ThemMoiThongBao({ route }: { route?: { params?: ComposeParams } }) {
  const onRefresh = route?.params?.onRefresh;
  const schoolId = useAppSelector((state) => state.userReducers.userInfo?.role?.organizationId) ?? '';
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const [classes, setClasses] = useState<UnitRecord[]>([]);
  const [members, setMembers] = useState<MemberRecord[]>([]);
  const values = useRef(startingValues());
  // the lists as last received, for the reports and the send
  const latest = useRef<{ classes: UnitRecord[]; members: MemberRecord[] }>({ classes: [], members: [] });

  useEffect(() => {
    let alive = true;
    getDanhSachLop({ cond: { parent: schoolId } })
      .then((reply) => {
        if (!alive) return;
        latest.current.classes = resultOf<UnitRecord>(reply) ?? [];
        setClasses(latest.current.classes);
      })
      .catch(() => undefined)
      .finally(() => {
        if (alive) setLoading(false);
      });
    return () => {
      alive = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const formInput = useMemo(
    () => principalForm(classes.map((k) => k.tenDonVi ?? ''), memberLabels(members)),
    [classes, members],
  );

  const onChangeValue = useCallback<FormValueCallback>(
    (value, key) => {
      if (!key) return;
      values.current[key] = storedValue(key, value, latest.current.classes);
      if (!PRINCIPAL_MEMBER_KEYS.includes(key)) return;
      // Every change of mode loads the parents; a role picker loads the role it shows.
      const role = value === ROLE_LABEL.TEACHER ? ESystemRoles.GiaoVien : ESystemRoles.PhuHuynh;
      void loadMembers(schoolId, role).then((list) => {
        if (!list) return;
        latest.current.members = list;
        alignOneRecipient(values.current, memberLabels(list));
        setMembers(list);
      });
    },
    [schoolId],
  );

  const onSubmit = async () => {
    const now = new Date();
    const plan = principalPlan(values.current, { members: latest.current.members, schoolId, now });
    const failed = checkPlan(values.current, plan, now);
    if (failed) {
      popupOk(translate('notice_t'), translate(failed));
      return;
    }
    setSending(true);
    try {
      await sendPlan(plan, onRefresh);
    } catch {
      // no reply at all: the screen stays as it is
    } finally {
      setSending(false);
    }
  };

  return (
    <ComposeLayout
      loading={loading}
      sending={sending}
      formInput={formInput}
      onChangeValue={onChangeValue}
      onSubmit={() => void onSubmit()}
    />
  );
}
