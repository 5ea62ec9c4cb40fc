import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { popupOk } from '../../common/dialogs/dialogService';
import { BACK_BUTTON_LABEL } from '../../components/header/HeaderWithBackground';
import { KeyboardAvoidingContainer } from '../../components/header/KeyboardAvoidingContainer';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { phoneProblem } from './phoneVerificationRules';
import { verifyStyles } from './verifyStyles';

const { colors, fonts, images } = Resources;

export interface VerifyPhoneNumberParams {
  isRegister?: boolean;
}

export const GET_CODE_LABEL = 'LẤY MÃ OTP';

/** The phone number that a one-time code is sent to, for registration or a forgotten password. */
export function VerifyPhoneNumber({ route }: { route?: { params?: VerifyPhoneNumberParams } }) {
  const isRegister = route?.params?.isRegister === true;
  const [phone, setPhone] = useState('');

  const getCode = () => {
    const problem = phoneProblem(phone);
    if (problem) {
      popupOk(translate('notice_t'), problem);
      return;
    }
    navigate(ScreenName.VerifyOTP, { isRegister, phone });
  };

  return (
    <View style={verifyStyles.container}>
      <KeyboardAvoidingContainer>
        <ScrollView contentContainerStyle={verifyStyles.content} keyboardShouldPersistTaps="handled">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={BACK_BUTTON_LABEL}
            onPress={goBack}
            style={verifyStyles.back}
          >
            <VectorIcon name="chevron-left" size={WIDTH(20)} color={colors.colorTitle} />
          </Pressable>
          <Image source={images.otp} style={styles.picture} resizeMode="contain" />
          <Text accessibilityRole="header" style={verifyStyles.heading}>
            Xác thực OTP
          </Text>
          <Text style={verifyStyles.lead}>Chúng tôi sẽ gửi mã OTP vào số điện thoại được nhập bên dưới</Text>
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
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={GET_CODE_LABEL}
            onPress={getCode}
            style={[verifyStyles.button, styles.button]}
          >
            <Text style={verifyStyles.buttonText}>{GET_CODE_LABEL}</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingContainer>
    </View>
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
