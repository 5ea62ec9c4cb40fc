/*
 * Shows a one-time code as a row of cells while a single, nearly invisible text field takes the
 * input. The parent owns the code: a change goes through cleanOtp to onChange, and the new code
 * comes back as a prop that fills both the field and the cells. The component itself keeps just
 * the focus state, which decides whether a cell is highlighted.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Resources } from '../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { cleanOtp, OTP_LENGTH, otpCellsOf } from './phoneVerificationRules';

const { colors, fonts } = Resources;

/**
 * Lets a parent put the focus back on the hidden field, as VerifyOTP does after a resend.
 */
export interface OtpCodeFieldHandle {
  focus(): void;
}

export interface OtpCodeFieldProps {
  /**
   * The parent has to store what onChange hands over and pass it back here, or typed digits would
   * not stay.
   */
  code: string;
  onChange(code: string): void;
}

/**
 * Six cells over one hidden text field, so that the phone's code autofill (and pasting) fills
 * them all at once.
 */
export const OtpCodeField = forwardRef<OtpCodeFieldHandle, OtpCodeFieldProps>(function OtpCodeField({ code, onChange }, ref) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // The handle looks up input.current when it is called, so it can be built once and still reach
  // the mounted field.
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  const cells = otpCellsOf(code);
  // The cell for the next digit, held at the last one when the code is full. With an OTP_LENGTH of
  // 6, two digits give index 2, the third cell, and six digits give min(6, 5) = 5.
  const active = Math.min(code.length, OTP_LENGTH - 1);

  return (
    <Pressable accessible={false} onPress={() => input.current?.focus()} style={styles.container}>
      <View style={styles.cells} pointerEvents="none">
        {cells.map((digit, index) => (
          <View key={index} style={[styles.cell, focused && index === active ? styles.cellFocused : null]}>
            <Text style={digit ? styles.digit : styles.empty}>{digit || '*'}</Text>
          </View>
        ))}
      </View>
      <TextInput
        ref={input}
        accessibilityLabel="Mã OTP"
        value={code}
        onChangeText={(text) => onChange(cleanOtp(text))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={OTP_LENGTH}
        autoFocus
        caretHidden
        style={styles.hidden}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  container: { width: '80%', height: HEIGHT(60), marginTop: HEIGHT(24), justifyContent: 'center' },
  cells: { flexDirection: 'row', justifyContent: 'center', columnGap: WIDTH(24) },
  cell: {
    width: WIDTH(18),
    height: HEIGHT(45),
    borderBottomWidth: 2,
    borderBottomColor: colors.gray50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderBottomColor: colors.primary },
  empty: { color: colors.gray50, fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(28) },
  digit: { color: colors.primary, fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(32) },
  // the field stays focusable and fillable, only its own drawing is hidden behind the cells
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.01, color: 'transparent', borderWidth: 0 },
});
