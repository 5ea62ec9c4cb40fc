/*
 * Draws the sign-in form and carries one sign-in from the press to its result. From mount on,
 * polls read a stored name, password and push id; the first two fill the fields, the push id waits
 * in a ref for the request. The button, or submitting from the password field, runs onSignIn,
 * which checks the password, sends the body through signIn and then either resets navigation to
 * the role choice or unblocks the form and reports the problem. State drives what is drawn, while
 * the refs hold what async code must read at its current value.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../common/dialogs/AppButton';
import { popupOk } from '../../common/dialogs/dialogService';
import { LoadingView } from '../../components/basic/LoadingView';
import { FormTextInput } from '../../components/form/FormTextInput';
import { KeyboardAvoidingContainer } from '../../components/header/KeyboardAvoidingContainer';
import { trackLogin } from '../../core/analytics';
import { handleErrorApiWithStatusCode } from '../../core/api/errors';
import { login } from '../../core/api/auth';
import { setAuthorizationToken } from '../../core/api/client';
import { navigate, preloadRoutes, reset, rightAway, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { LocalStorage } from '../../core/storage';
import { translate } from '../../core/strings';
import { getWidth, HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { deviceInfo } from '../../platform/deviceInfo';
import { push } from '../../platform/push';
import { getStatusBarHeight } from '../../platform/statusBar';
import {
  LOGIN_FIELD,
  NO_ALERT,
  loginBodyOf,
  loginFormAlert,
  readPrefill,
  SIGNED_IN_ROUTES,
  signIn,
  startPrefillPolls,
  type FormAlert,
  type SignInDeps,
} from './loginRules';

const { colors, images, fonts } = Resources;

/**
 * Built once at module level, as nothing in it depends on props or state. signIn gets its storage,
 * network call, device id, token setter and analytics through this object.
 */
const signInDeps: SignInDeps = {
  storage: LocalStorage,
  login,
  getDeviceId: () => deviceInfo.getUniqueId(),
  setAuthorizationToken,
  // The spread makes a shallow copy, so a change trackLogin might make to a top-level field does
  // not reach the body signIn holds.
  trackLogin: (body) => trackLogin({ ...body }),
};

/** Sign-in with a phone number and a password; also the way to registration and password recovery. */
export function Login() {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [alert, setAlert] = useState<FormAlert>(NO_ALERT);
  // Kept apart from signingIn although both feed one loading view: a poll that ends during a
  // sign-in then does not take the view away.
  const [polling, setPolling] = useState(false);
  const [signingIn, setSigningIn] = useState(false);
  // A ref because nothing drawn depends on it: a poll can store the id without a render. It is
  // null until a poll finds one, and a sign-in before that passes null to loginBodyOf.
  const pushId = useRef<string | null>(null);
  // A poll fills only the fields the user has not typed in, so the fields always show what is sent.
  const typed = useRef({ username: false, password: false });
  // Async work may finish after the user has left; the state setters that follow an await look at
  // this first.
  const mounted = useRef(true);
  // One sign-in at a time, and none after a success: the role choice may take a while to show on a
  // slow network, and a tap on the still-shown form would sign in a second time.
  const sending = useRef(false);

  useEffect(() => {
    // Set here as well as in useRef, because an effect that is cleaned up and run again, as in
    // React's Strict Mode during development, would otherwise leave it false.
    mounted.current = true;
    const stop = startPrefillPolls(async () => {
      if (mounted.current) setPolling(true);
      try {
        const found = await readPrefill({ storage: LocalStorage, getPushId: () => push.getDeviceId() });
        // A read without an id leaves an earlier one in place, so a later empty poll cannot erase
        // it.
        if (found.pushId !== null) pushId.current = found.pushId;
        if (mounted.current) {
          // Null means nothing was found, and the field keeps its text. If the user has typed a
          // phone number but no password, a poll that finds both fills in just the password.
          if (found.username !== null && !typed.current.username) setUsername(found.username);
          if (found.password !== null && !typed.current.password) setPassword(found.password);
        }
        // Reports back to the poller whether this read found a push id.
        return { pushIdPresent: found.pushId !== null };
      } finally {
        // In finally, so that the loading view also goes away when readPrefill throws; the error
        // itself still passes on to the poller.
        if (mounted.current) setPolling(false);
      }
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);

  const changeUsername = useCallback((text: string) => {
    // The mark stays set until the screen unmounts, even if the user empties the field again, so a
    // later poll does not refill it.
    typed.current.username = true;
    setUsername(text);
  }, []);
  const changePassword = useCallback((text: string) => {
    typed.current.password = true;
    setPassword(text);
  }, []);

  const onSignIn = async () => {
    // The ref changes at once, whereas the signingIn state changes with the next render; a quick
    // second tap in between is caught here.
    if (sending.current) return;
    // A truthy result is the alert to show. Nothing is sent then and the lock is not yet taken, so
    // the next press gets through.
    const refused = loginFormAlert(password, translate('null_form'));
    if (refused) {
      setAlert(refused);
      return;
    }
    setAlert(NO_ALERT);
    sending.current = true;
    setSigningIn(true);
    // the screens after a sign-in load while the server answers
    preloadRoutes(SIGNED_IN_ROUTES, rightAway);
    let outcome: Awaited<ReturnType<typeof signIn>> = { kind: 'failed' };
    // Covers the device id lookup as well as the sign-in. If either throws, the outcome is a
    // failure and the lock below is still released.
    try {
      const deviceId = await deviceInfo.getUniqueId();
      // The push id is read after the wait for the device id, so one that a poll found in the
      // meantime still goes along. Name and password are those of the render the press came from.
      outcome = await signIn(loginBodyOf({ username, password }, deviceId, pushId.current), signInDeps);
    } catch {
      outcome = { kind: 'failed' };
    }
    if (outcome.kind === 'signed-in') {
      // the form stays blocked until the role choice replaces it
      reset(ScreenName.ChonVaiTro);
      return;
    }
    // Reached after a refusal or a failure. The lock is released before the message shows, so the
    // user can try again.
    sending.current = false;
    if (mounted.current) setSigningIn(false);
    // A refusal carries an error code for the shared handler; a failure has none and gets the
    // general text.
    if (outcome.kind === 'refused') handleErrorApiWithStatusCode(outcome.errorCode);
    else popupOk(translate('notice_t'), translate('something_wentwrong'));
  };

  const forgotLabel = `${translate('QUEN_MAT_KHAU')}?`;
  const registerLabel = translate('DANG_KI_TK');
  // Both parts must hold: an alert for another field, or one with empty text, draws no line under
  // the password.
  const passwordAlerted = alert.index === LOGIN_FIELD.PASSWORD && alert.text !== '';

  return (
    <View style={styles.container}>
      <StatusBar translucent backgroundColor={colors.transparent} barStyle="light-content" />
      <Image source={images.backgroundLogin} style={styles.background} resizeMode="stretch" />
      <KeyboardAvoidingContainer>
        <ScrollView
          style={styles.sheet}
          contentContainerStyle={styles.sheetContent}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <Image source={images.logoApp} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
          <FormTextInput
            title="Số điện thoại"
            placeholder="Nhập số điện thoại"
            defaultValue={username}
            onChangeValue={changeUsername}
            index={LOGIN_FIELD.USERNAME}
            isAlert={alert.index}
            textAlert={alert.text}
          />
          <FormTextInput
            title="Mật khẩu"
            placeholder="Nhập mật khẩu"
            isPassword
            defaultValue={password}
            onChangeValue={changePassword}
            onSubmitEditing={onSignIn}
            index={LOGIN_FIELD.PASSWORD}
            isAlert={alert.index}
            textAlert={alert.text}
          />
          {passwordAlerted ? (
            <Text accessibilityRole="alert" style={styles.alertText}>
              {alert.text}
            </Text>
          ) : null}
          <AppButton title={translate('DANG_NHAP')} onPress={onSignIn} customStyle={styles.signInButton} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={forgotLabel}
            hitSlop={Resources.themes.hitSlop}
            onPress={() => navigate(ScreenName.VerifyPhoneNumber)}
            style={styles.forgot}
          >
            <Text style={styles.linkText}>{forgotLabel}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={registerLabel}
            hitSlop={Resources.themes.hitSlop}
            onPress={() => navigate(ScreenName.VerifyPhoneNumber, { isRegister: true })}
            style={styles.register}
          >
            <Image source={images.iconUserLogin} style={styles.registerIcon} resizeMode="contain" />
            <Text style={[styles.linkText, styles.registerText]}>{registerLabel}</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingContainer>
      <LoadingView isLoading={polling || signingIn} />
    </View>
  );
}

/**
 * The picture's height and the sheet's top margin both start from HEIGHT(214), so they have to
 * change together; the margin is less by the status bar height.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.colorBackground },
  background: { position: 'absolute', top: 0, left: 0, width: getWidth(), height: HEIGHT(214) },
  sheet: {
    flex: 1,
    marginTop: HEIGHT(214) - getStatusBarHeight(),
    backgroundColor: colors.colorBackground,
    borderTopLeftRadius: WIDTH(32),
    borderTopRightRadius: WIDTH(32),
  },
  sheetContent: { alignItems: 'center', paddingBottom: HEIGHT(32) },
  logo: { width: WIDTH(132), height: WIDTH(132), marginTop: HEIGHT(32), marginBottom: HEIGHT(30) },
  alertText: {
    width: WIDTH(343),
    marginTop: HEIGHT(6),
    color: colors.redAlert,
    fontFamily: fonts.OpenSansRegular,
    fontSize: RFValue(13),
  },
  signInButton: { marginTop: HEIGHT(32) },
  forgot: { marginTop: HEIGHT(12) },
  linkText: { color: colors.primary, fontFamily: fonts.OpenSansRegular, fontSize: RFValue(15) },
  register: { flexDirection: 'row', alignItems: 'center', marginTop: HEIGHT(82) },
  registerIcon: { width: WIDTH(24), height: WIDTH(24), marginRight: WIDTH(8) },
  registerText: { borderBottomWidth: 2, borderBottomColor: colors.primary, fontWeight: '600' },
});
