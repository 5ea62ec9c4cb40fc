/*
 * Gives the phone-number and the code screen one layout. VerifyFrame puts the back button,
 * picture, heading and lead above its children in a single scroll view, and VerifyButton is the
 * action each screen places among those children.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, ScrollView, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { BACK_BUTTON_LABEL } from '../../components/header/HeaderWithBackground';
import { KeyboardAvoidingContainer } from '../../components/header/KeyboardAvoidingContainer';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { WIDTH } from '../../core/utils/scaling';
import { verifyStyles } from './verifyStyles';

const { colors, images } = Resources;

/** The back button, picture, heading and lead the phone-number and the code screen open with. */
export function VerifyFrame({ pictureStyle, lead, children }: { pictureStyle: StyleProp<ImageStyle>; lead: string; children: ReactNode }) {
  // The "handled" setting lets a tap on a button work while the keyboard is open; by default the
  // first tap would just close it. The picture's style comes from the caller because the two
  // screens draw it at different sizes.
  return (
    <View style={verifyStyles.container}>
      <KeyboardAvoidingContainer>
        <ScrollView contentContainerStyle={verifyStyles.content} keyboardShouldPersistTaps="handled">
          <Pressable accessibilityRole="button" accessibilityLabel={BACK_BUTTON_LABEL} onPress={goBack} style={verifyStyles.back}>
            <VectorIcon name="chevron-left" size={WIDTH(20)} color={colors.colorTitle} />
          </Pressable>
          <Image source={images.otp} style={pictureStyle} resizeMode="contain" />
          <Text accessibilityRole="header" style={verifyStyles.heading}>
            Xác thực OTP
          </Text>
          <Text style={verifyStyles.lead}>{lead}</Text>
          {children}
        </ScrollView>
      </KeyboardAvoidingContainer>
    </View>
  );
}

/** The screen's main action, its label read out as its name. */
export function VerifyButton({ label, onPress, style }: { label: string; onPress(): void; style: StyleProp<ViewStyle> }) {
  // The caller's style comes last in the array and so wins over the shared one; the screens set
  // their own heights this way.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[verifyStyles.button, style]}>
      <Text style={verifyStyles.buttonText}>{label}</Text>
    </Pressable>
  );
}
