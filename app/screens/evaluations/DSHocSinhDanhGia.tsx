/*
 * Lists the children of one class under an evaluation form and starts the evaluation of several of
 * them at once. An effect reads the form, then the children, then the attendance that narrows
 * them, and stores the outcome as one LoadedList tagged with the key it was loaded for. The
 * loading state is not stored but follows from comparing that tag with the current key. Searching
 * narrows the stored list without a new request, and the button for a joint evaluation works on
 * the children currently shown.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppButton, popupOk } from '../../common/dialogs';
import { EmptyText, ListStateView, LoadingView } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { SearchInput } from '../../components/search';
import { getDSHocSinhThuBay, getListAttendanceClass } from '../../core/api/attendance';
import { getChiTietForm, getDSHSDanhGia } from '../../core/api/evaluations';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import type { EvaluationChild, EvaluationForm } from './evaluationRecords';
import { listOf, resultRowsOf, recordOf } from './evaluationReads';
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

/**
 * all holds the children left after the attendance filter, shown the part of them that matches the
 * search. Each search starts again from all, so deleting letters brings children back.
 */
interface LoadedList {
  key: string;
  form: EvaluationForm | null;
  /** The form, the children or the day's roll could not be read. */
  failed: boolean;
  all: EvaluationChild[];
  shown: EvaluationChild[];
}

async function attendanceRows(form: EvaluationForm, classId: string): Promise<{ conId?: string; trangThai?: string }[] | null> {
  const day = presenceDay(form);
  // null means that no day applies and the children are not filtered. That differs from a roll
  // that could not be read, which throws below and fails the whole load.
  if (!day) return null;
  const { ngay, thang, nam } = day;
  // A Saturday has its own request, which takes the class both inside cond and as the second
  // argument.
  const body = day.saturday
    ? await getDSHocSinhThuBay({ cond: { ngay, thang, nam, donViId: classId } }, classId)
    : await getListAttendanceClass({ ngay, thang, nam }, classId);
  const rows = resultRowsOf<{ conId?: string; trangThai?: string }>(body);
  // a roll not read would hide every child: the list is not drawn from it
  if (!rows) throw new Error('attendance not read');
  return rows;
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
  // This can differ from classId: a manager's roll is read for the class in the route, another
  // user's for the organization of their role. The class currently selected in the store is not
  // used for it.
  const attendanceClass = (manager ? params?.itemLop?._id : role?.organizationId) ?? '';

  // Every load is keyed by what it asks for and by the reload signal; the list shows the
  // loading view until the load of the current key has ended, and is built again after it.
  const [attempt, setAttempt] = useState(0);
  // The separator keeps neighbouring parts apart: without it the ids "ab" and "c" would give the
  // same key as "a" and "bc". A change in any part, the retry counter included, makes a new key
  // and so a new load.
  const loadKey = `${formId}\u0001${classId}\u0001${attendanceClass}\u0001${String(refreshSignal)}\u0001${attempt}`;
  const [loaded, setLoaded] = useState<LoadedList | null>(null);
  const [search, setSearch] = useState('');
  // a reread list keeps the search typed
  const searchText = useRef('');
  // Already true in the very draw in which the key changes, so the old list is not shown under the
  // new form or class. Before the first load loaded is null and its key undefined, which also
  // counts as loading; past the loading return, loaded is therefore set.
  const loading = loaded?.key !== loadKey;
  const form = loading ? null : loaded.form;
  const shown = loading ? [] : loaded.shown;

  useEffect(() => {
    let live = true;
    (async () => {
      // Starts out as failed and is replaced only when all the reads have succeeded, so a null
      // reply or a throw at any step leaves the failed result standing.
      let next: LoadedList = { key: loadKey, form: null, failed: true, all: [], shown: [] };
      try {
        const loadedForm = recordOf<EvaluationForm>(await getChiTietForm(formId));
        const children = loadedForm ? listOf<EvaluationChild>(await getDSHSDanhGia(classId, formId)) : null;
        if (loadedForm && children) {
          const rows = await attendanceRows(loadedForm, attendanceClass);
          // Without a roll to go by, all children are kept; an empty roll is still passed to
          // presentChildren.
          const kept = rows ? presentChildren(children, rows) : children;
          // The search is read from the ref because this run may have started before the latest
          // letters were typed, and its own search variable would be out of date.
          next = { key: loadKey, form: loadedForm, failed: false, all: kept, shown: searchChildren(kept, searchText.current) };
        }
      } catch {
        // no reply: told in place
      }
      if (live) setLoaded(next);
    })();
    // a newer load (or leaving the screen) drops this one's late reply
    return () => {
      live = false;
    };
  }, [loadKey, formId, classId, attendanceClass]);

  const onSearch = (text: string) => {
    // The text is kept in three places: the state feeds the input, the ref serves a load still
    // running, and the stored list is narrowed for drawing. With no list loaded yet there is
    // nothing to narrow, and null stays null.
    setSearch(text);
    searchText.current = text;
    setLoaded((current) => (current ? { ...current, shown: searchChildren(current.all, text) } : current));
  };

  const evaluateTogether = () => {
    // The window is checked before the candidates, so outside it the user reads about the window
    // even when all children have been evaluated.
    if (!isInsideWindow(form)) {
      popupOk(translate('notice_t'), OUTSIDE_WINDOW_TEXT);
      return;
    }
    // Taken from the children shown, so a search also limits who is offered. With ten children and
    // a search matching two, at most those two are candidates.
    const offered = generalCandidates(shown);
    if (offered.length === 0) popupOk(translate('notice_t'), STUDENT_LIST_TEXTS.allEvaluated);
    else navigate(ScreenName.ChiTietDanhGia, { item: form, listHs: offered, isDanhGiaChung: true });
  };

  // The search field is not drawn during a load, but its text stays in the state and is back with
  // the list.
  if (loading) {
    return (
      <View style={styles.screen}>
        <HeaderWithBackground title="" onButton={back} />
        <LoadingView isLoading />
      </View>
    );
  }

  // The joint evaluation button is left out for managers, who read results here, and after a
  // failed load, when there is neither a form nor a child to offer. A retry raises attempt, which
  // changes the key and brings the loading view back.
  return (
    <View style={styles.screen}>
      {/* opened from a class's progress row, the list is titled by the class */}
      <HeaderWithBackground title={params?.item?.tieuDe ?? params?.itemLop?.tenDonVi ?? ''} onButton={back} />
      {manager || loaded.failed ? null : (
        <AppButton title={STUDENT_LIST_TEXTS.generalButton} onPress={evaluateTogether} customStyle={styles.general} customStyleBtn={styles.generalButton} />
      )}
      <SearchInput value={search} placeHolder={translate('NHAP_TEN_HS')} onChangeText={onSearch} style={styles.search} />
      <FlatList
        data={shown}
        keyExtractor={(child, index) => child._id ?? String(index)}
        renderItem={({ item }) => <EvaluationStudentRow item={item} showStatus itemForm={form} isManager={manager} />}
        ListEmptyComponent={
          <ListStateView
            loading={false}
            failed={loaded.failed}
            onRetry={() => setAttempt((n) => n + 1)}
            empty={<EmptyText content={translate('DS_LOP_TRONG')} customStyle={styles.empty} />}
          />
        }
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
