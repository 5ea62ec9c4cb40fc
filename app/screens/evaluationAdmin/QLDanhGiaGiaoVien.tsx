/*
 * Lists the teacher-evaluation forms and offers three actions on the tapped one: open its
 * evaluations, open its teachers' scores, or delete it. A tap stores the form and shows the sheet;
 * an action hides the sheet, waits for ACTION_DELAY and then runs. Deletion asks for confirmation
 * and goes through changeThenReload, which calls the list's loadFirst and reports the outcome. A
 * button above the list leads to the averages.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { popupAlert } from '../../common/dialogs';
import { HeaderWithBackground } from '../../components/header';
import { VectorIcon } from '../../components/icons';
import { ModalCustom } from '../../components/modal';
import { getDSFormDanhGiaCo, xoaDanhGiaCo } from '../../core/api/evaluations';
import { defaultBody } from '../../core/constants/paging';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { useEvaluationPages } from '../evaluations/useEvaluationPages';
import { ActionButtons, adminStyles, Card, Line, PagedRows } from './AdminLines';
import { ACTION_DELAY, changeThenReload } from './EvaluationRoundActions';
import type { ActionButton } from './roundRules';
import { dayText, deleteTeacherRoundQuestion, orNotYet, type TeacherRound } from './teacherRoundRules';

const { colors, fonts } = Resources;

type TeacherRoundAction = 'detail' | 'teachers' | 'remove';

/**
 * Defined outside the component, so the hook gets the same function on every render; there is no
 * filter or id to depend on. The resolved value goes to the hook as it is, without pageOfBody.
 */
const fetchForms = (page: number) => getDSFormDanhGiaCo({ page, limit: defaultBody.limit });

/** The teacher-evaluation forms, each with its evaluations, its teachers' scores and deletion. */
export function QLDanhGiaGiaoVien() {
  const list = useEvaluationPages<TeacherRound>(fetchForms);
  const { loadFirst: reload } = list;
  // Null only until the first tap, as closing the sheet does not clear it. The sheet's label falls
  // back to the screen title while this is null or when the form has no title.
  const [chosen, setChosen] = useState<TeacherRound | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);

  // These three are the same for every form, unlike the periodic forms, whose buttons roundActions
  // works out from the kind and the form.
  const buttons: ActionButton<TeacherRoundAction>[] = [
    { action: 'detail', title: translate('QLDG_XEM_CHI_TIET'), icon: 'eye', color: colors.blue200 },
    { action: 'teachers', title: translate('QLDGGV_DANH_SACH_GV'), icon: 'list', color: colors.green200 },
    { action: 'remove', title: translate('QLDG_XOA'), icon: 'delete', color: colors.red400 },
  ];

  // The form comes in as an argument and not from state, so reload is the one dependency.
  const run = useCallback(
    (action: TeacherRoundAction, form: TeacherRound) => {
      switch (action) {
        case 'detail':
          navigate(ScreenName.ChiTietDanhGiaGiaoVien, { data: form });
          return;
        case 'teachers':
          navigate(ScreenName.DiemCuaDot, { data: form });
          return;
        case 'remove':
          // The request is made inside the confirm callback, so nothing is sent before the user
          // agrees. The promise can be dropped with void because changeThenReload catches a failed
          // request itself and tells it as a toast.
          popupAlert(translate('notice_t'), deleteTeacherRoundQuestion(form), () =>
            void changeThenReload(() => xoaDanhGiaCo(form._id), reload, 'QLDG_XOA_THANH_CONG', 'QLDG_XOA_THAT_BAI'),
          );
          return;
      }
    },
    [reload],
  );

  const onAction = (action: TeacherRoundAction) => {
    setSheetVisible(false);
    if (!chosen) return;
    // The timer works on the form that was chosen when the action was pressed, even if another row
    // is tapped during the pause.
    const form = chosen;
    setTimeout(() => run(action, form), ACTION_DELAY);
  };

  const averages = (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={translate('QLDGGV_DIEM_TRUNG_BINH')}
      style={styles.averages}
      onPress={() => navigate(ScreenName.DiemTrungBinhDanhGiaGiaoVien)}
    >
      <VectorIcon name="eye" size={WIDTH(20)} color={colors.white} />
      <Text style={styles.averagesText}>{translate('QLDGGV_DIEM_TRUNG_BINH')}</Text>
    </TouchableOpacity>
  );

  return (
    <View style={adminStyles.screen}>
      <HeaderWithBackground title={translate('QL_DANH_GIA_GIAO_VIEN')} onButton={goBack} />
      {averages}
      <PagedRows
        list={list}
        empty={translate('TRONG')}
        renderItem={({ item }) => (
          <Card
            onPress={() => {
              setChosen(item);
              setSheetVisible(true);
            }}
          >
            <Line label={translate('QLDGGV_TEN_DE')} value={item.tieuDe ?? ''} />
            <Line label={translate('QLDGGV_NGAY_BAT_DAU')} value={dayText(item.ngayBatDau)} />
            <Line label={translate('QLDGGV_NGAY_KET_THUC')} value={dayText(item.ngayKetThuc)} />
            <Line label={translate('QLDGGV_NOI_DUNG_CAM_KET')} value="" />
            <Line label="" value={orNotYet(item.noiDungCamKet)} />
          </Card>
        )}
      />
      <ModalCustom
        isVisible={sheetVisible}
        label={chosen?.tieuDe ?? translate('QL_DANH_GIA_GIAO_VIEN')}
        body={<ActionButtons buttons={buttons} onAction={onAction} />}
        footer={translate('DONG')}
        onClose={() => setSheetVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  averages: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: WIDTH(343),
    alignSelf: 'center',
    marginTop: HEIGHT(16),
    paddingVertical: HEIGHT(12),
    borderRadius: 8,
    backgroundColor: colors.primary,
  },
  averagesText: { marginLeft: WIDTH(8), fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(15), color: colors.white },
});
