import React, { useCallback, useEffect } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { GradientActionButton, ListStateView, SectionHeading } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { getListDonDonCon } from '../../core/api/pickup';
import { defaultBody } from '../../core/constants/paging';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { notificationBack } from '../../core/shell/pushRouting';
import { getNguoiDonCon, useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { usePagedList } from './pagedList';
import { usePagingProps } from '../../components/list/PagedList';
import { PickupPersonChip } from './PickupPersonChip';
import { PickupRequestCard } from './PickupRequestCard';
import type { NotificationOpenParams, PickupPerson, PickupRequest } from './requestRecords';

const { colors, fonts } = Resources;

export interface DanDonConProps {
  route?: { params?: NotificationOpenParams };
}

/** The parent's pick-up screen: the persons as a photo row and the requests, ten a page. */
export function DanDonCon({ route }: DanDonConProps) {
  const params = route?.params;
  const dispatch = useDispatch();
  const persons = useAppSelector((state) => state.nguoiDonConReducers.listNguoiDon) as PickupPerson[];
  const personsState = useAppSelector((state) => state.nguoiDonConReducers);
  const refreshSignal = useAppSelector((state) => state.pickupListHistoryReducers.refresh);
  const fetchPage = useCallback((page: number) => getListDonDonCon({ page, limit: defaultBody.limit }), []);
  const list = usePagedList<PickupRequest>(fetchPage, 'strict');
  const { loadFirst: reload } = list;
  const paging = usePagingProps(list, { idleFooter: <View style={Resources.themes.gap} /> });

  useEffect(() => {
    dispatch(getNguoiDonCon());
  }, [dispatch]);

  // page 1 on opening and on every change signal, so the list is current on coming back
  useEffect(() => {
    void reload();
  }, [refreshSignal, reload]);

  const onBack = () => notificationBack(params);

  const header = (
    <View>
      <GradientActionButton title={translate('BAN_CAN_NGUOI_DON_VE')} onPress={() => navigate(ScreenName.TaoDonDonCon)} />
      <View style={styles.personsHead}>
        <Text style={styles.personsTitle}>{translate('DANH_SACH_NGUOI_DUA_DON')}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('CHINH_SUA')}
          hitSlop={Resources.themes.hitSlop}
          onPress={() => navigate(ScreenName.DanhSachNguoiDonCon, { isFromList: true })}
        >
          <Text style={styles.link}>{translate('CHINH_SUA')}</Text>
        </TouchableOpacity>
      </View>
      {persons.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.persons}>
          {persons.map((person, index) => (
            <PickupPersonChip key={`${index}`} item={person} />
          ))}
        </ScrollView>
      ) : (
        <ListStateView
          loading={personsState.refreshing}
          failed={personsState.failed}
          onRetry={() => dispatch(getNguoiDonCon())}
          empty={<Text style={styles.noPersons}>{translate('KHONG_CO_NGUOI_DON')}</Text>}
        />
      )}
      <SectionHeading content={translate('DANH_SACH_DON_DON_VE')} />
    </View>
  );

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('DON_VE')} onButton={onBack} />
      <FlatList
        data={list.rows}
        keyExtractor={(item) => item._id}
        renderItem={({ item }) => <PickupRequestCard item={item} getInitListDon={() => void reload()} />}
        ListHeaderComponent={header}
        ListEmptyComponent={<ListStateView loading={list.loading} failed={list.failed} onRetry={() => void reload()} empty={translate('KHONG_CO_DON_NHAC_DON')} />}
        bounces={false}
        {...paging}
        onScrollBeginDrag={list.onScrollStart}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorBackground },
  personsHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: WIDTH(16),
    marginTop: HEIGHT(16),
  },
  personsTitle: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(15), color: colors.colorTitle },
  link: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(14), color: colors.color466fff },
  persons: { paddingHorizontal: WIDTH(16), paddingTop: HEIGHT(12) },
  noPersons: {
    paddingHorizontal: WIDTH(16),
    paddingTop: HEIGHT(12),
    fontFamily: fonts.OpenSansRegular,
    fontSize: RFValue(14),
    color: colors.gray6,
  },
});
