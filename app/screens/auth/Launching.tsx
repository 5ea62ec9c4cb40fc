import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { LoadingView } from '../../components/basic/LoadingView';
import { StatusBarView } from '../../components/header/StatusBarView';
import { initAnalytics } from '../../core/analytics';
import { preloadRoutes, reset, rightAway } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { deviceInfo } from '../../platform/deviceInfo';
import { pageDrawsLaunchLogo, releasePageLaunchLogo } from '../../platform/launchPicture';
import { BounceIn, FadeIn } from './animations';
import { checkPhoneClock, runLaunchSequence } from './launchRules';
import { clockCheckDeps, launchSequenceDeps } from './launchServices';
import { SIGNED_IN_ROUTES } from './loginRules';

const { colors, images } = Resources;

/**
 * The first screen of the stack and the one every sign-out returns to: it checks the phone's
 * clock, offers updates and signs in again with the stored credentials, then opens role choice
 * or the login.
 */
export function Launching() {
  // the launch sequence starts with the mount, and with it the loading overlay
  const [loading, setLoading] = useState(true);
  const [version] = useState(() => deviceInfo.getVersion());
  // where the page already shows the logo, it stays in place of this screen's until the screen goes
  const [pageLogo] = useState(pageDrawsLaunchLogo);

  useEffect(() => {
    let mounted = true;
    void runLaunchSequence({
      ...launchSequenceDeps,
      onSignedIn: () => preloadRoutes(SIGNED_IN_ROUTES, rightAway),
    }).then((target) => {
      if (!mounted) return;
      setLoading(false);
      reset(target);
    });
    void initAnalytics();
    void checkPhoneClock(clockCheckDeps);
    return () => {
      mounted = false;
      releasePageLaunchLogo();
    };
  }, []);

  return (
    <View style={styles.container} testID="launch-picture">
      <StatusBarView backgroundColor={colors.white} />
      {pageLogo ? (
        <View style={[styles.logoBox, styles.logo]} />
      ) : (
        <BounceIn duration={3000} style={styles.logoBox}>
          <Image source={images.logoApp} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        </BounceIn>
      )}
      <FadeIn duration={2000}>
        <Text style={styles.version}>{version}</Text>
      </FadeIn>
      <LoadingView isLoading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', backgroundColor: colors.white },
  logoBox: { marginTop: HEIGHT(250) },
  logo: { width: WIDTH(200), height: WIDTH(200) },
  version: {
    marginTop: HEIGHT(27),
    color: colors.primary,
    fontFamily: Resources.fonts.OpenSansBold,
    fontWeight: 'bold',
    fontSize: RFValue(20),
    lineHeight: RFValue(28),
    textAlign: 'center',
  },
});
