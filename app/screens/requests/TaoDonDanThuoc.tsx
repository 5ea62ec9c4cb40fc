/*
 * Holds the form with which a parent creates or edits a medicine request. A route item makes it an
 * edit and seeds the fields; without one they start from defaults. On sending, the values are
 * checked, an attached new picture is uploaded, and the body built from both goes out as a POST or
 * a PUT. Success refreshes the history and leaves the screen, while a failure keeps the form as
 * typed. Times of day are held as minutes since midnight and turned into ISO strings just for the
 * picker.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppButton, popupOk } from '../../common/dialogs';
import { LoadingView } from '../../components/basic';
import { DateRangePicker } from '../../components/date';
import { FormInput } from '../../components/form';
import { useChangedSince, useLeaveGuard } from '../../components/form/useLeaveGuard';
import { HeaderWithBackground, KeyboardAvoidingContainer } from '../../components/header';
import { openGallery } from '../../components/media';
import { AddItemBox, AttachTile } from '../../components/search';
import { useFirstTry } from '../../components/upload/firstTry';
import { EStatusCode, handleErrorApiWithStatusCode } from '../../core/api/errors';
import { postDonDanThuoc, putDonDanThuoc } from '../../core/api/medicine';
import { uploadImage } from '../../core/api/upload';
import { INPUT_TYPE, timeType } from '../../core/constants/forms';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { refreshListHistoryPickup, useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { ConfirmContentCheckbox } from './ConfirmContentCheckbox';
import { MedicineLineCard } from './MedicineLineCard';
import { medicineBody, medicineFormError, rangeOfEntries, windowMinutes } from './medicineRules';
import { errorCodeOf, serverMessageOf } from './requestFormat';
import type { FileRef, MedicineLine, MedicineRequest } from './requestRecords';

const { colors, fonts } = Resources;
/**
 * Minutes since midnight: 8 * 60 = 480 is 08:00, and 16 * 60 = 960 below is 16:00. They fill in
 * when the request has no usable time of its own.
 */
const DEFAULT_START = 8 * 60;
const DEFAULT_END = 16 * 60;

export interface TaoDonDanThuocProps {
  route?: { params?: { item?: MedicineRequest } };
}

/** A held picture: one picked now, or the stored one of the edited request. */
interface HeldPicture extends FileRef {
  /**
   * True for a picture that came with the edited request, whose url can be sent again. False for
   * one from the gallery, whose url is the picked image and must be replaced by the uploaded one.
   */
  stored: boolean;
}

/**
 * Places the minutes on today's local date, because the picker works with full timestamps: 510
 * becomes today at 08:30, written in UTC.
 */
const minutesToIso = (minutes: number) => dayjs().startOf('day').add(minutes, 'minute').toISOString();
/**
 * The way back reads local hours and minutes and drops the date and seconds, so 08:30 gives 8 * 60
 * + 30 = 510. Both directions must use local time, or the value would shift by the zone offset.
 */
const isoToMinutes = (iso: string) => dayjs(iso).hour() * 60 + dayjs(iso).minute();

/**
 * The picture's file for the body. The stored picture of an edited request is kept as it is; a
 * new one is uploaded first, and null means the upload failed.
 */
async function pictureFile(picture: HeldPicture): Promise<FileRef | null> {
  // Copies the three file fields by name, which keeps the form's own stored flag out of the body.
  if (picture.stored) return { filename: picture.filename, mimetype: picture.mimetype, url: picture.url };
  const reply = await uploadImage({ name: picture.filename, type: picture.mimetype, uri: picture.url ?? '' }, true);
  // The reply is typed as unknown inside, so each field is tested before use and the cast promises
  // nothing about its shape.
  const data = reply.data?.data as { url?: unknown; file?: { mimetype?: unknown } } | undefined;
  // A reply marked ok but without a usable url also counts as a failed upload, since the body
  // would have no file to point to.
  if (!reply.ok || typeof data?.url !== 'string' || data.url === '') return null;
  // The type reported by the server wins over the picked one: a picture picked as image/png and
  // returned as image/jpeg is sent as image/jpeg. Without a reported type the picked one stays.
  const mimetype = typeof data.file?.mimetype === 'string' ? data.file.mimetype : picture.mimetype;
  return { filename: picture.filename, mimetype, url: data.url };
}

/** Creates or edits a medicine request. */
export function TaoDonDanThuoc({ route }: TaoDonDanThuocProps) {
  // Its presence decides the mode throughout: the title, the button, the call and the status
  // expected in return.
  const item = route?.params?.item;
  const dispatch = useDispatch();
  const fullname = useAppSelector((state) => state.userReducers.userInfo?.profile?.fullname) ?? '';
  // Fixed at opening, so the earliest selectable day and the default range do not move with each
  // render.
  const [openedAt] = useState(() => new Date().toISOString());
  // For an edit, the range from the xacNhan entries comes first and the record's own dates are
  // used when there is none. Each end then falls back to the opening time by itself, so a record
  // with just tuNgay keeps it and gets today as denNgay. A new request starts with both ends on
  // today.
  const [range, setRange] = useState(() => {
    const edited = item ? (rangeOfEntries(item.xacNhan) ?? { tuNgay: item.tuNgay, denNgay: item.denNgay }) : null;
    return { tuNgay: edited?.tuNgay ?? openedAt, denNgay: edited?.denNgay ?? openedAt };
  });
  const [start, setStart] = useState(() => windowMinutes(item?.khoangThoiGianUongThuoc?.gioBatDau, DEFAULT_START));
  const [end, setEnd] = useState(() => windowMinutes(item?.khoangThoiGianUongThuoc?.gioKetThuc, DEFAULT_END));
  // Trimmed like the input's onChangeValue result, so stored outer spaces do not count as a change
  // when the field reports the same text.
  const [tenBenh, setTenBenh] = useState((item?.tenBenh ?? '').trim());
  const [ghiChu, setGhiChu] = useState((item?.ghiChu ?? '').trim());
  // A copy of the array, so the list held by the form is not the one inside the route's record.
  const [lines, setLines] = useState<MedicineLine[]>(() => [...(item?.lieuThuoc ?? [])]);
  // A file without a url is treated as no picture, as there would be nothing to show or send
  // again.
  const [picture, setPicture] = useState<HeldPicture | null>(() => (item?.file?.url ? { ...item.file, stored: true } : null));
  const [confirmed, setConfirmed] = useState(false);
  const [busy, setBusy] = useState(false);
  // a retry of the unchanged form sends the prescription stored by the first try
  const tries = useFirstTry();
  // leaving with anything entered or changed asks first; a form left as it opened leaves at once
  const changed = useChangedSince({ range, start, end, tenBenh, ghiChu, lines, picture: picture?.url ?? null });
  // Guards the header's back button. The successful send calls goBack directly and so does not go
  // through this object's back.
  const leaveGuard = useLeaveGuard(() => changed, { question: translate('THOAT_KHONG_LUU_DON') });

  // Checks, uploads, sends, then reports, in that order. A form with a problem stops before
  // anything leaves the device, and a failed upload stops before the request is written.
  const send = async () => {
    // The note is left out here and added for the body below, so the check does not see it.
    const values = { ...range, start, end, tenBenh, lieuThuoc: lines, confirmed };
    // One problem is reported at a time; its params fill the placeholders of the translated text.
    const problem = medicineFormError(values);
    if (problem) {
      popupOk(translate('notice_t'), translate(problem.key, problem.params));
      return;
    }
    setBusy(true);
    try {
      let file: FileRef | undefined;
      if (picture) {
        // The upload goes through tries so that a second press with the same picture can use the
        // file stored by the first one. pictureFile also covers a stored picture and then returns
        // without an upload.
        const stored = await tries.upload(picture, () => pictureFile(picture));
        if (!stored) {
          // nothing is sent without the prescription the parent attached
          popupOk(translate('notice_t'), translate('TAI_ANH_THAT_BAI'));
          // Leaves through the finally block, so the loading layer is taken away on this path too.
          return;
        }
        file = stored;
      }
      const body = medicineBody({ ...values, ghiChu }, fullname, file);
      // An edit is addressed by the record's id; a new request has none yet.
      const reply = item ? await putDonDanThuoc(item._id, body) : await postDonDanThuoc(body);
      // The two calls answer success with different codes, so testing one code for both would
      // report a good edit or a good creation as a failure.
      const expected = item ? EStatusCode.SUCCESS : EStatusCode.CREATED;
      // Compares the code in the reply, and a missing reply fails the test and falls to the error
      // branch.
      if (reply?.statusCode === expected) {
        tries.settle();
        dispatch(refreshListHistoryPickup());
        // goBack is passed as the callback of the popup and not called here, so the message comes
        // before the screen closes.
        popupOk(translate('notice_t'), translate(item ? 'SUA_DON_THANH_CONG' : 'TAO_DON_THANH_CONG'), goBack);
      } else {
        // the form keeps what was typed; a refusal the app has no text for shows the server's words
        handleErrorApiWithStatusCode(errorCodeOf(reply), null, serverMessageOf(reply));
      }
    } catch {
      // the form stays as it is
    } finally {
      // Runs on success, on refusal, on the early return and after an exception, so the form
      // cannot stay blocked by the loading layer.
      setBusy(false);
    }
  };

  // Replaces the held picture, so the form has one at most. The upload waits until the form is
  // sent, and a picture removed before that is never uploaded.
  const pick = () =>
    void openGallery((image) => setPicture({ url: image.url, mimetype: image.mimetype, filename: image.filename, stored: false }));

  // The text inputs get the record's values as defaults and report trimmed text to the state, so
  // what is visible may keep outer spaces that are not sent. The medicine screen receives the
  // current lines with setLines and writes its result straight into this form. The checkbox
  // reports a toggle without a value, so confirmed is right only while both start out unchecked.
  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate(item ? 'SUA_DON_DAN_THUOC' : 'TAO_DON_DAN_THUOC')} onButton={leaveGuard.back} />
      <KeyboardAvoidingContainer>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <DateRangePicker
            time={range.tuNgay}
            timeEnd={range.denNgay}
            minDate={openedAt}
            titleStart={translate('TU_NGAY')}
            titleEnd={translate('DEN_NGAY')}
            showDateFormat="DD/MM/YYYY"
            onChange={(value, which) =>
              setRange((r) => (which === timeType.START ? { ...r, tuNgay: value } : { ...r, denNgay: value }))
            }
          />
          <DateRangePicker
            time={minutesToIso(start)}
            timeEnd={minutesToIso(end)}
            dateFormat="time"
            showDateFormat="HH:mm"
            iconNameDate="clock"
            titleStart="Thời gian bắt đầu"
            titleEnd="Thời gian kết thúc"
            onChange={(value, which) => (which === timeType.START ? setStart(isoToMinutes(value)) : setEnd(isoToMinutes(value)))}
          />
          <FormInput
            type={INPUT_TYPE.TEXT_INPUT}
            title="Tên bệnh"
            required
            multiline
            placeholder="Nhập tên bệnh"
            defaultValue={item?.tenBenh ?? ''}
            onChangeValue={(value) => setTenBenh(value.trim())}
          />
          <Text style={styles.label}>
            {translate('TEN_THUOC')}
            <Text style={styles.required}> *</Text>
          </Text>
          <View style={styles.box}>
            {lines.map((line, index) => (
              <MedicineLineCard key={`${index}`} item={line} isInvisible />
            ))}
            <AddItemBox
              hideTitle
              customView={styles.addBox}
              textAdd={translate('THEM_THUOC')}
              onPress={() => navigate(ScreenName.ThemThuoc, { onSetMedicine: setLines, listMedicine: lines })}
            />
          </View>
          <Text style={styles.label}>Hình ảnh đơn thuốc</Text>
          <View style={styles.box}>
            {picture ? <AttachTile item={picture} index={0} width={WIDTH(320)} onDelete={() => setPicture(null)} /> : null}
            <AddItemBox hideTitle customView={styles.addBox} textAdd={translate('ANH_KEM_THEO')} onPress={pick} />
          </View>
          <FormInput
            type={INPUT_TYPE.TEXT_INPUT}
            title={translate('GHI_CHU')}
            multiline
            placeholder="Nhập ghi chú"
            defaultValue={item?.ghiChu ?? ''}
            onChangeValue={(value) => setGhiChu(value.trim())}
          />
          <Text style={styles.notice}>{translate('XAC_NHAN_SAU_TRUA')}</Text>
          <View style={styles.check}>
            {/* the lookup of an empty key gives no text here, so the box shows its own label */}
            <ConfirmContentCheckbox onCheck={() => setConfirmed((c) => !c)} />
          </View>
          <AppButton
            title={translate(item ? 'CHINH_SUA' : 'GUI_DON')}
            onPress={() => void send()}
            customStyle={styles.button}
          />
        </ScrollView>
      </KeyboardAvoidingContainer>
      <LoadingView isLoading={busy} />
      {leaveGuard.dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorBackground },
  content: { paddingTop: HEIGHT(8), paddingBottom: HEIGHT(40) },
  label: {
    width: WIDTH(343),
    alignSelf: 'center',
    marginTop: HEIGHT(16),
    fontFamily: fonts.OpenSansBold,
    fontWeight: '700',
    fontSize: RFValue(13),
    color: colors.colorTitle,
  },
  required: { color: colors.redAlert },
  box: {
    width: WIDTH(343),
    alignSelf: 'center',
    marginTop: HEIGHT(8),
    padding: WIDTH(8),
    backgroundColor: colors.white,
    borderRadius: WIDTH(8),
  },
  addBox: { backgroundColor: colors.white, paddingHorizontal: 0 },
  notice: {
    width: WIDTH(343),
    alignSelf: 'center',
    marginTop: HEIGHT(16),
    textAlign: 'center',
    fontFamily: fonts.OpenSansRegular,
    fontSize: RFValue(13),
    color: colors.gray6,
  },
  check: { width: WIDTH(343), alignSelf: 'center' },
  button: { width: WIDTH(343), alignSelf: 'center', marginTop: HEIGHT(20) },
});
