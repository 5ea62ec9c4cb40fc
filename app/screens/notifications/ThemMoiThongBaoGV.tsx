/*
 * Keeps the form's answers in a ref and builds the send for one class's parents from them. Each
 * keyed report from the form is written to that ref, and a report of the recipient mode also
 * reloads the members, whose labels rebuild the form. The plan builder handed to useComposeSubmit
 * then combines the ref with the latest members.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { FormValueCallback } from '../../components/dynamicForm/types';
import { getDanhSachLop } from '../../core/api/units';
import { ESystemRoles } from '../../core/enums';
import { useAppSelector } from '../../core/store';
import { ComposeLayout } from './ComposeLayout';
import { memberLabels, startingValues, teacherForm, teacherPlan } from './composeRules';
import type { ComposeParams } from './composeSend';
import { useComposeMembers, useComposeSubmit } from './useCompose';

/** The teacher writes a notice to the parents of the class: all of them, a list or one. */
export function ThemMoiThongBaoGV({ route }: { route?: { params?: ComposeParams } }) {
  const onRefresh = route?.params?.onRefresh;
  const classId = useAppSelector((state) => state.userReducers.userInfo?.role?.organizationId) ?? '';
  const [loading, setLoading] = useState(true);
  const values = useRef(startingValues());
  const { members, latest: latestMembers, reload: reloadMembers } = useComposeMembers(values);

  // Both refs are read when the builder runs, not when the screen was drawn, so answers that
  // caused no redraw still count.
  const { sending, onSubmit } = useComposeSubmit(values, (v, now) => teacherPlan(v, latestMembers.current, now), onRefresh);

  useEffect(() => {
    // Cleared on unmount, so a late reply does not set state on a closed screen.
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
      // The whole-class mode needs this reload too, as its ids come from the members.
      if (key !== 'nguoiNhan') return;
      reloadMembers(classId, ESystemRoles.PhuHuynh);
    },
    [classId, reloadMembers],
  );

  return (
    <ComposeLayout
      loading={loading}
      sending={sending}
      formInput={formInput}
      onChangeValue={onChangeValue}
      onSubmit={onSubmit}
    />
  );
}
