/*
 * Lists the teachers' scores under one form, narrowed by a picker to the whole school or one
 * class. Two reads run side by side: the classes that fill the picker, and the score pages for the
 * chosen unit. The choice is turned into a unit id, which shapes the page query, and the list
 * counts as loading until both reads have settled.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SelectPicker } from '../../components/form';
import { HeaderWithBackground } from '../../components/header';
import { getDanhGiaCoGiaoDiemTungDot } from '../../core/api/evaluations';
import { getDanhSachLop } from '../../core/api/units';
import { defaultBody } from '../../core/constants/paging';
import { goBack } from '../../core/navigation';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { useEvaluationPages } from '../evaluations/useEvaluationPages';
import { adminStyles, PagedRows } from './AdminLines';
import { pageOfBody } from './roundRules';
import { classPickerTexts, pickClass, scoreUnit, type SchoolClass, type TeacherRound, type TeacherScore } from './teacherRoundRules';
import { TeacherScoreRow } from './TeacherScoreRow';

export interface DiemCuaDotProps {
  route?: { params?: { data?: TeacherRound } };
}

/** The teachers' scores under one form, for the whole school or one class. */
export function DiemCuaDot({ route }: DiemCuaDotProps) {
  const formId = route?.params?.data?._id ?? '';
  const schoolId = useAppSelector((state) => state.userReducers.userInfo?.role?.organizationId) ?? '';
  const [classes, setClasses] = useState<SchoolClass[]>([]);
  const [loadingClasses, setLoadingClasses] = useState(true);
  // Index and class id change together in one state, so no render pairs an old index with a new
  // class. The serial grows by one with every pick: choosing the same class twice leaves the unit
  // alone but takes the serial from 1 to 2, which is enough to make a new query.
  const [chosen, setChosen] = useState({ index: 0, classId: '', serial: 0 });
  const texts = useMemo(() => classPickerTexts(classes), [classes]);
  // Derived from the choice and not from the class list, so the classes arriving later don't
  // restart the score pages.
  const unit = scoreUnit(chosen.index, schoolId, chosen.classId);

  // The serial isn't used in the body, so the hooks lint rule would call it unnecessary; dropping
  // it would stop a repeated choice from reloading.
  const fetchPage = useCallback(async (page: number) => {
    return pageOfBody((await getDanhGiaCoGiaoDiemTungDot(formId, unit, { page, limit: defaultBody.limit })).data);
    // a choice starts the list over even when it names the unit already shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [formId, unit, chosen.serial]);
  // a newly chosen unit gives a new query, which starts again from page 1
  const list = useEvaluationPages<TeacherScore>(fetchPage);

  useEffect(() => {
    // Guards both state updates below, so a reply for a previous school or after leaving the
    // screen is ignored.
    let live = true;
    getDanhSachLop({ cond: { parent: schoolId } })
      .then((reply) => {
        // Anything but an array counts as no classes; a failed request leaves the class list as it
        // was, and the scores can still be shown.
        const result = reply.data?.data?.result;
        if (live) setClasses(Array.isArray(result) ? result : []);
      })
      .catch(() => undefined)
      .finally(() => {
        // Runs after a failure too, because the catch before it settles the promise; otherwise the
        // list would stay in its loading state.
        if (live) setLoadingClasses(false);
      });
    return () => {
      live = false;
    };
  }, [schoolId]);

  return (
    <View style={adminStyles.screen}>
      <HeaderWithBackground title={translate('QLDGGV_DIEM_TRUNG_BINH')} onButton={goBack} />
      <SelectPicker
        title={translate('TRANG_THAI')}
        data={texts}
        initial={chosen.index}
        onChange={(text) => setChosen((c) => ({ ...pickClass(texts, classes, text), serial: c.serial + 1 }))}
        customStyleView={styles.picker}
        customStyle={styles.pickerBox}
      />
      <PagedRows
        list={{ ...list, loading: list.loading || loadingClasses }}
        empty={translate('TRONG')}
        renderItem={({ item }) => <TeacherScoreRow item={item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { width: WIDTH(343), alignSelf: 'center', marginTop: HEIGHT(12) },
  pickerBox: { width: WIDTH(343) },
});
