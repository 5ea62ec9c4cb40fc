import React, { useCallback, useMemo, useRef } from 'react';

import type { FormValueCallback } from '../../components/dynamicForm/types';
import { getDanhSachLop } from '../../core/api/units';
import { ESystemRoles } from '../../core/enums';
import { useAppSelector } from '../../core/store';
import { useOneRead } from '../../core/utils/useOneRead';
import { ComposeLayout } from './ComposeLayout';
import {
  memberLabels,
  PRINCIPAL_MEMBER_KEYS,
  principalForm,
  principalPlan,
  ROLE_LABEL,
  startingValues,
  storedValue,
  type UnitRecord,
} from './composeRules';
import { resultOf, type ComposeParams } from './composeSend';
import { useComposeMembers, useComposeSubmit } from './useCompose';

const NO_CLASSES: UnitRecord[] = [];

/** The principal writes a notification to all accounts, classes, a list or one member. */
export function ThemMoiThongBao({ route }: { route?: { params?: ComposeParams } }) {
  const onRefresh = route?.params?.onRefresh;
  const schoolId = useAppSelector((state) => state.userReducers.userInfo?.role?.organizationId) ?? '';
  const values = useRef(startingValues());
  // the classes as last received, for the reports and the send
  const latestClasses = useRef<UnitRecord[]>([]);
  const { members, latest: latestMembers, reload: reloadMembers } = useComposeMembers(values);

  const { sending, onSubmit } = useComposeSubmit(values, (v, now) => principalPlan(v, { members: latestMembers.current, schoolId, now }), onRefresh);

  // the classes could not be read: the form, whose class choice needs them, is not offered
  const read = useOneRead(async () => {
    const rows = resultOf<UnitRecord>(await getDanhSachLop({ cond: { parent: schoolId } }));
    if (rows) latestClasses.current = rows;
    return rows;
  });
  const classes = read.value ?? NO_CLASSES;

  const formInput = useMemo(
    () => principalForm(classes.map((k) => k.tenDonVi ?? ''), memberLabels(members)),
    [classes, members],
  );

  const onChangeValue = useCallback<FormValueCallback>(
    (value, key) => {
      if (!key) return;
      values.current[key] = storedValue(key, value, latestClasses.current);
      if (!PRINCIPAL_MEMBER_KEYS.includes(key)) return;
      // Every change of mode loads the parents; a role picker loads the role it shows.
      const role = value === ROLE_LABEL.TEACHER ? ESystemRoles.GiaoVien : ESystemRoles.PhuHuynh;
      reloadMembers(schoolId, role);
    },
    [schoolId, reloadMembers],
  );

  return (
    <ComposeLayout
      loading={read.loading}
      sending={sending}
      formInput={formInput}
      onChangeValue={onChangeValue}
      onSubmit={onSubmit}
      onRetry={read.failed ? read.retry : undefined}
    />
  );
}
