/*
 * Lists the evaluations given under the form passed in the route, loading them page by page
 * through the shared paging hook. Each card shows parent, phone number, teacher and score, and
 * pressing one opens the result screen with the whole row as its data, so that screen gets the
 * same record that is listed here.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';

import { HeaderWithBackground } from '../../components/header';
import { getChiTietDanhGiaGiaoVien } from '../../core/api/evaluations';
import { defaultBody } from '../../core/constants/paging';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { translate } from '../../core/strings';
import { useEvaluationPages } from '../evaluations/useEvaluationPages';
import { adminStyles, Card, Line, PagedRows } from './AdminLines';
import { pageOfBody } from './roundRules';
import { orNotYet, type GivenEvaluation, type TeacherRound } from './teacherRoundRules';

export interface ChiTietDanhGiaGiaoVienProps {
  route?: { params?: { data?: TeacherRound } };
}

/** The evaluations given under one form, one row per parent and teacher. */
export function ChiTietDanhGiaGiaoVien({ route }: ChiTietDanhGiaGiaoVienProps) {
  // Without a form in the route the id is an empty string, and the request is still made with it.
  const formId = route?.params?.data?._id ?? '';
  // Memoised on the form id so the hook gets the same function on every render; a new function
  // stands for a new query.
  const fetchPage = useCallback(
    async (page: number) => pageOfBody((await getChiTietDanhGiaGiaoVien(formId, { page, limit: defaultBody.limit })).data),
    [formId],
  );
  const list = useEvaluationPages<GivenEvaluation>(fetchPage);

  return (
    <View style={adminStyles.screen}>
      <HeaderWithBackground title={translate('QL_DANH_GIA_GIAO_VIEN')} onButton={goBack} />
      <PagedRows
        list={list}
        empty={translate('TRONG')}
        renderItem={({ item }) => {
          // Both people are read through optional links, so a row without a profile still renders,
          // with orNotYet given undefined; a missing score shows as 0.
          const parent = item.nguoiDanhGia?.profile;
          const teacher = item.giaoVien?.profile?.fullname;
          return (
            <Card
              onPress={() => navigate(ScreenName.KetQuaDanhGiaGiaoVien, { data: item })}
            >
              <Line label={`${translate('QLDGGV_PHU_HUYNH')} `} value={orNotYet(parent?.fullname)} />
              <Line label={translate('QLDGGV_SO_DIEN_THOAI')} value={orNotYet(parent?.phoneNumber)} />
              <Line label={translate('QLDGGV_GIAO_VIEN')} value={orNotYet(teacher)} />
              <Line label={translate('QLDGGV_DIEM_DANH_GIA')} value={String(item.diem ?? 0)} />
            </Card>
          );
        }}
      />
    </View>
  );
}
