/*
 * Holds the state of the pick-up form (time of day, person, note) and sends it either as a new
 * request or as a change to an existing one. The route's parameters seed that state once; after
 * that the radios, the person card and the note field update it, and the person list gets
 * `setPerson` to hand its choice back. Sending checks the form, builds one body for both calls,
 * and on success dispatches the history refresh before a popup that receives the way out. The
 * other outcomes show a message and leave the entered values in place.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppButton, popupOk } from '../../common/dialogs';
import { GradientActionButton, LoadingView } from '../../components/basic';
import { FormInput, KitRadio, KitRadioGroup } from '../../components/form';
import { useChangedSince, useLeaveGuard } from '../../components/form/useLeaveGuard';
import { HeaderWithBackground, KeyboardAvoidingContainer } from '../../components/header';
import { EStatusCode, handleErrorApiWithStatusCode } from '../../core/api/errors';
import { postDonDonCon, putDonDonCon } from '../../core/api/pickup';
import { INPUT_TYPE } from '../../core/constants/forms';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { refreshListHistoryPickup } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { PickupPersonCard } from './PickupPersonCard';
import { pickupBody, pickupFormError, pickupRefusalText, THOI_DIEM_LABEL_KEYS, thoiDiemIndex } from './pickupRules';
import { errorCodeOf, serverMessageOf } from './requestFormat';
import type { PickupPerson, PickupRequest } from './requestRecords';

const { colors, fonts } = Resources;

export interface TaoDonDonConParams {
  /** The request to edit; without it a request is created. */
  item?: PickupRequest;
  /** A person chosen beforehand. */
  nguoiDon?: PickupPerson;
  /** Opened from the person list: leaving after a save skips that list too. */
  isFromListNguoiDon?: boolean;
}

export interface TaoDonDonConProps {
  route?: { params?: TaoDonDonConParams };
}

/** Creates or edits the pick-up request of today. */
export function TaoDonDonCon({ route }: TaoDonDonConProps) {
  // The fallback lets the screen open without a route or parameters; it then starts as an empty
  // new request.
  const { item, nguoiDon, isFromListNguoiDon } = route?.params ?? {};
  const editing = Boolean(item);
  const dispatch = useDispatch();
  // The initialiser runs on the first render only, so later route parameters don't overwrite what
  // was entered. The value is a position in `THOI_DIEM_LABEL_KEYS`, and a new request starts on
  // position 0, the first radio.
  const [timing, setTiming] = useState(() => (item ? thoiDiemIndex(item.thoiDiemDon) : 0));
  // When editing, the request's own person wins: `nguoiDon` from the route is ignored even if the
  // request has none. Null makes the form show the button that opens the person list instead of
  // the card.
  const [person, setPerson] = useState<PickupPerson | null>(() => (item ? item.nguoiDon ?? null : nguoiDon ?? null));
  // Trimmed here and again on each edit, so both sides of the change check have the same form: a
  // stored " abc " starts as "abc", and adding a space at the end still gives "abc".
  const [note, setNote] = useState(() => (item?.ghiChu ?? '').trim());
  const [loading, setLoading] = useState(false);
  // the request is for the day it is sent: the field shows today, also when editing
  const [openedAt] = useState(() => new Date().toISOString());
  // leaving with the person, the time or the note changed asks first
  const changed = useChangedSince({ timing, person: person?._id ?? null, note });
  const leaveGuard = useLeaveGuard(() => changed, { question: translate('THOAT_KHONG_LUU_DON') });

  // Handed to the success popups only. Opened from the person list, the form lies on top of that
  // list, so the first step back drops the form and the second drops the list.
  const leave = () => {
    goBack();
    if (isFromListNguoiDon) goBack();
  };

  const send = async () => {
    const problem = pickupFormError({ person, note });
    // `!person` also narrows the type, since `pickupBody` is given a person and not null. If the
    // check reports no problem while the person is missing, the fallback key below supplies the
    // text.
    if (problem || !person) {
      popupOk(translate('notice_t'), translate(problem ?? 'CHUA_CHON_NGUOI_DON'));
      return;
    }
    // Set only once the check has passed, so an incomplete form gets its popup without the loading
    // view appearing.
    setLoading(true);
    const body = pickupBody(person, timing, note);
    try {
      if (item) {
        const reply = await putDonDonCon(item._id, body);
        // An edit counts as saved only on SUCCESS, while a creation below needs CREATED; swapping
        // the two would show a saved request as refused.
        if (reply?.statusCode === EStatusCode.SUCCESS) {
          // Dispatched before the popup and not inside `leave`, so the refresh doesn't depend on
          // the popup being answered.
          dispatch(refreshListHistoryPickup());
          popupOk(translate('notice_t'), translate('SUA_DON_DON_CON_THANH_CONG'), leave);
        } else if (reply) {
          // the form stays open and filled
          handleErrorApiWithStatusCode(errorCodeOf(reply), null, serverMessageOf(reply));
        } else {
          // Reached when the call resolves without a reply: there is no code or server message to
          // read, so a general text is shown.
          popupOk(translate('notice_t'), translate('something_wentwrong'));
        }
      } else {
        const reply = await postDonDonCon(body);
        if (reply?.statusCode === EStatusCode.CREATED) {
          dispatch(refreshListHistoryPickup());
          popupOk(translate('notice_t'), translate('TAO_DON_DON_CON_THANH_CONG'), leave);
        } else if (reply) {
          // the form stays open and filled, so the parent can send it again
          popupOk(translate('notice_t'), pickupRefusalText(reply));
        } else {
          popupOk(translate('notice_t'), translate('something_wentwrong'));
        }
      }
    } catch {
      popupOk(translate('notice_t'), translate('something_wentwrong'));
    } finally {
      // Runs after success, refusal and a thrown error alike. The popups aren't awaited, so the
      // loading view goes away without waiting for an answer to them.
      setLoading(false);
    }
  };

  const title = editing ? translate('SUA_DON_DON_VE') : translate('TAO_DON_DON_VE');
  const buttonTitle = editing ? translate('CHINH_SUA') : translate('GUI_DON');

  // The note field gets the stored text as a default value and only reports edits, so the trimmed
  // state is never written back into it. Typing "abc " keeps the space on screen while the state
  // holds "abc"; feeding `note` back as the value would swallow spaces between words during
  // typing.
  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={title} onButton={leaveGuard.back} />
      <KeyboardAvoidingContainer>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FormInput type={INPUT_TYPE.DATE_PICKER} title={translate('NGAY_DON')} defaultValue={openedAt} disabled />
          <Text style={styles.label}>{translate('NGUOI_DON')}</Text>
          {person ? (
            <PickupPersonCard item={person} onDelete={() => setPerson(null)} />
          ) : (
            <GradientActionButton
              title={translate('CHON_NGUOI_DON')}
              onPress={() => navigate(ScreenName.DanhSachNguoiDonCon, { onChangeNguoiDon: setPerson })}
            />
          )}
          <Text style={styles.label}>{translate('LOAI_DUA_DON')}</Text>
          <KitRadioGroup label={translate('LOAI_DUA_DON')} style={styles.radios}>
            {THOI_DIEM_LABEL_KEYS.map((key, index) => (
              <View key={key} style={styles.radio}>
                <KitRadio text={translate(key)} checked={timing === index} onPress={() => setTiming(index)} />
              </View>
            ))}
          </KitRadioGroup>
          <FormInput
            type={INPUT_TYPE.TEXT_INPUT}
            title={translate('GHI_CHU_TOI_GIAO_VIEN')}
            placeholder="Nhập ghi chú"
            defaultValue={item?.ghiChu ?? ''}
            multiline
            maxLength={255}
            onChangeValue={(value) => setNote(value.trim())}
            customStyle={styles.note}
          />
          <AppButton title={buttonTitle} onPress={() => void send()} customStyle={styles.button} />
        </ScrollView>
      </KeyboardAvoidingContainer>
      <LoadingView isLoading={loading} />
      {leaveGuard.dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorBackground },
  content: { paddingHorizontal: WIDTH(16), paddingTop: HEIGHT(16), paddingBottom: HEIGHT(40) },
  label: {
    marginTop: HEIGHT(16),
    fontFamily: fonts.OpenSansBold,
    fontWeight: '700',
    fontSize: RFValue(14),
    color: colors.colorTitle,
  },
  radios: { marginTop: HEIGHT(8) },
  radio: { marginVertical: HEIGHT(6) },
  note: { marginTop: HEIGHT(16) },
  button: { marginTop: HEIGHT(24) },
});
