/*
 * Draws one child's profile from the record in the route params, without any request or state of
 * its own. profileRows turns the record into labelled rows, and a portrait, if there is one, goes
 * above them and opens the album viewer on a tap. The order of the rows matters, because the first
 * one doubles as the portrait's caption.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { VectorIcon } from '../../components/icons';
import { MediaPreview } from '../../components/media';
import { HeaderWithBackground } from '../../components/header';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import type { ChildRecord } from '../../core/people/records';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { profileRows } from './studentInfoRules';

const { colors, fonts, images } = Resources;

/** One child's profile, read-only, as the class list passed it. */
export function ChiTietHocSinh({ route }: { route?: { params?: { item?: ChildRecord } } }) {
  const child = route?.params?.item;
  // Without a child in the route there are no rows, and just the header is drawn. Each label
  // serves as a React key below, so profileRows must not give the same label twice.
  const rows = child ? profileRows(child) : [];
  // Decides where the first row goes. With a portrait it becomes the caption and slice(1) leaves
  // it out of the list, so 6 rows give a caption and 5 lines; without one, slice(0) keeps all 6.
  const portrait = child?.anhDaiDien;
  return (
    <View style={styles.container}>
      <HeaderWithBackground title={translate('THONG_TIN_CHI_TIET_HS')} onButton={goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        {portrait ? (
          <View style={styles.portraitBox}>
            <MediaPreview
              item={portrait}
              customWidth={WIDTH(200)}
              customHeight={WIDTH(200)}
              defaultSrc={images.logoApp}
              hidePlayBtn
              style={styles.portrait}
              customStyleImg={styles.portrait}
              onPress={() => navigate(ScreenName.XemMediaAlbum, { currentImage: 0, listImage: [portrait] })}
            />
            <Text style={styles.portraitName}>{rows[0]?.value}</Text>
          </View>
        ) : null}
        {rows.slice(portrait ? 1 : 0).map((row) => (
          <View key={row.label} style={styles.row}>
            <View style={styles.icon}>{row.icon ? <VectorIcon name={row.icon} size={WIDTH(20)} color={colors.primary} /> : null}</View>
            <Text style={styles.text}>
              {`${row.label}: `}
              <Text style={styles.value}>{row.value}</Text>
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The portrait uses WIDTH for its height too, and a radius of half its side (100 of 200), which
 * keeps it a circle on any screen shape.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  content: { padding: WIDTH(16) },
  portraitBox: { alignItems: 'center', marginBottom: HEIGHT(16) },
  portrait: { width: WIDTH(200), height: WIDTH(200), borderRadius: WIDTH(100), overflow: 'hidden' },
  portraitName: { marginTop: HEIGHT(10), fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(20), color: colors.colorTitle },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: HEIGHT(8) },
  icon: { width: WIDTH(28) },
  text: { flex: 1, fontFamily: fonts.OpenSansRegular, fontSize: RFValue(14), color: colors.colorTitle },
  value: { fontFamily: fonts.OpenSansBold, fontWeight: 'bold' },
});
