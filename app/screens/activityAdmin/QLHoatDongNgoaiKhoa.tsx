/*
 * Manages the school's extracurricular activities: a paged list whose cards open an action sheet
 * for viewing or deleting, and a header button that leads to the creation form. Tapping a card
 * stores the activity in the sheet, and the chosen action then receives that same activity. Both
 * deletion and creation are given a way to reload the list from page 1, so the rows come from the
 * server and are not edited locally.
 */
import React, { useCallback, useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { popupAlert } from '../../common/dialogs';
import { HeaderWithBackground } from '../../components/header';
import { ActionSheet, type ActionSheetButton } from '../../components/management/ActionSheet';
import { AddNewButton } from '../../components/management/AddNewButton';
import { removeRecord } from '../../components/management/removeRecord';
import { useActionSheet } from '../../components/management/useActionSheet';
import { getDSHoatDongNgoaiKhoa, xoaHDNgoaiKhoa } from '../../core/api/activities';
import { defaultBody } from '../../core/constants/paging';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { usePagedRows } from '../surveys/usePagedRows';
import { costText, deleted, deleteQuestion, periodText, placeText, type ActivityRecord } from './activityAdminRules';
import { cardStyles as styles } from './cardStyles';
import { ManagementList } from './ManagementList';

const { colors } = Resources;

/**
 * These values link the sheet's buttons to the branch in the screen's handler; a new action needs
 * both a button and a branch, since anything but 'detail' is handled as a removal.
 */
type ActivityAction = 'detail' | 'remove';

/** One activity: name, place, expected time, cost and registration period. */
export function ActivityManagementCard({ item, onPress }: { item: ActivityRecord; onPress: (item: ActivityRecord) => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => onPress(item)}>
      <Text style={styles.line}>
        <Text style={styles.label}>{translate('QLHD_TEN')}</Text>
        {item.tenHoatDong ?? ''}
      </Text>
      <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
        <Text style={styles.label}>{translate('QLHD_DIA_DIEM')}</Text>
        {placeText(item)}
      </Text>
      <Text style={styles.line}>
        <Text style={styles.label}>{translate('QLHD_TG_DU_KIEN')}</Text>
        {'\n'}
        <Text style={styles.period}>{periodText(item.thoiGianDuKien)}</Text>
      </Text>
      <Text style={styles.line}>
        <Text style={styles.label}>{translate('QLHD_CHI_PHI')}</Text>{' '}
        <Text style={styles.primary}>{costText(item.chiPhiDuKien)}</Text>
      </Text>
      <Text style={styles.line}>
        <Text style={styles.label}>{translate('QLHD_TG_DANG_KY')}</Text>
        {'\n'}
        <Text style={styles.period}>{periodText(item.thoiGianDangKy)}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * A function and not a constant, so the titles are translated at each render and not once when the
 * module loads.
 */
const activityActions = (): ActionSheetButton<ActivityAction>[] => [
  { action: 'detail', title: translate('PB_XEM_CHI_TIET'), icon: 'eye', color: colors.blue200 },
  { action: 'remove', title: translate('PB_XOA'), icon: 'delete', color: colors.red400 },
];

/** The school's extracurricular activities, with creation and deletion. */
export function QLHoatDongNgoaiKhoa() {
  // Falls back to an empty string while the user or role is absent; when the id arrives, fetchPage
  // is rebuilt for it.
  const schoolId = useAppSelector((state) => state.userReducers.userInfo?.role?.organizationId) ?? '';
  const fetchPage = useCallback(
    (page: number) => getDSHoatDongNgoaiKhoa({ page, limit: defaultBody.limit, donViId: schoolId, cond: {} }),
    [schoolId],
  );
  const list = usePagedRows<ActivityRecord>(fetchPage);
  const { loadFirst: refresh } = list;

  // Loads on opening, and again if loadFirst is replaced.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  // Passed to the creation form as a route parameter; it discards the promise, so the form cannot
  // wait for the reload.
  const onRefresh = useCallback(() => void refresh(), [refresh]);

  // The request is wrapped in a function, so nothing is sent until removeRecord calls it. The
  // reload is handed over as the last argument and not called here.
  const remove = (activity: ActivityRecord) => removeRecord(() => xoaHDNgoaiKhoa(activity._id), deleted, () => void refresh());

  // Details open at once, but removal first asks with a question about this activity, and the
  // deletion starts from the popup's callback.
  const sheet = useActionSheet((action: ActivityAction, activity: ActivityRecord) => {
    if (action === 'detail') navigate(ScreenName.DanhSachLopThamGia, { data: activity });
    else popupAlert(translate('notice_t'), deleteQuestion(activity), () => void remove(activity));
  });

  // The sheet's label uses || and not ??, so an empty name falls back to the screen title just as
  // a missing activity does.
  return (
    <View style={styles.screen}>
      <HeaderWithBackground
        title={translate('QLHD_TIEU_DE')}
        onButton={goBack}
        childrenRight={<AddNewButton onPress={() => navigate(ScreenName.ThemMoiHoatDongNgoaiKhoa, { onRefresh })} />}
      />
      <ManagementList
        list={list}
        renderItem={(item) => <ActivityManagementCard item={item} onPress={sheet.open} />}
      />
      <ActionSheet
        isVisible={sheet.visible}
        buttons={activityActions()}
        onAction={sheet.onAction}
        footer={translate('PB_DONG')}
        onClose={sheet.close}
        label={sheet.chosen?.tenHoatDong || translate('QLHD_TIEU_DE')}
      />
    </View>
  );
}
