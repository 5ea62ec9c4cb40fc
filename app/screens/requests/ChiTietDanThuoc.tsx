import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmptyText, SectionHeading } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { MediaPreview } from '../../components/media';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { getWidth, HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { MedicineLineCard } from './MedicineLineCard';
import { MedicineRequestCard } from './MedicineRequestCard';
import { entryDateText } from './medicineRules';
import type { MedicineRequest } from './requestRecords';

const { colors, fonts } = Resources;

export interface ChiTietDanThuocProps {
  route?: { params?: { item?: MedicineRequest } };
}

/** The parent's view of one medicine request with every day's state. */
export function ChiTietDanThuoc({ route }: ChiTietDanThuocProps) {
  const item: MedicineRequest = route?.params?.item ?? { _id: '' };
  const lines = item.lieuThuoc ?? [];
  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('CHI_TIET')} onButton={goBack} />
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <MedicineRequestCard item={item} disabled />
          <Text style={styles.note}>{`${translate('GHI_CHU')}: ${item.ghiChu ?? ''}`}</Text>
        </View>
        <SectionHeading content={translate('DANH_SACH_THUOC')} />
        {lines.length === 0 ? <EmptyText content={translate('CHUA_THEM_THUOC')} customStyle={Resources.themes.empty} /> : null}
        {lines.map((line, index) => (
          <MedicineLineCard key={`${index}`} item={line} isInvisible customView={styles.line} />
        ))}
        {item.file?.url ? (
          <View testID="medicine-picture">
            <MediaPreview item={item.file} customWidth={getWidth()} disabled disabledItemPress style={styles.picture} />
          </View>
        ) : null}
        {(item.xacNhan ?? []).map((entry, index) => (
          <View key={`${index}`} style={styles.day}>
            <Text style={styles.text}>{`${index + 1}. ${translate('NGAY')} ${entryDateText(entry)}`}</Text>
            {entry.nguoiXacNhanId ? (
              <Text style={styles.text}>
                <Text style={styles.green}>{translate('DA_XAC_NHAN')}</Text>
                {` ${translate('BOI')} `}
                <Text style={styles.bold}>{entry.nguoiXacNhan?.profile?.fullname ?? ''}</Text>
              </Text>
            ) : (
              <Text style={[styles.text, styles.red]}>{translate('CHUA_XAC_NHAN')}</Text>
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorBackground },
  content: { paddingBottom: HEIGHT(32) },
  block: { backgroundColor: colors.white, paddingBottom: HEIGHT(12) },
  note: {
    width: WIDTH(343),
    alignSelf: 'center',
    marginTop: HEIGHT(10),
    fontFamily: fonts.OpenSansRegular,
    fontSize: RFValue(14),
    color: colors.colorText,
  },
  line: { width: WIDTH(343), alignSelf: 'center' },
  picture: { marginTop: HEIGHT(12) },
  day: { width: WIDTH(343), alignSelf: 'center', marginTop: HEIGHT(12) },
  text: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(14), color: colors.colorText, marginTop: HEIGHT(2) },
  bold: { fontFamily: fonts.OpenSansBold, fontWeight: '700', color: colors.colorTitle },
  green: { color: colors.green37B24D },
  red: { color: colors.redAlert },
});
