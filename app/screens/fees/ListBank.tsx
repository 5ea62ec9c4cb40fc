/*
 * Reads a list of banking apps and shows it as a four-column grid whose cells open each app's
 * link. The reply is checked and filtered once on loading, so the cells can rely on a text
 * `deeplink`. The link schemes are gathered from the whole list and passed to each cell, which
 * hands them to `openLink` with its own link.
 */
import React, { useMemo } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { LoadFailedView, LoadingView } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { getListBinBank, type BankingAppLink } from '../../core/api';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { openLink } from '../../platform/linkOpener';
import { useOneRead } from '../../core/utils/useOneRead';
import { appSchemesOf, shortAppName } from './transfer';

const { colors, fonts } = Resources;

function BankingAppItem({ app, appSchemes }: { app: BankingAppLink; appSchemes: readonly string[] }) {
  // The shortened name serves both the visible text and the accessibility label, so the two cannot
  // differ.
  const name = shortAppName(app.appName);
  // An app without a logo gets an empty view of the same size, which keeps its name level with the
  // others in the row.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      activeOpacity={0.7}
      style={styles.cell}
      onPress={() => void openLink(app.deeplink, { appSchemes })}
    >
      {app.appLogo ? <Image source={{ uri: app.appLogo }} style={styles.logo} /> : <View style={styles.logo} />}
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
    </TouchableOpacity>
  );
}

/** The banking apps the service lists; null when its reply is not a list of them. */
async function loadBankingApps(): Promise<BankingAppLink[] | null> {
  // Typed `unknown` because the shape is still to be checked; a null reply gives undefined here
  // and fails the array test below.
  const list: unknown = (await getListBinBank())?.apps;
  // Null keeps an unreadable reply apart from a valid empty list, which goes on as `[]`.
  if (!Array.isArray(list)) return null;
  // The cast checks nothing at run time, so the filter drops null entries and those whose
  // `deeplink` is not text.
  return (list as BankingAppLink[]).filter((app) => app && typeof app.deeplink === 'string');
}

/** The banking apps of the public bank-QR service, each opened by its own link. */
export function ListBank() {
  // a list that could not be read is told with a retry, not as an empty grid
  const read = useOneRead(loadBankingApps);
  const apps = read.value;
  // Runs on every render, also before there is a list, hence the null case. The memo keeps one
  // array for as long as `apps` is the same.
  const appSchemes = useMemo(() => appSchemesOf(apps === null ? [] : apps), [apps]);

  // Loading is tested before failure, and the grid comes last. Its keys end in the index, so two
  // entries with the same id still get different keys.
  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('DANH_SACH_NGAN_HANG')} onButton={goBack} />
      {read.loading ? (
        <LoadingView isLoading />
      ) : read.failed ? (
        <LoadFailedView onRetry={read.retry} />
      ) : (
        <FlatList
          data={apps}
          numColumns={4}
          keyExtractor={(app, index) => `${app.appId ?? app.deeplink}-${index}`}
          renderItem={({ item }) => <BankingAppItem app={item} appSchemes={appSchemes} />}
          contentContainerStyle={styles.grid}
        />
      )}
    </View>
  );
}

/**
 * Four cells of 89 and the grid's padding of 8 on both sides take 372 width units, so cell width,
 * padding and `numColumns` have to change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  grid: { paddingHorizontal: WIDTH(8), paddingVertical: HEIGHT(16) },
  cell: { width: WIDTH(89), alignItems: 'center', marginBottom: HEIGHT(16) },
  logo: { width: WIDTH(50), height: WIDTH(50), borderRadius: WIDTH(6) },
  name: { marginTop: HEIGHT(6), fontFamily: fonts.OpenSansRegular, fontSize: RFValue(10), color: colors.colorText, textAlign: 'center' },
});
