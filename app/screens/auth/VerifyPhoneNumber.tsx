/*
 * Takes the phone number for registration and for a forgotten password and hands it to the code
 * screen. No request is sent from here: getCode checks the number, shows a problem in a popup or
 * navigates to VerifyOTP, which asks for the code when it mounts.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { popupOk } from '../../common/dialogs/dialogService';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { phoneProblem } from './phoneVerificationRules';
import { VerifyButton, VerifyFrame } from './VerifyFrame';

const { colors, fonts } = Resources;

export interface VerifyPhoneNumberParams {
  isRegister?: boolean;
}

export const GET_CODE_LABEL = 'LẤY MÃ OTP';

/** The phone number that a one-time code is sent to, for registration or a forgotten password. */
export function VerifyPhoneNumber({ route }: { route?: { params?: VerifyPhoneNumberParams } }) {
  // The login screen sends the flag with its registration link and no parameters with the
  // forgotten-password link, so a missing flag has to read as false.
  const isRegister = route?.params?.isRegister === true;
  const [phone, setPhone] = useState('');

  const getCode = () => {
    // A truthy result is the text to show the user. The check is needed although the field asks
    // for a numeric keyboard, since that does not keep pasted letters out.
    const problem = phoneProblem(phone);
    if (problem) {
      popupOk(translate('notice_t'), problem);
      return;
    }
    // The flag travels on because the code screen chooses both its request and its next
    // destination by it.
    navigate(ScreenName.VerifyOTP, { isRegister, phone });
  };

  return (
    <VerifyFrame pictureStyle={styles.picture} lead="Chúng tôi sẽ gửi mã OTP vào số điện thoại được nhập bên dưới">
      <TextInput
        accessibilityLabel="Số điện thoại"
        placeholder="Số điện thoại"
        placeholderTextColor={colors.colorPlaceholder}
        value={phone}
        onChangeText={setPhone}
        keyboardType="numeric"
        maxLength={10}
        style={styles.field}
      />
      <VerifyButton label={GET_CODE_LABEL} onPress={getCode} style={styles.button} />
    </VerifyFrame>
  );
}

const styles = StyleSheet.create({
  picture: { width: WIDTH(300), height: WIDTH(280), marginTop: HEIGHT(60) },
  field: {
    width: WIDTH(300),
    height: HEIGHT(60),
    marginTop: HEIGHT(24),
    paddingHorizontal: WIDTH(16),
    borderRadius: WIDTH(10),
    borderWidth: 1,
    borderColor: colors.gray50,
    backgroundColor: colors.white,
    fontFamily: fonts.OpenSansRegular,
    fontSize: RFValue(16),
    color: colors.colorTitle,
  },
  button: { height: HEIGHT(60) },
});
