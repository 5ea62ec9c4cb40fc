import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyText } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { PagedList } from '../../components/list/PagedList';
import { usePageLoader } from '../../components/list/usePageLoader';
import type { ResponseBody } from '../../core/api/types';
import { getDSHocPhi, getDSThongTinHocPhiLop } from '../../core/api';
import { defaultBody } from '../../core/constants/paging';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT } from '../../core/utils/scaling';
import { FeeMonthCard } from './FeeMonthCard';
import { displaySettingsOf, FEE_PAGE_SIZE, firstPage, nextPage } from './feeList';
import type { TuitionBill } from './tuitionBill';

interface FeePage {
  body: ResponseBody;
  settings: ReturnType<typeof displaySettingsOf>;
}

// page 1 without its bills or the class's settings is a failed read (the bills shown stay)
const readFirstFees = ({ body, settings }: FeePage) => {
  const outcome = firstPage(body, settings);
  return { rows: outcome.bills, ended: !outcome.hasMore, failed: outcome.failed };
};

// a further page without its bills or the settings is told at the list's foot and asked again there
const readMoreFees = ({ body, settings }: FeePage) => {
  const outcome = nextPage(body, settings);
  const read = outcome.error === null && settings !== null;
  return { rows: outcome.append, advance: read, ended: outcome.hasMore === false, failed: !read };
};

/** The tuition bills of the active parent role's child, newest first, months the class holds back left out. */
export function HocPhi() {
  const classId = useAppSelector((state) => state.userReducers.userInfo?.role?.organizationId) ?? '';
  // each page with the class's display settings, which the bills shown depend on
  const fetchPage = useCallback(async (page: number): Promise<FeePage> => {
    const [body, settingsReply] = await Promise.all([getDSHocPhi({ page, limit: page === 1 ? defaultBody.limit : FEE_PAGE_SIZE }), getDSThongTinHocPhiLop(classId)]);
    return { body, settings: displaySettingsOf(settingsReply) };
  }, [classId]);
  const list = usePageLoader<FeePage, TuitionBill>({ fetchPage, readFirst: readFirstFees, readMore: readMoreFees });
  const { loadFirst } = list;

  // loaded once; later by pull-to-refresh and by the detail after a declaration
  useEffect(() => {
    void loadFirst();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('HOC_PHI')} onButton={goBack} />
      <PagedList
        source={list}
        keyExtractor={(item) => item._id}
        renderItem={({ item }) => (
          <FeeMonthCard
            item={item}
            onPress={() => navigate(ScreenName.ChiTietHocPhi, { item, onRefreshing: () => void loadFirst() })}
          />
        )}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        empty={<EmptyText content={translate('HIEN_KHONG_CO_HOC_PHI')} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.colorBackground },
  content: { paddingTop: HEIGHT(12), paddingBottom: HEIGHT(24) },
});
