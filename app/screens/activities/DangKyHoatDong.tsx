/*
 * Shows one activity in full and lets a parent register the child or cancel, while a teacher gets
 * the class's figures instead. The activity comes either in the route parameters or, when opened
 * from a notification, from a read by id that can be retried. Once its id is known, a second read
 * fetches the summary for a teacher. `item` is the source of the displayed facts, while `count`
 * and `persons` are editable copies of the registration that have to be reset whenever a new
 * record is read. Both reads and the sending share one `loading` flag, and `live` keeps late
 * replies from touching a screen that has gone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { showToast, TypeToast } from '../../common/Notification';
import { AppButton } from '../../common/dialogs/AppButton';
import { popupAlert, popupOk } from '../../common/dialogs/dialogService';
import { EmptyText, LoadFailedView, LoadingView } from '../../components/basic';
import { SelectPicker } from '../../components/form';
import { FormInput } from '../../components/form/FormInput';
import { HeaderWithBackground } from '../../components/header';
import { FunctionIcon } from '../../components/icons';
import { resultRowsOf } from '../../components/list/useResultPages';
import { MediaPreview } from '../../components/media/MediaPreview';
import {
  getDanhSachLopNgoaiKhoa,
  getHoatDongNgoaiKhoaDetailNotification,
  huyDangKiNgoaiKhoa,
  putDKNgoaiKhoa,
} from '../../core/api/activities';
import { EStatusCode, handleErrorApiWithStatusCode } from '../../core/api/errors';
import { INPUT_TYPE } from '../../core/constants/forms';
import { ESystemRoles } from '../../core/enums';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useDispatch } from 'react-redux';

import { refreshListHistoryPickup, useAppSelector, type NotificationRouteParams } from '../../core/store';
import { translate } from '../../core/strings';
import { moneyText } from '../../core/utils/format';
import { getWidth, HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { useNotificationBack } from '../notifications/useNotificationBack';
import {
  addressText,
  companionChoices,
  companionTotal,
  isRegistrationOpen,
  periodText,
  registrationOf,
  resizeCompanions,
  type ActivityRecord,
  type Companion,
} from './activityRules';

const { colors, fonts } = Resources;

/**
 * There are two ways in: with `item` already at hand, or with `hoatDongNgoaiKhoaId` and a
 * `notiId`. The id without a `notiId` starts no read.
 */
export interface DangKyHoatDongParams extends NotificationRouteParams {
  item?: ActivityRecord;
  hoatDongNgoaiKhoaId?: string;
}

/**
 * Either field may be missing from the reply: a missing name is shown as empty, a missing number
 * as the 'not updated' text.
 */
interface ClassSummary {
  tenDonVi?: string;
  soHocSinhThamGia?: number;
}

interface InfoRowProps {
  /** An icon key of `FunctionIcon`, or the text of one. */
  icon: string;
  title: string;
  value: string;
  /**
   * Its presence alone decides whether the row shows the details link.
   */
  onPress?: () => void;
}

function InfoRow({ icon, title, value, onPress }: InfoRowProps) {
  return (
    <View style={styles.infoRow}>
      <View style={styles.infoHead}>
        <FunctionIcon iconName={icon} width={WIDTH(20)} height={WIDTH(20)} scaled />
        <Text style={styles.infoTitle}>{title}</Text>
      </View>
      <View style={styles.infoValueRow}>
        <Text style={styles.infoValue}>{value}</Text>
        {onPress ? (
          <Pressable accessibilityRole="button" accessibilityLabel={translate('XEM_CHI_TIET_HD')} onPress={onPress}>
            <Text style={styles.link}>{translate('XEM_CHI_TIET_HD')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

function VenuePictures({ files }: { files: NonNullable<ActivityRecord['files']> }) {
  const [current, setCurrent] = useState(0);
  // One picture takes 280/375 of the window width: 280 at a width of 375, 309 at 414. The list
  // snaps by this step, and the side padding of half the remainder, 47.5 at 375, centres the first
  // and last pictures.
  const slot = Math.round((getWidth() * 280) / 375);
  // This return has to stay below `useState`, since hooks must run in the same order on each
  // render, even if pictures arrive later.
  if (files.length === 0) return <EmptyText content={translate('KHONG_CO_ANH_KHU_TO_CHUC')} />;
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest slot wins: with a slot of 280, an offset of 400 gives 1.43 and so picture 1,
    // while 420 gives 1.5 and so picture 2.
    const at = Math.round(e.nativeEvent.contentOffset.x / slot);
    // Bouncing past an end can give an index outside the list, for example -200 / 280 rounds to
    // -1, and this is ignored. Skipping an unchanged index avoids setting state on each scroll
    // event.
    if (at !== current && at >= 0 && at < files.length) setCurrent(at);
  };
  return (
    <View>
      <FlatList
        horizontal
        data={files}
        keyExtractor={(_, i) => String(i)}
        snapToInterval={slot}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        maxToRenderPerBatch={5}
        contentContainerStyle={{ paddingHorizontal: (getWidth() - slot) / 2 }}
        renderItem={({ item, index }) => (
          <View style={[styles.slot, { width: slot }, index === current ? null : styles.sideSlot]}>
            <MediaPreview
              item={item}
              index={index}
              customWidth={WIDTH(295)}
              customHeight={HEIGHT(180)}
              customStyleImg={styles.picture}
              onOpenImage={() => navigate(ScreenName.XemMediaAlbum, { currentImage: index, listImage: files })}
            />
          </View>
        )}
      />
      <Text style={styles.caption}>{translate('ANH_KHU_TO_CHUC')}</Text>
      <View style={styles.dots}>
        {files.map((_, i) => (
          <View key={i} style={[styles.dot, i === current ? styles.dotCurrent : styles.dotOther]} />
        ))}
      </View>
    </View>
  );
}

/** One activity: venue, periods, cost and pictures; a parent registers the child or cancels, a teacher sees the class's registrations. */
export function DangKyHoatDong({ route }: { route?: { params?: DangKyHoatDongParams } }) {
  const params = route?.params;
  const back = useNotificationBack(params);
  const dispatch = useDispatch();
  const role = useAppSelector((state) => state.userReducers.userInfo?.role);
  const isTeacher = role?.systemRole === ESystemRoles.GiaoVien;
  const classId = role?.organizationId ?? '';
  const [item, setItem] = useState<ActivityRecord | undefined>(params?.item);
  // This matches the condition under which the record effect reads, so the spinner is there from
  // the first render. Change both together: loading set without a read would have nothing to end
  // it.
  const [loading, setLoading] = useState(Boolean(params?.notiId && params?.hoatDongNgoaiKhoaId));
  const [summary, setSummary] = useState<ClassSummary | undefined>();
  // Derived from `item` on each render, whereas `count` and `persons` below take it only as their
  // starting value and then follow the user's edits.
  const registration = registrationOf(item, role?.childId);
  const [count, setCount] = useState(registration?.nguoiThamGia?.length ?? 0);
  const [persons, setPersons] = useState<Companion[]>(registration?.nguoiThamGia ?? []);
  // Holds the delayed success popup so that unmounting can cancel it; otherwise it could appear
  // over another screen.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef(true);

  useEffect(() => {
    // Set again on mount because React's strict mode runs effects, their cleanup and the effects
    // once more in development; the initial value alone would leave this false after that.
    live.current = true;
    return () => {
      live.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // opened from a notification: the record comes by its id; without it the failure is told in place
  const [recordFailed, setRecordFailed] = useState(false);
  // The effect depends on this counter, so raising it is what starts another read.
  const [recordAttempt, setRecordAttempt] = useState(0);
  useEffect(() => {
    if (!params?.notiId || !params.hoatDongNgoaiKhoaId) return;
    (async () => {
      // Failure is the default: a thrown error, another status code or a record without an id all
      // leave this false, and the `finally` block then reports it.
      let read = false;
      try {
        const reply = await getHoatDongNgoaiKhoaDetailNotification(params.hoatDongNgoaiKhoaId ?? '');
        const body = reply.data as { statusCode?: unknown; data?: ActivityRecord } | null;
        const record = body?.statusCode === EStatusCode.SUCCESS ? body.data : undefined;
        // The cast above checks nothing at run time, so a string `_id` is required before the
        // reply is accepted as an activity.
        read = typeof record?._id === 'string';
        if (live.current && record && read) {
          setItem(record);
          // The states were seeded before this record existed, so companions are taken from it
          // again here. The fresh `record` must be used, because `item` still holds the old value
          // inside this closure.
          const own = registrationOf(record, role?.childId);
          setCount(own?.nguoiThamGia?.length ?? 0);
          setPersons(own?.nguoiThamGia ?? []);
        }
      } catch {
        // told as a failure below
      } finally {
        if (live.current) {
          setRecordFailed(!read);
          setLoading(false);
        }
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recordAttempt]);
  // The old failure is cleared and the spinner shown before the new attempt, so the retry view
  // disappears while the read is under way.
  const retryRecord = () => {
    setRecordFailed(false);
    setLoading(true);
    setRecordAttempt((n) => n + 1);
  };

  // The effect depends on the id and not on the object, so replacing `item` with a fresh copy of
  // the same activity does not fetch the summary again.
  const itemId = item?._id;
  useEffect(() => {
    // For a screen opened from a notification the id is missing at first; the effect runs again
    // when the record arrives.
    if (!isTeacher || !itemId) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    (async () => {
      try {
        // The condition narrows the list to the teacher's own class, which is why the first row is
        // enough below.
        const reply = await getDanhSachLopNgoaiKhoa(itemId, { page: 1, limit: 10, cond: { _id: classId } });
        const rows = resultRowsOf<ClassSummary>(reply.data);
        // An unreadable reply keeps the earlier summary, while a readable but empty list sets it
        // to undefined, and the row then says 'not updated'.
        if (live.current && rows) setSummary(rows[0]);
      } catch {
        // the row keeps what it had
      } finally {
        if (live.current) setLoading(false);
      }
    })();
  }, [isTeacher, itemId, classId]);

  // A missing flag counts as not registered. This value picks the request, the question and the
  // success message alike.
  const registered = item?.daDangKy === true;
  const open = isRegistrationOpen(item);
  const choices = companionChoices(item?.soLuongNguoiDangKyToiDa);

  const send = async () => {
    if (!item) return;
    setLoading(true);
    try {
      // Cancelling needs only the activity's id. Registering also sends the companions, fitted to
      // the chosen count at the last moment.
      const body = registered ? await huyDangKiNgoaiKhoa(item._id) : await putDKNgoaiKhoa(item._id, resizeCompanions(persons, count));
      if (body?.statusCode === EStatusCode.SUCCESS) {
        dispatch(refreshListHistoryPickup());
        // The popup waits 500 ms, by which time the `finally` block has taken the spinner away.
        // `registered` is the value from when the send began, so the message matches the request
        // made. Leaving the screen happens only on OK.
        timer.current = setTimeout(() => {
          popupOk(translate('notice_t'), translate(registered ? 'HUY_DK_HOAT_DONG_THANH_CONG' : 'DK_HOAT_DONG_THANH_CONG'), () => goBack());
        }, 500);
      } else {
        handleErrorApiWithStatusCode(body?.errorCode ?? '');
      }
    } catch {
      // a send that throws still tells the parent it did not go through
      showToast({ title: translate('notice_t'), message: translate('something_wentwrong'), type: TypeToast.ERROR_BUG });
    } finally {
      if (live.current) setLoading(false);
    }
  };

  // Nothing is sent until the question is confirmed. The promise can be dropped with `void`
  // because `send` handles its own failures.
  const ask = () =>
    popupAlert(
      translate('notice_t'),
      translate(registered ? 'BAN_CO_CHAC_CHAN_MUON_HUY_DK' : 'BAN_CO_CHAC_CHAN_MUON_DK'),
      () => void send(),
    );

  // The updater form works from the latest list, so quick edits in two fields do not overwrite
  // each other.
  const edit = (i: number, field: keyof Companion, text: string) =>
    setPersons((shown) => {
      // The list is lengthened when the edited row lies beyond it and never shortened: with 1
      // entry and `i` = 2 the size is max(1, 3) = 3.
      const next = resizeCompanions(shown, Math.max(shown.length, i + 1));
      next[i] = { ...next[i], [field]: text };
      return next;
    });

  // Built as an element, not as a component defined inside the render: a new component type each
  // time would remount the inputs and lose the focus while typing. A teacher gets only the
  // pictures. A registered parent sees the locked count even after registration closes, but the
  // send button needs it to be open.
  const panel = (
    <View style={styles.panel}>
      <VenuePictures files={item?.files ?? []} />
      {isTeacher || !item ? null : (
        <View>
          {open || registered ? (
            <View style={styles.countRow}>
              <Text style={styles.label}>{translate(registered ? 'SO_LUONG_PH_DI_CUNG' : 'DK_SO_LUONG_PH_DI_CUNG')}</Text>
              <SelectPicker
                data={choices}
                initial={count}
                disabled={registered}
                onChange={(choice) => {
                  // A choice's position in `choices` is the number of companions it stands for, so
                  // the index is used as the count. An unknown choice gives -1 and is raised to 0.
                  const n = Math.max(0, choices.indexOf(choice));
                  setCount(n);
                  // Resized together with the count, so that the stored companions keep up with
                  // the number of input groups shown.
                  setPersons((shown) => resizeCompanions(shown, n));
                }}
                customStyleView={styles.picker}
                customStyle={styles.picker}
              />
            </View>
          ) : null}
          {registered && count !== 0 ? (
            <View>
              <Text style={styles.label}>{translate('THONG_TIN_PH_DA_DK')}</Text>
              {(registration?.nguoiThamGia ?? []).map((p, i) => (
                <Text key={i} style={styles.personLine}>{`Phụ huynh: ${p.ten}, Tuổi: ${p.tuoi}`}</Text>
              ))}
            </View>
          ) : null}
          {!registered && (open || registered)
            ? Array.from({ length: count }, (_, i) => (
                <View key={i} style={styles.group}>
                  <FormInput
                    type={INPUT_TYPE.TEXT_INPUT}
                    title={translate('THONG_TIN_PHU_HUYNH_SO', { n: i + 1 })}
                    placeholder={translate('HO_VA_TEN_PH')}
                    defaultValue={persons[i]?.ten ?? ''}
                    onChangeValue={(text) => edit(i, 'ten', text)}
                  />
                  <FormInput
                    type={INPUT_TYPE.TEXT_INPUT}
                    placeholder={translate('TUOI_PH')}
                    isNumber
                    defaultValue={persons[i]?.tuoi ?? ''}
                    onChangeValue={(text) => edit(i, 'tuoi', text)}
                  />
                </View>
              ))
            : null}
          {open ? (
            <AppButton
              title={registered ? translate('HUY_DANG_KY_HD') : translate('DANG_KY')}
              onPress={ask}
              customStyle={styles.sendBox}
              customStyleBtn={styles.send}
            />
          ) : null}
        </View>
      )}
    </View>
  );

  // Empty until there is an activity, which leaves only the title and the footer in the list. The
  // titles serve as list keys, so they must stay distinct.
  const rows: InfoRowProps[] = item
    ? [
        { icon: 'location', title: translate('DIA_DIEM_HD'), value: addressText(item) },
        { icon: translate('THANG'), title: translate('THOI_GIAN_DU_KIEN'), value: periodText(item.thoiGianDuKien) },
        // a cost not given, or not as a finite number, is not a cost of nothing
        { icon: 'money', title: translate('CHI_PHI_DU_KIEN'), value: moneyText(item.chiPhiDuKien) },
        { icon: 'timer', title: translate('THOI_GIAN_DK'), value: periodText(item.thoiGianDangKy) },
        ...(isTeacher
          ? [
              {
                icon: translate('CAP_NHAT_THONG_TIN_CON'),
                title: translate('SO_HS_PH_DA_DK'),
                // the class's figures only once read: never a count of zero in place of them
                value: summary
                  ? `(${summary.tenDonVi ?? ''} - ${summary.soHocSinhThamGia ?? translate('CHUA_CAP_NHAT')} học sinh - ${companionTotal(item, classId)} phụ huynh)`
                  : translate('CHUA_CAP_NHAT'),
                // The class goes as `item`, holding only its id, and the activity itself as
                // `data`.
                onPress: () => navigate(ScreenName.DanhSachHocSinhThamGia, { item: { _id: classId }, data: item }),
              },
            ]
          : []),
      ]
    : [];

  // The failure view needs both a failed read and no activity: if the route already supplied one,
  // it stays on screen despite the failure.
  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('DK_HOAT_DONG')} onButton={back} />
      {!item && recordFailed ? <LoadFailedView onRetry={retryRecord} /> : null}
      <FlatList
        data={rows}
        keyExtractor={(row) => row.title}
        ListHeaderComponent={<Text style={styles.name}>{item?.tenHoatDong ?? ''}</Text>}
        renderItem={({ item: row }) => <InfoRow {...row} />}
        ListFooterComponent={panel}
        contentContainerStyle={styles.content}
      />
      <LoadingView isLoading={loading} />
    </View>
  );
}

/**
 * These sizes are fixed on import. The picture slot's width is missing on purpose: `VenuePictures`
 * works it out from the window on each render and adds it inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorBackground },
  content: { paddingBottom: HEIGHT(32) },
  name: { margin: WIDTH(16), fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(18), color: colors.colorTitle },
  infoRow: { width: WIDTH(343), alignSelf: 'center', marginBottom: HEIGHT(16) },
  infoHead: { flexDirection: 'row', alignItems: 'center', gap: WIDTH(8) },
  infoTitle: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(14), color: colors.colorTitle },
  infoValueRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: HEIGHT(4) },
  infoValue: { flex: 1, fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorTitle },
  link: { textDecorationLine: 'underline', color: colors.linkColor, fontSize: RFValue(13) },
  panel: { marginTop: HEIGHT(8) },
  slot: { alignItems: 'center' },
  sideSlot: { transform: [{ scale: 0.75 }] },
  picture: { borderRadius: WIDTH(8) },
  caption: { textAlign: 'center', fontStyle: 'italic', marginTop: HEIGHT(8), color: colors.colorTitle, fontSize: RFValue(13) },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: HEIGHT(6) },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
  dotCurrent: { backgroundColor: colors.colorFFC683 },
  dotOther: { backgroundColor: colors.colorPlaceholder, transform: [{ scale: 0.9 }] },
  countRow: { width: WIDTH(343), alignSelf: 'center', marginTop: HEIGHT(16) },
  label: { width: WIDTH(343), alignSelf: 'center', marginTop: HEIGHT(12), fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(14), color: colors.colorTitle },
  picker: { width: WIDTH(250), minWidth: 150, marginTop: HEIGHT(8) },
  personLine: { width: WIDTH(343), alignSelf: 'center', marginTop: HEIGHT(6), fontSize: RFValue(13), color: colors.colorTitle },
  group: { width: WIDTH(343), alignSelf: 'center', marginTop: HEIGHT(12) },
  sendBox: { alignItems: 'center', marginTop: HEIGHT(24) },
  send: { width: WIDTH(343) },
});
