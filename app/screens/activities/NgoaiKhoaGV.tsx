/*
 * Lists activities page by page for a teacher. `useActivityList` is called without a filter or a
 * refresh value, and its result is handed whole to `PagedList`, which draws each record as an
 * `ActivityCard` in its teacher form with the class id from the store.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyText } from '../../components/basic';
import { PagedList } from '../../components/list/PagedList';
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
  // Undefined while the store holds no user or role; the optional chain lets the screen draw
  // without a class then. Selecting just the id keeps other changes of the user info from causing
  // a redraw.
  const classId = useAppSelector((state) => state.userReducers.userInfo?.role?.organizationId);
  const source = useActivityList();
  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('CHI_TIET')} onButton={goBack} />
      <PagedList
        source={source}
        renderItem={({ item }) => <ActivityCard item={item} isGV idClass={classId} />}
        contentContainerStyle={styles.content}
        empty={<EmptyText content={translate('KHONG_CO_HOAT_DONG_NGOAI_KHOA')} />}
        idleFooter={<View style={styles.gap} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.colorBackground },
  content: { paddingTop: HEIGHT(16) },
  gap: { height: HEIGHT(24) },
});
