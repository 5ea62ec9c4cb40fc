import React, { useMemo, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { EmptyText } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { SearchInput } from '../../components/search';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { childLines, type ChildFigures } from './monthStatsRules';
import { childTitle, searchChildren } from './studentInfoRules';
import { useClassChildren } from './ThongTinHocSinh';

const { colors, fonts, images, themes } = Resources;

/** Each child's month figures, the Saturday share in brackets; the figures come with the route. */
export function ChiTietThongKeDiemDanh({ route }: { route?: { params?: { danhSachThongKe?: ChildFigures[] } } }) {
  const figures = route?.params?.danhSachThongKe ?? [];
  const { children, loading, load } = useClassChildren();
  const [search, setSearch] = useState('');
  const [searchActive, setSearchActive] = useState(false);
  const shown = useMemo(() => (searchActive ? searchChildren(children, search) : children), [children, search, searchActive]);

  return (
    <View style={styles.container}>
      <HeaderWithBackground title={translate('CHI_TIET_THONG_KE_DIEM_DANH')} onButton={goBack} />
      <SearchInput
        value={search}
        placeHolder={translate('NHAP_TEN_HS')}
        onChangeText={(text) => {
          setSearch(text);
          setSearchActive(true);
        }}
        style={styles.search}
      />
      <FlatList
        data={shown}
        keyExtractor={(item, i) => item._id ?? String(i)}
        ListEmptyComponent={loading ? null : <EmptyText content={translate('TRONG')} />}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={() => {
              setSearchActive(false);
              void load();
            }}
          />
        }
        renderItem={({ item }) => (
          <View style={styles.card}>
            <View style={styles.logoCircle}>
              <Image source={images.logoApp} style={styles.logo} resizeMode="contain" />
            </View>
            <View style={styles.body}>
              <Text style={styles.name}>{childTitle(item)}</Text>
              {childLines(figures, item._id).map((line, i) => (
                <Text key={line.label} style={styles.line}>
                  {line.label}
                  <Text style={{ color: line.color }}>{line.value}</Text>
                  {i === 0 ? ' (T7: ' : '  (T7: '}
                  <Text style={{ color: line.color }}>{line.saturday}</Text>
                  {')'}
                </Text>
              ))}
            </View>
          </View>
        )}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.colorBackground },
  search: { marginHorizontal: WIDTH(16), marginVertical: HEIGHT(12), width: WIDTH(343) },
  list: { paddingBottom: HEIGHT(24) },
  card: {
    flexDirection: 'row',
    marginHorizontal: WIDTH(16),
    marginBottom: HEIGHT(10),
    padding: WIDTH(12),
    borderRadius: WIDTH(12),
    backgroundColor: colors.white,
    ...themes.shadow,
  },
  logoCircle: { width: WIDTH(40), height: WIDTH(40), borderRadius: WIDTH(20), overflow: 'hidden', backgroundColor: colors.colorBackground, alignItems: 'center', justifyContent: 'center' },
  logo: { width: WIDTH(32), height: WIDTH(32) },
  body: { flex: 1, marginLeft: WIDTH(12) },
  name: { fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(15), color: colors.colorTitle, marginBottom: HEIGHT(4) },
  line: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorTitle, marginTop: HEIGHT(2) },
});
