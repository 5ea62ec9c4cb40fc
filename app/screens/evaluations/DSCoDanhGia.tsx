/*
 * Lists the teachers of one class and opens the evaluation form for the teacher pressed. An effect
 * loads the teachers and, when the route carries a notiId, the form as well; a counter keeps the
 * loading view up until these loads have ended. A press first asks for an evaluation already given
 * to that teacher, and the answer decides whether the form opens filled, opens blank or stays
 * closed. The mounted ref keeps late replies from changing the state after the screen is left.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { popupOk } from '../../common/dialogs';
import { EmptyText, ListStateView, LoadingView, SectionHeading } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { SearchInput } from '../../components/search';
import { getOrganization } from '../../core/api/account';
import { getChiTietFormDanhGiaGV, getDSDanhGiaFormGV } from '../../core/api/evaluations';
import { ESystemRoles } from '../../core/enums';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector, type NotificationRouteParams } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { useMountedRef } from '../../core/utils';
import { useNotificationBack } from '../notifications/useNotificationBack';
import type { EvaluatedTeacher, TeacherEvaluation, TeacherEvaluationForm } from './evaluationRecords';
import { resultRowsOf, recordOf } from './evaluationReads';
import { isTeacherPeriodOpen, matchTeachers, TEACHER_EVALUATION_TEXTS, teacherListUnit } from './resultRules';

const { colors, fonts, images } = Resources;

export interface DSCoDanhGiaParams extends NotificationRouteParams {
  item?: TeacherEvaluationForm;
  danhGiaCoId?: string;
}

function TeacherRow({ item, onPress }: { item: EvaluatedTeacher; onPress: (teacher: EvaluatedTeacher) => void }) {
  // The prefix and the name are joined directly, so any space between them has to come from the
  // prefix.
  const label = `${TEACHER_EVALUATION_TEXTS.teacherPrefix}${item.profile?.fullname ?? ''}`;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => onPress(item)} style={styles.row}>
      <Image source={images.defaultAvatar} style={styles.avatar} resizeMode="cover" />
      <Text style={styles.name}>{label}</Text>
    </Pressable>
  );
}

/** The teachers of the parent's class under one teacher-evaluation form. */
export function DSCoDanhGia({ route }: { route?: { params?: DSCoDanhGiaParams } }) {
  // The parameters of the first render are kept, so a later change of the route does not alter the
  // form id or the number of loads expected.
  const [params] = useState<DSCoDanhGiaParams>(() => route?.params ?? {});
  const back = useNotificationBack(params);
  const mounted = useMountedRef();
  const role = useAppSelector((state) => state.userReducers.userInfo?.role);
  const classId = useAppSelector((state) => state.currentClassReducers.classInfo?._id);
  const [form, setForm] = useState<TeacherEvaluationForm | null>(params.item ?? null);
  // Counts the loads still running: 2 with a notiId, for the teachers and the form, otherwise 1.
  // Each load takes one off when it ends, and the list appears at 0.
  const [pending, setPending] = useState(params.notiId ? 2 : 1);
  const [teachers, setTeachers] = useState<EvaluatedTeacher[]>([]);
  const [search, setSearch] = useState('');
  const formId = params.danhGiaCoId ?? params.item?._id ?? '';
  // Worked out once on opening: a class switched elsewhere while this screen stays open does not
  // reload the list.
  const [unitId] = useState(() => teacherListUnit(role?.organizationId, classId));
  const childId = role?.childId;

  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const done = () => {
      if (mounted.current) setPending((n) => n - 1);
    };
    (async () => {
      // null stands for both a call that threw and a reply that could not be read, so the two end
      // in the same failed state.
      let rows: EvaluatedTeacher[] | null = null;
      try {
        rows = resultRowsOf<EvaluatedTeacher>(await getOrganization(unitId, ESystemRoles.GiaoVien));
      } catch {
        // no reply: told in place
      }
      // An empty array is truthy and counts as a good read: it leads to the empty text, while null
      // leads to the retry view.
      if (mounted.current && rows) {
        setTeachers(rows);
        setFailed(false);
      } else if (mounted.current) {
        setTeachers([]);
        setFailed(true);
      }
      // Called after the rows and the failed flag are set, so the loading view does not give way
      // to a list that is not filled in yet.
      done();
    })();
    // The form is requested on the first run alone. A retry has attempt above 0 and reloads just
    // the teachers, which is why it sets the counter to 1 and not 2. This load runs beside the
    // teachers' load, neither waiting for the other.
    if (params.notiId && attempt === 0) {
      (async () => {
        try {
          const read = recordOf<TeacherEvaluationForm>(await getChiTietFormDanhGiaGV(formId));
          if (mounted.current && read) setForm(read);
        } catch {
          // the header stays untitled
        } finally {
          done();
        }
      })();
    }
  }, [formId, mounted, params.notiId, unitId, attempt]);

  const openTeacher = async (teacher: EvaluatedTeacher) => {
    // Taken from the form at the moment of the press, before the request starts.
    const open = isTeacherPeriodOpen(form);
    try {
      const rows = resultRowsOf<TeacherEvaluation>(
        await getDSDanhGiaFormGV({ page: 1, limit: 10, cond: { giaoVienId: teacher._id, conId: childId } }, formId),
      );
      // Without this check a slow reply could navigate or open a dialog after the user has left
      // the screen.
      if (!mounted.current) return;
      // an answer set not read may be one already sent: nothing opens, and the failure is said
      if (!rows) {
        popupOk(translate('notice_t'), translate('something_wentwrong'));
        return;
      }
      // An earlier evaluation opens even when the period is over, and passing it as showResult
      // makes the next screen read-only. With none, an open period gives a blank form and a closed
      // one gives the message. If the form was not loaded, an object holding just its id is passed
      // on.
      const earlier = rows[0];
      if (open || earlier) navigate(ScreenName.ChiTietDanhGia, { item: form ?? { _id: formId }, gv: teacher, showResult: earlier });
      else popupOk(translate('notice_t'), TEACHER_EVALUATION_TEXTS.periodOver);
    } catch {
      popupOk(translate('notice_t'), translate('something_wentwrong'));
    }
  };

  if (pending > 0) {
    return (
      <View style={styles.screen}>
        <HeaderWithBackground title="" />
        <LoadingView isLoading />
      </View>
    );
  }

  // Filtered on each draw from the full list, so clearing the search brings all teachers back and
  // a retry keeps the typed text.
  const shown = search === '' ? teachers : matchTeachers(teachers, search);
  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={form?.tieuDe ?? ''} onButton={back} />
      <SearchInput value={search} placeHolder={translate('TIM_KIEM')} onChangeText={setSearch} style={styles.search} />
      <FlatList
        data={shown}
        keyExtractor={(item, index) => item._id ?? String(index)}
        renderItem={({ item }) => <TeacherRow item={item} onPress={(t) => void openTeacher(t)} />}
        ListHeaderComponent={<SectionHeading content={translate('DANH_SACH_GV')} />}
        ListEmptyComponent={
          <ListStateView
            loading={false}
            failed={failed}
            onRetry={() => {
              // Raising the counter puts the loading view back, and the new attempt makes the
              // effect run again. Without the counter the load's done would take it below 0.
              setPending(1);
              setAttempt((n) => n + 1);
            }}
            empty={<EmptyText content={translate('DS_GV_TRONG')} customStyle={styles.empty} />}
          />
        }
      />
    </View>
  );
}

/**
 * Named because the corner radius is half of it, which makes the picture a circle.
 */
const AVATAR = WIDTH(40);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorBackground },
  search: { width: WIDTH(343), alignSelf: 'center', marginTop: HEIGHT(12) },
  row: {
    width: WIDTH(343),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: HEIGHT(10),
    paddingHorizontal: WIDTH(12),
    paddingVertical: HEIGHT(10),
    borderRadius: WIDTH(8),
    backgroundColor: colors.white,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  name: { flex: 1, marginLeft: WIDTH(10), fontFamily: fonts.OpenSansMedium, fontSize: RFValue(14), color: colors.colorTitle },
  empty: { marginTop: HEIGHT(24) },
});
