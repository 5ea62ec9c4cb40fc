import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { popupOk } from '../../common/dialogs/dialogService';
import type { FormValueCallback } from '../../components/dynamicForm/types';
import { getDanhSachLop } from '../../core/api/units';
import { ESystemRoles } from '../../core/enums';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { ComposeLayout } from './ComposeLayout';
import { alignOneRecipient, checkPlan, memberLabels, startingValues, teacherForm, teacherPlan, type MemberRecord } from './composeRules';
import { loadMembers, sendPlan, type ComposeParams } from './composeSend';

/** The teacher writes a notice to the parents of the class: all of them, a list or one. */
export function ThemMoiThongBaoGV({ route }: { route?: { params?: ComposeParams } }) {
  const onRefresh = route?.params?.onRefresh;
  const classId = useAppSelector((state) => state.userReducers.userInfo?.role?.organizationId) ?? '';
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const [members, setMembers] = useState<MemberRecord[]>([]);
  const values = useRef(startingValues());
  // the members as last received, for the send
  const latestMembers = useRef<MemberRecord[]>([]);

  useEffect(() => {
    let alive = true;
    // Nothing of the reply is used: its arrival ends the loading.
    getDanhSachLop({ cond: { parent: classId } })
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

  const formInput = useMemo(() => teacherForm(memberLabels(members)), [members]);

  const onChangeValue = useCallback<FormValueCallback>(
    (value, key) => {
      if (!key) return;
      values.current[key] = value;
      if (key !== 'nguoiNhan') return;
      void loadMembers(classId, ESystemRoles.PhuHuynh).then((list) => {
        if (!list) return;
        latestMembers.current = list;
        alignOneRecipient(values.current, memberLabels(list));
        setMembers(list);
      });
    },
    [classId],
  );

  const onSubmit = async () => {
    const now = new Date();
    const plan = teacherPlan(values.current, latestMembers.current, now);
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
