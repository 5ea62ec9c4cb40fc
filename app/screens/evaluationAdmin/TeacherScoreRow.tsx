/*
 * Shows one teacher's contact details, average and number of evaluations as a card, leaving the
 * wording of missing contact details to orNotYet and that of the average to averageText.
 */
import React from 'react';

import { translate } from '../../core/strings';
import { Card, Line } from './AdminLines';
import { averageText, orNotYet, type TeacherScore } from './teacherRoundRules';

/** One teacher's average score and number of evaluations (not tappable). */
export function TeacherScoreRow({ item }: { item: TeacherScore }) {
  // The count is turned into text for Line, and a missing one shows as "0".
  return (
    <Card>
      <Line label={translate('QLDGGV_HO_TEN')} value={orNotYet(item.profile?.fullname)} />
      <Line label={translate('QLDGGV_SO_DIEN_THOAI')} value={orNotYet(item.profile?.phoneNumber)} lines={1} />
      <Line label={translate('QLDGGV_EMAIL')} value={orNotYet(item.profile?.email)} />
      <Line label={`${translate('QLDGGV_DIEM_TB')} `} value={averageText(item)} />
      <Line label={translate('QLDGGV_SO_LUOT')} value={String(item.soLuotDanhGia ?? 0)} />
    </Card>
  );
}
