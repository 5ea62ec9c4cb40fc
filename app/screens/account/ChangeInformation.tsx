/*
 * Lets the signed-in user edit name, email, birth date, gender and level, and sends them in one
 * request. The store's profile is turned into a local form, the inputs write into that form, and
 * saving checks it, builds the request body and reports the result in a dialog. After a success
 * the profile is loaded again, so the rest of the app sees the new values through the store and
 * not through this screen. The button works only after a change.
 */
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppButton } from '../../common/dialogs/AppButton';
import { popupOk } from '../../common/dialogs/dialogService';
import { LoadingView } from '../../components/basic/LoadingView';
import { FormInput } from '../../components/form/FormInput';
import { SelectPicker } from '../../components/form/SelectPicker';
import { HeaderWithBackground } from '../../components/header/HeaderWithBackground';
import { updateProfile } from '../../core/api/account';
import { EStatusCode } from '../../core/api/errors';
import { INPUT_TYPE } from '../../core/constants/forms';
import { LIST_GIOI_TINH, LIST_TRINH_DO } from '../../core/constants/people';
import { goBack } from '../../core/navigation';
import { getUserProfile, useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT } from '../../core/utils/scaling';
import { isIOS } from '../../platform/device';
import { accountFormStyles as styles } from './accountFormStyles';
import {
  genderIndexOf,
  genderOfPicked,
  levelIndexOf,
  PROFILE_FIELD,
  profileAlert,
  profileBodyOf,
  profileFormOf,
  type ProfileAlert,
  type ProfileForm,
} from './profileRules';

/** The signed-in user edits the own profile. */
export function ChangeInformation() {
  const profile = useAppSelector((s) => s.userReducers.userInfo?.profile, Object.is);
  // read once: later changes of the store do not reach the fields
  const [form, setForm] = useState<ProfileForm>(() => profileFormOf(profile));
  // Set by any edit, even one that restores the old value; the form is not compared with the
  // stored profile.
  const [changed, setChanged] = useState(false);
  const [alert, setAlert] = useState<ProfileAlert | null>(null);
  // Keeps its last value when the alert is cleared, so the index alone does not mean that
  // something is wrong; alert decides that.
  const [alertIndex, setAlertIndex] = useState<number>(PROFILE_FIELD.FULLNAME);
  const [busy, setBusy] = useState(false);
  const dispatch = useDispatch();
  // Turns false when the screen is unmounted, so that a reply arriving after that does not set
  // state here.
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  // Makes the change handler for one field. The update starts from the previous form, so two
  // fields changed before the next render both survive; spreading the form of the current render
  // would lose the first.
  const change = (key: keyof ProfileForm) => (value: string) => {
    setForm((previous) => ({ ...previous, [key]: value }));
    setChanged(true);
  };

  // Checks, sends and reports. A refused form returns before busy is set and before anything is
  // sent, and changed stays true, so the button remains usable for the next try.
  const save = async () => {
    const refused = profileAlert(form);
    if (refused) {
      setAlert(refused);
      setAlertIndex(refused.index);
      return;
    }
    setAlert(null);
    setBusy(true);
    // Switched off before the request starts, which disables the button against a second press;
    // the next edit switches it on again.
    setChanged(false);
    let saved = false;
    try {
      const body = await updateProfile(profileBodyOf(form));
      // A missing body gives undefined here and counts as a failure, just like another status
      // code. The catch leads to the same result, so there is one error dialog for all these
      // cases.
      saved = body?.statusCode === EStatusCode.SUCCESS;
    } catch {
      saved = false;
    }
    // Guards the state setter only; the outcome below is reported in either case.
    if (mounted.current) setBusy(false);
    if (saved) {
      // The fields do not follow the store, so this refresh serves the other screens. goBack is
      // handed to the dialog as its action instead of being called here, which lets the user read
      // the message first.
      dispatch(getUserProfile());
      popupOk(translate('notice_t'), translate('update_success'), goBack);
    } else {
      popupOk(translate('notice_t'), translate('something_wentwrong'));
    }
  };

  // Spread into the name and email inputs, which compare by their index. If the email is refused,
  // both get isAlert equal to PROFILE_FIELD.EMAIL and the same text, which is also shown once
  // below them.
  const alerted = { isAlert: alertIndex, textAlert: alert ? translate(alert.key) : '' };

  return (
    <View style={styles.container}>
      <HeaderWithBackground title={translate('CAP_NHAT_THONG_TIN_CA_NHAN')} />
      <KeyboardAvoidingView style={local.fill} behavior={isIOS() ? 'position' : 'height'} keyboardVerticalOffset={HEIGHT(10)}>
        <ScrollView bounces={false} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FormInput
            type={INPUT_TYPE.TEXT_INPUT}
            title="Họ và tên"
            placeholder={translate('CHUA_CAP_NHAT')}
            defaultValue={form.fullname}
            onChangeValue={change('fullname')}
            index={PROFILE_FIELD.FULLNAME}
            {...alerted}
          />
          <FormInput
            type={INPUT_TYPE.TEXT_INPUT}
            title="Email"
            placeholder={translate('CHUA_CAP_NHAT')}
            defaultValue={form.email}
            onChangeValue={change('email')}
            index={PROFILE_FIELD.EMAIL}
            {...alerted}
          />
          {alert ? (
            <Text accessibilityRole="alert" style={styles.alertText}>
              {alerted.textAlert}
            </Text>
          ) : null}
          <FormInput
            type={INPUT_TYPE.DATE_PICKER}
            title="Ngày sinh"
            placeholder={translate('CHUA_CAP_NHAT')}
            defaultValue={form.dateOfBirth}
            maxDate={new Date()}
            onChangeValue={change('dateOfBirth')}
            index={PROFILE_FIELD.BIRTH_DATE}
          />
          <SelectPicker
            title="Giới tính"
            data={LIST_GIOI_TINH}
            initial={genderIndexOf(form.gender)}
            onChange={(picked) => change('gender')(genderOfPicked(picked))}
            customStyleView={styles.picker}
            customStyle={styles.pickerBox}
          />
          <SelectPicker
            title="Trình độ"
            data={LIST_TRINH_DO}
            initial={levelIndexOf(form.trinhDo)}
            onChange={(picked) => change('trinhDo')(picked)}
            customStyleView={styles.picker}
            customStyle={styles.pickerBox}
          />
          <AppButton
            title={translate('CAP_NHAT')}
            onPress={() => void save()}
            disabled={!changed}
            customStyle={local.button}
            customStyleBtn={changed ? styles.enabled : styles.disabled}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <LoadingView isLoading={busy} />
    </View>
  );
}

/**
 * Only what this screen adds; the container, picker and button looks come from the shared account
 * form styles.
 */
const local = StyleSheet.create({ fill: { flex: 1 }, button: { marginTop: HEIGHT(32) } });
