/*
 * Binds the shared period list to the teacher's forms: PeriodListScreen owns the picked period and
 * the paging, and this screen supplies the request, the card and the way back.
 */
import React, { useCallback } from 'react';

import { getDSFormDanhGia } from '../../core/api/evaluations';
import { defaultBody } from '../../core/constants/paging';
import { useAppSelector, type NotificationRouteParams } from '../../core/store';
import { translate } from '../../core/strings';
import { EvaluationFormCard } from './EvaluationFormCard';
import { PeriodListScreen } from './EvaluationLists';
import type { EvaluationForm } from './evaluationRecords';
import { useNotificationBack } from '../notifications/useNotificationBack';

export interface DanhGiaDinhKyGVProps {
  route?: { params?: NotificationRouteParams };
}

/** The teacher's evaluation forms of one period kind, ten a page. */
export function DanhGiaDinhKyGV({ route }: DanhGiaDinhKyGVProps) {
  const back = useNotificationBack(route?.params);
  // Passed down as an opaque signal: the list gets the changed value when this store field
  // changes, without the screen handling the reload itself.
  const refreshSignal = useAppSelector((state) => state.pickupListHistoryReducers.refresh);
  // The period arrives as an argument because PeriodListScreen holds it; nothing is captured here,
  // so the function can stay the same across renders.
  const fetchPeriodPage = useCallback(
    (page: number, period: string) => getDSFormDanhGia({ page, limit: defaultBody.limit, cond: { dotDanhGia: period } }),
    [],
  );

  return (
    <PeriodListScreen<EvaluationForm>
      title={translate('MAU_DANH_GIA')}
      onBack={back}
      fetchPeriodPage={fetchPeriodPage}
      renderItem={(item) => <EvaluationFormCard item={item} />}
      refreshSignal={refreshSignal}
    />
  );
}
