import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppButton, popupOk } from '../../common/dialogs';
import { EmptyText, LoadingView } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { SearchInput } from '../../components/search';
import { getDSHocSinhThuBay, getListAttendanceClass } from '../../core/api/attendance';
import { EStatusCode, handleErrorApiWithStatusCode } from '../../core/api/errors';
import { getChiTietForm, getDSHSDanhGia } from '../../core/api/evaluations';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import type { EvaluationChild, EvaluationForm } from './evaluationRecords';
import { isInsideWindow, isManagerRole, OUTSIDE_WINDOW_TEXT } from './evaluationRules';
import { EvaluationStudentRow } from './EvaluationStudentRow';
import {
  formIdOf,
  generalCandidates,
  presenceDay,
  presentChildren,
  searchChildren,
  STUDENT_LIST_TEXTS,
  type StudentListParams,
} from './studentListRules';
import { useNotificationBack } from '../notifications/useNotificationBack';

export interface DSHocSinhDanhGiaProps {
  route?: { params?: StudentListParams };
}

interface LoadedList {
  key: string;
  form: EvaluationForm | null;
  all: EvaluationChild[];
  shown: EvaluationChild[];
}

async function attendanceRows(form: EvaluationForm, classId: string): Promise<{ conId?: string; trangThai?: string }[] | null> {
  const day = presenceDay(form);
  if (!day) return null;
  const { ngay, thang, nam } = day;
  const body = day.saturday
    ? await getDSHocSinhThuBay({ cond: { ngay, thang, nam, donViId: classId } }, classId)
    : await getListAttendanceClass({ ngay, thang, nam }, classId);
  const rows = (body?.data as { result?: unknown } | null | undefined)?.result;
  return Array.isArray(rows) ? rows : [];
}

/** The children of a class under one form; a teacher evaluates from here, a manager reads results. */
export function DSHocSinhDanhGia({ route }: DSHocSinhDanhGiaProps) {
  const params = route?.params;
  const back = useNotificationBack(params);
  const role = useAppSelector((state) => state.userReducers.userInfo?.role);
  const currentClassId = useAppSelector((state) => state.currentClassReducers.classInfo?._id);
  const refreshSignal = useAppSelector((state) => state.attendanceListReducers.refresh);
  const manager = isManagerRole(role?.systemRole);
  const formId = formIdOf(params);
  const classId = params?.itemLop?._id ?? currentClassId ?? '';
  const attendanceClass = (manager ? params?.itemLop?._id : role?.organizationId) ?? '';

  // Every load is keyed by what it asks for and by the reload signal; the list shows the
  // loading view until the load of the current key has ended, and is built again after it.
  const loadKey = `${formId}\u0001${classId}\u0001${attendanceClass}\u0001${String(refreshSignal)}`;
  const [loaded, setLoaded] = useState<LoadedList | null>(null);
  const [search, setSearch] = useState('');
  const loading = loaded?.key !== loadKey;
  const form = loading ? null : loaded.form;
  const shown = loading ? [] : loaded.shown;

  useEffect(() => {
    let live = true;
    (async () => {
      let loadedForm: EvaluationForm | null = null;
      try {
        const formBody = await getChiTietForm(formId);
        loadedForm = (formBody?.data ?? null) as EvaluationForm | null;
        const children = await getDSHSDanhGia(classId, formId);
        let kept = Array.isArray(children?.data) ? (children.data as EvaluationChild[]) : [];
        const rows = loadedForm ? await attendanceRows(loadedForm, attendanceClass) : null;
        if (rows) kept = presentChildren(kept, rows);
        if (!live) return;
        if (children?.statusCode === EStatusCode.SUCCESS) {
          setLoaded({ key: loadKey, form: loadedForm, all: kept, shown: kept });
        } else {
          setLoaded({ key: loadKey, form: loadedForm, all: [], shown: [] });
          handleErrorApiWithStatusCode(children?.errorCode ?? '  ');
        }
      } catch {
        if (live) setLoaded({ key: loadKey, form: loadedForm, all: [], shown: [] });
      }
    })();
    // a newer load (or leaving the screen) drops this one's late reply
    return () => {
      live = false;
    };
  }, [loadKey, formId, classId, attendanceClass]);

  const onSearch = (text: string) => {
    setSearch(text);
    setLoaded((current) => (current ? { ...current, shown: searchChildren(current.all, text) } : current));
  };

  const evaluateTogether = () => {
    if (!isInsideWindow(form)) {
      popupOk(translate('notice_t'), OUTSIDE_WINDOW_TEXT);
      return;
    }
    const offered = generalCandidates(shown);
    if (offered.length === 0) popupOk(translate('notice_t'), STUDENT_LIST_TEXTS.allEvaluated);
    else navigate(ScreenName.ChiTietDanhGia, { item: form, listHs: offered, isDanhGiaChung: true });
  };

  if (loading) {
    return (
      <View style={styles.screen}>
        <HeaderWithBackground title="" onButton={back} />
        <LoadingView isLoading />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      {/* opened from a class's progress row, the list is titled by the class */}
      <HeaderWithBackground title={params?.item?.tieuDe ?? params?.itemLop?.tenDonVi ?? ''} onButton={back} />
      {manager ? null : (
        <AppButton title={STUDENT_LIST_TEXTS.generalButton} onPress={evaluateTogether} customStyle={styles.general} customStyleBtn={styles.generalButton} />
      )}
      <SearchInput value={search} placeHolder={translate('NHAP_TEN_HS')} onChangeText={onSearch} style={styles.search} />
      <FlatList
        data={shown}
        keyExtractor={(child, index) => child._id ?? String(index)}
        renderItem={({ item }) => <EvaluationStudentRow item={item} showStatus itemForm={form} isManager={manager} />}
        ListEmptyComponent={<EmptyText content={translate('DS_LOP_TRONG')} customStyle={styles.empty} />}
        ListFooterComponent={<View style={Resources.themes.gap} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.colorBackground },
  general: { width: WIDTH(343), alignSelf: 'center', marginTop: HEIGHT(12) },
  generalButton: { width: WIDTH(343) },
  search: { width: WIDTH(343), alignSelf: 'center', marginTop: HEIGHT(12) },
  empty: { marginTop: HEIGHT(40) },
});
