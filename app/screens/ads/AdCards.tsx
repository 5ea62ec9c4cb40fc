import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { DirectoryGlyph } from '../schools/directoryGlyphs';
import { recruitmentLines, unitLine, type AdIcon, type AdRecord } from './adRules';

const { colors, fonts } = Resources;

const ENROLMENT = 'Tuyển sinh';
const RECRUITMENT = 'Tuyển dụng';

export function AdInfoRow({ icon, content }: { icon: AdIcon; content: string }) {
  return (
    <View style={styles.infoRow}>
      <DirectoryGlyph name={icon} size={WIDTH(20)} color={colors.yellow800} />
      <Text style={styles.infoText}>{content}</Text>
    </View>
  );
}

function Avatar({ uri }: { uri?: string | null }) {
  return <View style={styles.avatar}>{uri ? <Image source={{ uri }} style={styles.avatar} resizeMode="cover" /> : null}</View>;
}

export interface AdCardProps {
  item: AdRecord;
  /** The own list's first-page load, handed to the editor. */
  onReloadNews?: () => Promise<void>;
  /** The own posts open in the editor. */
  isEdit?: boolean;
}

export function AdCard({ item, onReloadNews, isEdit = false }: AdCardProps) {
  const open = () => {
    if (isEdit) navigate(ScreenName.TaoQuangCao, { isEdit: true, item, onReloadNews });
    // the "Khác" posts open in the enrolment layout too
    else navigate(ScreenName.ChiTietQuangCao, { item, type: ENROLMENT });
  };
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={item.tieuDe ?? ''} activeOpacity={0.8} onPress={open} style={styles.card}>
      <View style={styles.cover}>{item.anhDaiDien ? <Image source={{ uri: item.anhDaiDien }} style={styles.cover} resizeMode="cover" /> : null}</View>
      <View style={styles.cardBody}>
        <Text style={styles.title}>{item.tieuDe ?? ''}</Text>
        <Text style={styles.unitLine}>{unitLine(item, translate('CHUA_CAP_NHAT'))}</Text>
      </View>
    </TouchableOpacity>
  );
}

export function RecruitmentAdCard({ item }: { item: AdRecord }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={item.tieuDe ?? ''}
      activeOpacity={0.8}
      onPress={() => navigate(ScreenName.ChiTietQuangCao, { item, type: RECRUITMENT })}
      style={[styles.card, styles.recruitCard]}
    >
      <RecruitmentLines item={item} />
    </TouchableOpacity>
  );
}

function RecruitmentLines({ item }: { item: AdRecord }) {
  return (
    <>
      <View style={styles.titleRow}>
        <Avatar uri={item.anhDaiDien} />
        <Text style={[styles.title, styles.recruitTitle]}>{item.tieuDe ?? ''}</Text>
      </View>
      {recruitmentLines(item).map((line) => (
        <AdInfoRow key={line.icon} icon={line.icon} content={line.content} />
      ))}
    </>
  );
}

export function RecruitmentAdHeader({ item }: { item: AdRecord }) {
  return (
    <View style={styles.recruitHeader}>
      <RecruitmentLines item={item} />
    </View>
  );
}

export function EnrolmentAdHeader({ item }: { item: AdRecord }) {
  return (
    <View>
      <View style={styles.wideCover}>{item.anhDaiDien ? <Image source={{ uri: item.anhDaiDien }} style={styles.wideCover} resizeMode="cover" /> : null}</View>
      <View style={styles.headerBody}>
        <Text style={styles.title}>{item.tieuDe ?? ''}</Text>
        <Text style={styles.unitLine}>{unitLine(item, translate('CHUA_CAP_NHAT'))}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: WIDTH(343), backgroundColor: colors.white, borderRadius: WIDTH(8), marginBottom: HEIGHT(16), overflow: 'hidden' },
  cover: { width: WIDTH(343), height: WIDTH(168), backgroundColor: colors.gray2, borderTopLeftRadius: WIDTH(8), borderTopRightRadius: WIDTH(8) },
  cardBody: { paddingHorizontal: WIDTH(12), paddingVertical: HEIGHT(10) },
  title: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(15), color: colors.colorTitle },
  unitLine: { marginTop: HEIGHT(4), fontFamily: fonts.OpenSansRegular, fontSize: RFValue(12), color: colors.gray6 },
  recruitCard: { paddingHorizontal: WIDTH(16), paddingVertical: HEIGHT(12) },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: HEIGHT(6) },
  avatar: { width: WIDTH(40), height: WIDTH(40), borderRadius: WIDTH(20), backgroundColor: colors.gray2, overflow: 'hidden' },
  recruitTitle: { width: WIDTH(260), marginLeft: WIDTH(12) },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: HEIGHT(6) },
  infoText: { width: WIDTH(290), marginLeft: WIDTH(12), fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorTitle },
  recruitHeader: { marginHorizontal: WIDTH(16), marginTop: HEIGHT(12) },
  wideCover: { width: WIDTH(375), height: WIDTH(180), backgroundColor: colors.gray2 },
  headerBody: { paddingHorizontal: WIDTH(16), paddingVertical: HEIGHT(10) },
});
