import NetInfo from '@react-native-community/netinfo';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { RETRY_CHECK_DELAY, isOffline } from './connectivity';

const { colors } = Resources;

/**
 * Covers the app when the connection is lost. A returning connection alone does not hide it:
 * only the retry button does, once a check finds the connection back.
 */
export function NoInternetPopup() {
  const [showPopup, setShowPopup] = useState(false);
  const [loading, setLoading] = useState(false);

  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        if (isOffline(state)) setShowPopup(true);
      }),
    [],
  );

  const retry = () => {
    setLoading(true);
    setTimeout(() => {
      const answer = NetInfo.fetch();
      setLoading(false);
      answer.then(
        (state) => setShowPopup(isOffline(state)),
        // No answer is no proof of a connection: the overlay stays.
        () => undefined,
      );
    }, RETRY_CHECK_DELAY);
  };

  if (!showPopup) return <View />;

  return (
    <View style={styles.layer} onStartShouldSetResponder={() => true} accessibilityViewIsModal>
      <NoInternetCard loading={loading} onRetry={retry} />
    </View>
  );
}

export interface NoInternetCardProps {
  /** A check is running: the button shows a spinner and says it is busy. */
  loading: boolean;
  onRetry: () => void;
}

/** The no-network card: the picture, the two lines and the retry button. */
export function NoInternetCard({ loading, onRetry }: NoInternetCardProps) {
  return (
    <View style={styles.card}>
      <Image source={Resources.images.noInternet} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>{translate('KHONG_CO_MANG')}</Text>
      <Text style={styles.message}>{translate('KIEM_TRA_LAI_KET_NOI')}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Thử lại"
        aria-busy={loading}
        onPress={onRetry}
        style={styles.retryButton}
      >
        {loading ? (
          <ActivityIndicator size="small" color={colors.white} />
        ) : (
          <Text style={styles.retryText}>Thử lại</Text>
        )}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black30p,
  },
  card: {
    alignItems: 'center',
    backgroundColor: colors.white,
    width: WIDTH(270),
    borderRadius: WIDTH(15),
    paddingVertical: HEIGHT(30),
  },
  picture: {
    width: WIDTH(200),
    height: HEIGHT(100),
  },
  title: {
    fontFamily: Resources.fonts.OpenSansRegular,
    fontSize: 20,
    color: colors.black0,
    marginTop: 10,
  },
  message: {
    fontFamily: Resources.fonts.OpenSansRegular,
    fontSize: 16,
    color: colors.black0,
    textAlign: 'center',
    marginVertical: 10,
  },
  retryButton: {
    alignItems: 'center',
    justifyContent: 'center',
    width: WIDTH(100),
    height: HEIGHT(40),
    borderRadius: HEIGHT(30),
    backgroundColor: colors.primary,
    marginTop: HEIGHT(5),
    paddingHorizontal: WIDTH(15),
  },
  retryText: {
    color: colors.white,
  },
});
