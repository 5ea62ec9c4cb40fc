import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyText, ListStateView, LoadMoreIndicator } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT } from '../../core/utils/scaling';
import { ActivityCard } from './ActivityCard';
import { useActivityList } from './useActivityList';

/** The teacher's activities, with the registrations of the class and the roll-call buttons. */
export function NgoaiKhoaGV() {
  const classId = useAppSelector((state) => state.userReducers.userInfo?.role?.organizationId);
  const { items, refreshing, failed, refresh, loadingMore, listProps } = useActivityList();
  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('CHI_TIET')} onButton={goBack} />
      <FlatList
        data={items}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <ActivityCard item={item} isGV idClass={classId} />}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <ListStateView loading={refreshing} failed={failed} onRetry={() => void refresh()} empty={<EmptyText content={translate('KHONG_CO_HOAT_DONG_NGOAI_KHOA')} />} />
        }
        ListFooterComponent={loadingMore ? <LoadMoreIndicator /> : <View style={styles.gap} />}
        {...listProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.colorBackground },
  content: { paddingTop: HEIGHT(16) },
  gap: { height: HEIGHT(24) },
});
