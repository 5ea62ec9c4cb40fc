/*
 * Shows one Saturday-work request as labelled lines and passes a decision on it to the server. The
 * texts, and whether the buttons appear for this role, come from the rule helpers; `DecisionCard`
 * asks the question and calls back with the answer. The card does not change the item itself:
 * after a successful call it asks its owner to refresh, and the new state arrives through `item`.
 */
import React from 'react';

import { DecisionCard } from '../../components/management/DecisionCard';
import { putDuyetLamThuBay } from '../../core/api';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import {
  APPROVAL_COLOR,
  DA_DUYET,
  registeredClasses,
  requestDays,
  sentDate,
  showsDecision,
  teachingClasses,
  TU_CHOI,
  type SaturdayWorkRequest,
} from './saturdayWorkRules';

const { colors } = Resources;

/** One Saturday-work request; a principal decides on a pending one. */
export function SaturdayWorkRequestCard({ item, onRefresh }: { item: SaturdayWorkRequest; onRefresh?: () => void }) {
  const role = useAppSelector((s) => s.userReducers.userInfo?.role, Object.is);
  const state = item.trangThai ?? '';
  // A state without an entry in the table, including the empty one, gets no colour of its own.
  const stateColour = APPROVAL_COLOR[state] ? colors[APPROVAL_COLOR[state]] : undefined;

  // True sends `DA_DUYET`, false sends `TU_CHOI`.
  const decide = async (approve: boolean) => {
    try {
      await putDuyetLamThuBay(item._id, { trangThai: approve ? DA_DUYET : TU_CHOI });
      // Reached once the call has resolved; a rejected call skips the refresh.
      onRefresh?.();
    } catch {
      // no reply: the card keeps its state
    }
  };

  return (
    <DecisionCard
      lines={[
        { label: translate('THU_7_HO_TEN_CO'), value: item.giaoVien?.profile?.fullname ?? '' },
        { label: translate('THU_7_NGAY_DANG_KY'), value: ` Ngày ${requestDays(item)}` },
        { label: translate('THU_7_LOP_GIANG_DAY'), value: ` ${teachingClasses(item)}` },
        { label: translate('THU_7_LOP_DANG_KI'), value: ` ${registeredClasses(item)}` },
        { label: translate('THU_7_TRANG_THAI_DUYET'), value: state, color: stateColour },
      ]}
      footnote={`${translate('THU_7_NGAY_GUI_DON')}${sentDate(item) ?? translate('CHUA_CAP_NHAT')}`}
      showsDecision={showsDecision(item, role)}
      approveLabel={translate('THU_7_DUYET')}
      rejectLabel={translate('THU_7_TU_CHOI')}
      question={(action) => translate('THU_7_HOI_DUYET', { action })}
      onDecide={decide}
    />
  );
}
