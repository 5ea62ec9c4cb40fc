/*
 * Shows one lesson as a card and lets a teacher confirm that it was taught. The lesson and an
 * optional refresh callback arrive as route parameters. A confirmation passes two steps, the
 * ticked checkbox and then a dialog, before `confirmTeaching` is called under a loader. Other
 * roles see the same card with the checkbox and button inactive.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../common/dialogs/AppButton';
import { popupAlert, popupOk } from '../../common/dialogs/dialogService';
import { LoadingView } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { Checkbox } from '../../components/starter/Checkbox';
import { ESystemRoles } from '../../core/enums';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { confirmTeaching } from './ChiTietBaiHocNgay';
import type { LessonRecord } from './lessonRecords';
import { canConfirm } from './lessonDetailRules';
import { clockOf } from './timetableRules';

const { colors, fonts } = Resources;

export interface XacNhanDayParams {
  itemLich: LessonRecord;
  /**
   * Passed on to `confirmTeaching`; this screen does not call it itself.
   */
  onReRender?: () => void;
}

/** A compact teaching confirmation of one lesson. */
export function XacNhanDay({ route }: { route: { params: XacNhanDayParams } }) {
  const { itemLich, onReRender } = route.params;
  // only a teacher confirms; every other role reads the card
  const isTeacher = useAppSelector((state) => state.userReducers.userInfo?.role?.systemRole) === ESystemRoles.GiaoVien;
  // A missing flag counts as not confirmed. `canConfirm` tests the same flag with `!== true`, so
  // the checkbox and the button agree on what is done.
  const done = itemLich.daHoanThanh === true;
  // `done` is just the starting value: a confirmed lesson opens ticked, and later the tick follows
  // the user alone.
  const [ticked, setTicked] = useState(done);
  const [loading, setLoading] = useState(false);

  const press = () => {
    // An unticked press ends with a notice and no dialog. The button stays enabled without a tick
    // so that this notice can be reached.
    if (!ticked) {
      popupOk(translate('notice_t'), translate('VUI_LONG_XAC_NHAN_DAY'));
      return;
    }
    // The request is left to the callback given to the dialog, not started by the press itself.
    popupAlert(translate('notice_t'), translate('CONFIRM_XAC_NHAN_DAY'), async () => {
      setLoading(true);
      // Awaited, so the loader stays up until the call has settled.
      await confirmTeaching(itemLich, onReRender);
      setLoading(false);
    });
  };

  // The presence of `baiHoc` decides both text rows together. With a subject "Âm nhạc" and no
  // lesson name, the second row stays blank and does not fall back to the activity; without
  // `baiHoc` the description comes first and the activity second.
  const baiHoc = itemLich.baiHoc;
  // Leaving out `onToggle` makes the tick fixed for confirmed lessons and for roles that do not
  // teach.
  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('THOI_KHOA_BIEU')} onButton={goBack} />
      <View style={styles.card}>
        <View style={styles.band}>
          <Text style={styles.bandText}>{`${translate('LOP')}: ${itemLich.donVi?.tenDonVi ?? ''}`}</Text>
        </View>
        <Text style={styles.row}>{`${translate('THOI_GIAN')}: ${clockOf(itemLich.thoiGianBatDau)} - ${clockOf(itemLich.thoiGianKetThuc)}`}</Text>
        <Text style={styles.row}>{baiHoc ? (baiHoc.tenMonHoc ?? '') : (itemLich.moTaHoatDong ?? '')}</Text>
        <Text style={styles.row}>{baiHoc ? (baiHoc.tenBaiHoc ?? '') : (itemLich.noiDungHoatDong ?? '')}</Text>
        <View style={styles.row}>
          <Checkbox text={translate('XAC_NHAN_GIANG_DAY')} value={ticked} onToggle={done || !isTeacher ? undefined : setTicked} />
        </View>
      </View>
      <AppButton
        title={translate('XAC_NHAN_GIANG_DAY')}
        disabled={!canConfirm(itemLich, isTeacher)}
        onPress={press}
        customStyle={styles.buttonBox}
      />
      <LoadingView isLoading={loading} />
    </View>
  );
}

/**
 * The card's hidden overflow clips the coloured band to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorBackground },
  card: {
    width: WIDTH(343),
    alignSelf: 'center',
    marginTop: HEIGHT(16),
    borderWidth: 1,
    borderColor: colors.colorf3f5f9,
    borderRadius: WIDTH(8),
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  band: { backgroundColor: colors.primary, padding: WIDTH(10) },
  bandText: { color: colors.white, fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(14) },
  row: { paddingHorizontal: WIDTH(12), paddingVertical: HEIGHT(8), fontSize: RFValue(13), color: colors.colorTitle },
  buttonBox: { width: WIDTH(343), alignSelf: 'center', marginTop: HEIGHT(16) },
});
