/*
 * Asks for a one-time code on mount, counts down to when another may be asked for, and passes the
 * entered code on. The effect starts the request and the countdown together. While remaining is
 * above zero the screen shows the seconds, and after that a resend link that starts both again. A
 * refused request is reported and leads back to the screen before.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { popupOk } from '../../common/dialogs/dialogService';
import { handleErrorApiWithStatusCode } from '../../core/api/errors';
import { goBack, navigate } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { OtpCodeField, type OtpCodeFieldHandle } from './OtpCodeField';
import {
  askForCode,
  codeDestinationOf,
  codeRequestOf,
  COUNTDOWN_TICK_MS,
  countdownStep,
  OTP_EMPTY_TEXT,
  RESEND_SECONDS,
} from './phoneVerificationRules';
import { VerifyButton, VerifyFrame } from './VerifyFrame';

const { colors, fonts } = Resources;

export interface VerifyOTPParams {
  phone?: string;
  isRegister?: boolean;
}

export const VERIFY_LABEL = 'XÁC THỰC OTP';
export const RESEND_LABEL = 'Gửi lại OTP';

/** Asks the server to send a one-time code to the number and takes the code the user received. */
export function VerifyOTP({ route }: { route?: { params?: VerifyOTPParams } }) {
  const phone = route?.params?.phone ?? '';
  // Just the value true means registration; a missing flag takes the other path, for a forgotten
  // password.
  const isRegister = route?.params?.isRegister === true;
  const [code, setCode] = useState('');
  const [remaining, setRemaining] = useState(RESEND_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The interval's callback would keep seeing the remaining of the render it was made in, so the
  // count it works on lives in this ref.
  const seconds = useRef(RESEND_SECONDS);
  const field = useRef<OtpCodeFieldHandle>(null);
  const mounted = useRef(true);

  // May be called with no timer running, so the last tick, a restart and the unmount can all use
  // it.
  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  // only one timer ever counts: a restart stops the one before
  const startCountdown = useCallback(() => {
    stopTimer();
    seconds.current = RESEND_SECONDS;
    timer.current = setInterval(() => {
      const step = countdownStep(seconds.current);
      seconds.current = step.remaining;
      // A stopping step is not written to the state. The zero that brings up the resend link
      // therefore has to come from an earlier step that does not stop.
      if (step.stop) stopTimer();
      else setRemaining(step.remaining);
    }, COUNTDOWN_TICK_MS);
  }, []);

  // A refusal is the one outcome acted on here; after others the screen stays as it is.
  const requestCode = useCallback(async () => {
    const outcome = await askForCode(codeRequestOf(isRegister), phone);
    if (outcome.kind === 'refused') {
      handleErrorApiWithStatusCode(outcome.errorCode);
      // the user may have left already
      if (mounted.current) goBack();
    }
  }, [isRegister, phone]);

  // requestCode gets a new identity when the phone or isRegister changes, so the effect then runs
  // again: the old timer stops and a code is asked for with the new values.
  useEffect(() => {
    mounted.current = true;
    void requestCode();
    startCountdown();
    return () => {
      mounted.current = false;
      stopTimer();
    };
  }, [requestCode, startCountdown]);

  const resend = () => {
    // startCountdown resets just the ref and the timer. Without this line the resend link would
    // stay on screen until the first tick.
    setRemaining(RESEND_SECONDS);
    startCountdown();
    void requestCode();
    // Digits entered for the earlier code are cleared, and the focus returns to the field for the
    // new one.
    setCode('');
    field.current?.focus();
  };

  const verify = () => {
    // Stops an empty code only; a short one such as "12" goes on to the next screen.
    if (code === '') {
      popupOk(translate('notice_t'), OTP_EMPTY_TEXT);
      return;
    }
    // the server checks the code with the next screen's request
    navigate(codeDestinationOf(isRegister), { soDienThoai: phone, otp: code });
  };

  return (
    <VerifyFrame
      pictureStyle={styles.picture}
      lead="Vui lòng nhập mã OTP mà chúng tôi đã gửi vào số điện thoại của bạn vừa nhập"
    >
      <OtpCodeField ref={field} code={code} onChange={setCode} />
      <VerifyButton label={VERIFY_LABEL} onPress={verify} style={styles.button} />
      <View style={styles.countdownRow}>
        {remaining > 0 ? (
          <Text style={styles.countdown}>
            {'Gửi lại OTP trong '}
            <Text style={styles.seconds}>{remaining}</Text>s
          </Text>
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel={RESEND_LABEL} onPress={resend}>
            <Text style={styles.resend}>{RESEND_LABEL}</Text>
          </Pressable>
        )}
      </View>
    </VerifyFrame>
  );
}

const styles = StyleSheet.create({
  picture: { width: WIDTH(275), height: WIDTH(250), marginTop: HEIGHT(60) },
  button: { height: HEIGHT(50) },
  countdownRow: { marginTop: HEIGHT(20) },
  countdown: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(15), color: colors.colorTitle },
  seconds: { fontFamily: fonts.OpenSansBold, fontWeight: 'bold' },
  resend: {
    fontFamily: fonts.OpenSansRegular,
    fontSize: RFValue(15),
    color: colors.primary,
    textDecorationLine: 'underline',
  },
});
