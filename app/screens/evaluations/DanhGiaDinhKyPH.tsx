import React, { useCallback, useState } from 'react';

import { getListDanhGia } from '../../core/api/evaluations';
import { getChiTietHS } from '../../core/api/units';
import { defaultBody } from '../../core/constants/paging';
import { useAppSelector, type NotificationRouteParams } from '../../core/store';
import { translate } from '../../core/strings';
import { useMountedRef } from '../../core/utils';
import { useNotificationBack } from '../notifications/useNotificationBack';
import { PeriodListScreen } from './EvaluationLists';
import type { EvaluationChild } from './evaluationRecords';
import { recordOf } from './evaluationReads';
import { EvaluationResultCard } from './EvaluationResultCard';
import type { LoadedResult } from './resultRules';

export interface DanhGiaDinhKyPHProps {
  /** Only a tapped push passes parameters: the way back then leads home. */
  route?: { params?: NotificationRouteParams };
}

/** The parent's child's evaluation results of one period kind, ten a page. */
export function DanhGiaDinhKyPH({ route }: DanhGiaDinhKyPHProps) {
  const back = useNotificationBack(route?.params);
  const childId = useAppSelector((state) => state.userReducers.userInfo?.role?.childId);
  const mounted = useMountedRef();
  const [child, setChild] = useState<EvaluationChild | null>(null);

  const fetchPeriodPage = useCallback(
    async (page: number, period: string) => {
      const body = await getListDanhGia({ page, limit: defaultBody.limit, cond: { dotDanhGia: period } });
      if (page === 1) {
        // the child is read again with every first page
        try {
          const reply = await getChiTietHS(childId ?? '');
          // a refusal's data is not taken for the child
          if (mounted.current) setChild(recordOf<EvaluationChild>(reply.data));
        } catch {
          // the cards open the result without the child
        }
      }
      return body;
    },
    [childId, mounted],
  );

  return (
    <PeriodListScreen<LoadedResult>
      title={translate('DANH_GIA_DINH_KY')}
      onBack={back}
      fetchPeriodPage={fetchPeriodPage}
      renderItem={(item) => <EvaluationResultCard item={item} hs={child} />}
    />
  );
}
