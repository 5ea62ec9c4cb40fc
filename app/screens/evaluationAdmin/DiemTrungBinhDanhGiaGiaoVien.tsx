import React, { useCallback } from 'react';
import { View } from 'react-native';

import { HeaderWithBackground } from '../../components/header';
import { getDiemTrungBinh } from '../../core/api/evaluations';
import { EStatusCode } from '../../core/api/errors';
import { getDanhSachLop } from '../../core/api/units';
import { defaultBody } from '../../core/constants/paging';
import { goBack } from '../../core/navigation';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { useEvaluationPages } from '../evaluations/useEvaluationPages';
import { errorCodeOf } from '../requests/requestFormat';
import { adminStyles, PagedRows } from './AdminLines';
import { asPageBody } from './roundRules';
import type { TeacherScore } from './teacherRoundRules';
import { TeacherScoreRow } from './TeacherScoreRow';

/**
 * Each page asks for the school first, then its teachers' averages over every form. A principal's
 * units below are its classes only: without a school among them the role's own unit is the school.
 */
async function fetchAverages(ownUnit: string, page: number) {
  const units = await getDanhSachLop({ cond: { loaiDonVi: 'Truong' } });
  const school = units.data?.data?.result?.[0] as { _id?: string } | undefined;
  const reply = await getDiemTrungBinh(school?._id || ownUnit, { page, limit: defaultBody.limit });
  return asPageBody(reply.data?.data, reply.status === EStatusCode.SUCCESS, errorCodeOf(reply.data));
}

/** Every teacher of the school with the average score and the number of evaluations. */
export function DiemTrungBinhDanhGiaGiaoVien() {
  const ownUnit = useAppSelector((state) => state.userReducers.userInfo?.role?.organizationId) ?? '';
  const fetchPage = useCallback((page: number) => fetchAverages(ownUnit, page), [ownUnit]);
  const list = useEvaluationPages<TeacherScore>(fetchPage);
  return (
    <View style={adminStyles.screen}>
      <HeaderWithBackground title={translate('QLDGGV_DIEM_TRUNG_BINH')} onButton={goBack} />
      <PagedRows list={list} empty={translate('TRONG')} renderItem={({ item }) => <TeacherScoreRow item={item} />} />
    </View>
  );
}
