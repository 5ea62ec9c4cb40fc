/*
 * Lays out the account page as one scrolling column: a header picture, the avatar block that
 * overlaps it, the menu for the user's role and a separate card for deleting the account. The tab
 * reads the signed-in user from the store and passes it to both cards, which need it when an entry
 * is pressed. Header and profile block take no props, so they look the same for each role apart
 * from what UserInfo shows.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { KitText } from '../../components/basic';
import { StatusBarView } from '../../components/header';
import { FunctionIcon } from '../../components/icons';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { getWidth, HEIGHT, WIDTH } from '../../core/utils';

import { AccountMenu } from './AccountMenu';
import { accountMenuFor, DELETE_MENU } from './accountRules';
import { UserInfo } from './UserInfo';

const HEADER_HEIGHT = 175;
/**
 * How far the profile block is pulled up over the picture. The avatar ring moves up by another 40,
 * so its top lies at 175 - 24 - 40 = 111 design units below the top of the header.
 */
const OVERLAP = 24;
const AVATAR = 108;
/**
 * Added on both sides of the avatar: 108 + 2 * 4 = 116 for the ring, and half of that, 58, as the
 * radius that makes it a circle.
 */
const AVATAR_RING = 4;

/** The header picture under a transparent status bar. */
export function AccountHeader() {
  // The picture is positioned absolutely and so takes no room; the status bar view is laid out
  // from the top of the header over it. Its width is read at each render, while the stylesheet is
  // evaluated once when the module loads.
  return (
    <View style={styles.header}>
      <Image
        testID="account-header-background"
        source={Resources.images.backgroundHeader}
        resizeMode="stretch"
        style={[styles.headerPicture, { width: getWidth() }]}
      />
      <StatusBarView backgroundColor={Resources.colors.transparent} lightBarStyle />
    </View>
  );
}

/** The avatar, who is signed in and the button to the role choice. */
export function AccountProfile() {
  // One translated text does three jobs: visible label, accessibility label and the name by which
  // FunctionIcon picks its picture.
  const title = translate('DOI_VAI_TRO');
  return (
    <View style={styles.profile}>
      <View style={styles.avatarRing}>
        <Image testID="account-avatar" source={Resources.images.maleAva} style={styles.avatar} />
      </View>
      <UserInfo classes={{ style: styles.info }} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        activeOpacity={0.8}
        style={styles.switchButton}
        onPress={() => navigate(ScreenName.ChonVaiTro)}
      >
        <FunctionIcon iconName={title} color={Resources.colors.white} />
        <KitText category="s2" style={styles.switchText}>
          {title}
        </KitText>
      </TouchableOpacity>
    </View>
  );
}

/** The account tab: who is signed in, the role's account menu and the account deletion. */
export function AccountTab() {
  // May be null, for example after the session was cleared, so the role is read with optional
  // chaining and accountMenuFor has to accept undefined. Object.is makes the tab render again only
  // when the user object is replaced.
  const user = useAppSelector((state) => state.userReducers.userInfo, Object.is);
  return (
    <ScrollView style={styles.page} bounces={false} showsVerticalScrollIndicator={false}>
      <AccountHeader />
      <AccountProfile />
      <View style={styles.gap} />
      <AccountMenu data={accountMenuFor(user?.role?.systemRole)} account={user} />
      <AccountMenu data={DELETE_MENU} account={user} />
    </ScrollView>
  );
}

/**
 * Everything round is measured with WIDTH in both directions; mixing in HEIGHT would turn the
 * circles into ovals on screens where the two scales differ.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Resources.colors.colorBackground },
  header: { width: '100%', height: HEIGHT(HEADER_HEIGHT), marginBottom: -HEIGHT(OVERLAP) },
  headerPicture: { position: 'absolute', top: 0, left: 0, height: HEIGHT(HEADER_HEIGHT) },
  profile: { alignItems: 'center' },
  avatarRing: {
    width: WIDTH(AVATAR + 2 * AVATAR_RING),
    height: WIDTH(AVATAR + 2 * AVATAR_RING),
    borderRadius: WIDTH(AVATAR + 2 * AVATAR_RING) / 2,
    backgroundColor: Resources.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -HEIGHT(40),
  },
  avatar: { width: WIDTH(AVATAR), height: WIDTH(AVATAR), borderRadius: WIDTH(AVATAR) / 2 },
  info: { marginTop: HEIGHT(8), paddingHorizontal: WIDTH(16) },
  switchButton: {
    width: WIDTH(200),
    height: HEIGHT(40),
    borderRadius: WIDTH(8),
    marginTop: HEIGHT(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Resources.colors.primary,
  },
  switchText: { color: Resources.colors.white, marginLeft: WIDTH(8) },
  gap: { height: HEIGHT(24) },
});
