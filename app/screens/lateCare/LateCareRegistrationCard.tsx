/*
 * Shows one registration as a card whose text lines open it in the form, in the mode that fits the
 * signed-in role. Where the rules allow a decision, the answer is sent to the server and the
 * shared refresh signal is then dispatched, so the list fetches the result again and the card
 * changes no state of its own. A missing teacher name or state is shown as empty text.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { useDispatch } from 'react-redux';

import { handleErrorApiWithStatusCode, EStatusCode } from '../../core/api/errors';
import { putXacNhanTrongMuon } from '../../core/api/lateCare';
import { DecisionCard, decisionCardStyles } from '../../components/management/DecisionCard';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { refreshListHistoryTrongMuon, useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import {
  APPROVAL_COLOR,
  DA_DUYET,
  modeOf,
  registeredClasses,
  requestDays,
  sentDate,
  showsDecision,
  teachingClasses,
  TU_CHOI,
  type LateCareRequest,
} from './lateCareRules';

const { colors } = Resources;

/** One late-care registration; a manager decides on one that waits. */
export function LateCareRegistrationCard({ item, onRefresh }: { item: LateCareRequest; onRefresh?: () => void }) {
  const role = useAppSelector((s) => s.userReducers.userInfo?.role, Object.is);
  const dispatch = useDispatch();
  const mode = modeOf(role);
  const state = item.trangThai ?? '';
  // A state without an entry in the colour table, the empty one included, falls back to gray80.
  const stateColour = colors[APPROVAL_COLOR[state] ?? 'gray80'];

  // Approval and rejection differ only in the state sent. A thrown call is swallowed here, so the
  // steps after it run on success, refusal and failure alike.
  const decide = async (approve: boolean) => {
    try {
      const reply = await putXacNhanTrongMuon({ trangThai: approve ? DA_DUYET : TU_CHOI }, item._id);
      // a refused decision says why; the reload shows the registration as the server kept it
      if (reply && reply.statusCode !== EStatusCode.SUCCESS) handleErrorApiWithStatusCode(reply.errorCode);
    } catch {
      // no reply: the reload shows the state the server has
    }
    // A list that listens to this signal reloads by itself; passing onRefresh as well would make
    // it ask twice.
    dispatch(refreshListHistoryTrongMuon());
    onRefresh?.();
  };

  const name = item.giaoVien?.profile?.fullname ?? '';
  return (
    <DecisionCard
      lines={[
        { label: translate('TM_HO_TEN_CO'), value: name },
        { label: translate('TM_NGAY_DANG_KY'), value: ` Ngày ${requestDays(item)}` },
        { label: translate('TM_LOP_GIANG_DAY'), value: ` ${teachingClasses(item)}` },
        { label: translate('TM_LOP_DANG_KI'), value: registeredClasses(item) },
        { label: translate('TM_TRANG_THAI_DUYET'), value: state, color: stateColour },
      ]}
      footnote={`${translate('TM_NGAY_GUI_DON')}${sentDate(item)}`}
      wrapLines={(lines) => (
        <Pressable
          accessibilityRole="button"
          style={decisionCardStyles.lines}
          onPress={() => navigate(ScreenName.DangKyTrongMuon, { item, role: mode })}
        >
          {lines}
        </Pressable>
      )}
      showsDecision={showsDecision(item, mode)}
      approveLabel={translate('TM_DUYET')}
      rejectLabel={translate('TU_CHOI')}
      question={(action) => translate('TM_HOI_DUYET', { action })}
      onDecide={decide}
    />
  );
}
