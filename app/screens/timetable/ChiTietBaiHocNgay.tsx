/*
 * Draws one lesson from the record in the route params, so nothing is loaded here and the done
 * state is the one the record came with. For a teacher, the tick is local state that the button's
 * press checks before confirmTeaching sends the request. The outcome is told by a dialog or the
 * shared error handler, and the opening view is refreshed through the callback it passed in. Other
 * roles get just the rows and the copyable description.
 */
import * as Clipboard from 'expo-clipboard';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showToast, TypeToast } from '../../common/Notification';
import { AppButton } from '../../common/dialogs/AppButton';
import { popupOk } from '../../common/dialogs/dialogService';
import { HeaderWithBackground } from '../../components/header';
import { Checkbox } from '../../components/starter/Checkbox';
import { putXacNhanLichHoc } from '../../core/api/timetable';
import { EStatusCode, handleErrorApiWithStatusCode } from '../../core/api/errors';
import { errorCodeOf, serverMessageOf } from '../requests/requestFormat';
import { ESystemRoles } from '../../core/enums';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { openLink } from '../../platform/linkOpener';
import type { LessonRecord } from './lessonRecords';
import { canConfirm, isDocumentLink, lessonTimeRow } from './lessonDetailRules';

const { colors, fonts } = Resources;

export interface ChiTietBaiHocNgayParams {
  item: LessonRecord;
  /**
   * Runs after a successful confirmation, once the dialog's OK is pressed; a refused or failed
   * request leaves it uncalled.
   */
  onReRender?: () => void;
}

/** Sends the teaching confirmation; on success its dialog's OK goes back and reloads the opening view. */
export async function confirmTeaching(lesson: LessonRecord, onReRender?: () => void): Promise<void> {
  try {
    // A reply that arrives can still be a refusal, so the status code decides success, not the
    // mere absence of an exception.
    const body = await putXacNhanLichHoc(lesson._id);
    if (body?.statusCode === EStatusCode.SUCCESS) {
      popupOk(translate('notice_t'), translate('XAC_NHAN_THANH_CONG'), () => {
        // Leaving comes first, then the reload, and both wait for OK, so the teacher reads the
        // success message while still on this screen.
        goBack();
        onReRender?.();
      });
      // Without this return a success would run on into the error handler below.
      return;
    }
    // Reached by a reply with another status, and by an empty one, since body?.statusCode is then
    // undefined. The server's own code and message are passed on.
    handleErrorApiWithStatusCode(errorCodeOf(body), null, serverMessageOf(body));
  } catch {
    // The request threw, so there is no reply to take a code or message from.
    handleErrorApiWithStatusCode();
  }
}

/** One lesson: its rows, the copy of its description; a teacher confirms it and opens its documents. */
export function ChiTietBaiHocNgay({ route }: { route: { params: ChiTietBaiHocNgayParams } }) {
  const { item, onReRender } = route.params;
  const isTeacher = useAppSelector((state) => state.userReducers.userInfo?.role?.systemRole) === ESystemRoles.GiaoVien;
  // Strictly true: a record with the field missing or null counts as not yet done.
  const done = item.daHoanThanh === true;
  // Seeds the box once: a finished lesson opens ticked, and since it gets no toggle handler below,
  // the tick stays.
  const [ticked, setTicked] = useState(done);
  // An empty name also hides the confirm block below. With no baiHoc the heading is blank, while
  // the name row shows the KHONG_CO_BH text instead.
  const lessonName = item.baiHoc?.tenBaiHoc ?? '';
  const description = item.moTaHoatDong ?? '';

  // The toast waits for the clipboard write, so a write that throws shows no success message.
  const copy = async () => {
    await Clipboard.setStringAsync(description);
    showToast({ title: translate('notice_t'), message: translate('SAO_CHEP_THANH_CONG'), type: TypeToast.SUCCESS_BUG });
  };

  // canConfirm is given the lesson and the role but not the tick, so the tick is checked here: a
  // press without it brings a reminder and sends nothing.
  const press = () => {
    if (!ticked) {
      popupOk(translate('notice_t'), translate('VUI_LONG_XAC_NHAN_DAY'));
      return;
    }
    // Not awaited, because confirmTeaching catches a failed request and reports it itself.
    void confirmTeaching(item, onReRender);
  };

  // Pairs of label and value. The label doubles as the React key, so the four labels must differ
  // from one another.
  const rows: [string, string][] = [
    [translate('TEN_HOAT_DONG_BH'), item.noiDungHoatDong ?? ''],
    [translate('TEN_BAI_HOC_BH'), item.baiHoc?.tenBaiHoc ?? translate('KHONG_CO_BH')],
    [translate('TEN_LOP_HOC_BH'), item.tenLop ?? ''],
    [translate('THOI_GIAN'), lessonTimeRow(item)],
  ];

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('CHI_TIET_BAI_HOC')} onButton={goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{lessonName}</Text>
        <View style={styles.card}>
          {rows.map(([label, value]) => (
            <View key={label} style={[styles.row, styles.rule]}>
              <Text style={styles.label}>{`${label}:`}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
          <View style={styles.row}>
            <Text style={styles.label}>{`${translate('MO_TA_HOAT_DONG_BH')}:`}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel={description || translate('MO_TA_HOAT_DONG_BH')} onPress={() => void copy()}>
              <Text style={styles.value}>{description}</Text>
            </Pressable>
          </View>
        </View>
        {isTeacher && lessonName !== '' ? (
          <View style={styles.confirm}>
            <Checkbox
              text={translate('XAC_NHAN_GIANG_DAY')}
              value={ticked}
              onToggle={done ? undefined : setTicked}
            />
            <AppButton
              title={translate('XAC_NHAN_GIANG_DAY')}
              disabled={!canConfirm(item, isTeacher)}
              onPress={press}
              customStyle={styles.buttonBox}
            />
          </View>
        ) : null}
        {isTeacher
          ? (item.baiHoc?.taiLieu ?? []).map((url, i) => (
              <AppButton
                key={i}
                title={`${translate('TAI_TAI_LIEU')} ${i + 1}`}
                onPress={() => {
                  // The link is trimmed before opening, so blanks around a stored address do not
                  // become part of it; an entry that fails the check opens nothing.
                  if (isDocumentLink(url)) void openLink(url.trim());
                }}
                customStyle={styles.buttonBox}
              />
            ))
          : null}
      </ScrollView>
    </View>
  );
}

/**
 * The card, the confirm block and the buttons share the width 343, which keeps their edges in
 * line; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorBackground },
  content: { paddingBottom: HEIGHT(32) },
  heading: { margin: WIDTH(16), fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(18), color: colors.colorTitle },
  card: { width: WIDTH(343), alignSelf: 'center', backgroundColor: colors.white, borderRadius: WIDTH(8), paddingHorizontal: WIDTH(12) },
  row: { paddingVertical: HEIGHT(10) },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.colorf3f5f9 },
  label: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(13), color: colors.colorTitle },
  value: { marginTop: HEIGHT(4), fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorTitle },
  confirm: { width: WIDTH(343), alignSelf: 'center', marginTop: HEIGHT(16) },
  buttonBox: { width: WIDTH(343), alignSelf: 'center', marginTop: HEIGHT(12) },
});
