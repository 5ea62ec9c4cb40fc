/*
 * Lists the classes taking part in one activity and leads from each to its registered children.
 * The activity comes from the route and serves three purposes: its id selects the classes to
 * fetch, its registrations give the companion count on each card, and the record itself is passed
 * on to the next screen. Class rows are fetched in pages through the shared list screen.
 */
import React, { useCallback } from 'react';
import { Pressable, Text } from 'react-native';

import { getDanhSachLopNgoaiKhoa } from '../../core/api/activities';
import { defaultBody } from '../../core/constants/paging';
import { navigate, ScreenName } from '../../core/navigation';
import { translate } from '../../core/strings';
import { companionCount, type ActivityRecord, type ClassRow } from './activityAdminRules';
import { cardStyles as styles } from './cardStyles';
import { ActivityListScreen } from './ManagementList';

/**
 * The parameter is optional, so the screen also renders when opened without an activity.
 */
export interface DanhSachLopThamGiaParams {
  data?: ActivityRecord;
}

/** One class of the activity: its size, its registered children and their companions. */
export function ParticipatingClassCard({ item, activity }: { item: ClassRow; activity?: ActivityRecord }) {
  // The unit is added just when there is an age: 24 gives "24" plus the translated unit, while a
  // missing or zero value leaves the field blank instead of showing a bare unit.
  const age = item.doTuoi ? `${item.doTuoi}${translate('QLHD_THANG')}` : '';
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={() => navigate(ScreenName.DanhSachHocSinhThamGia, { item, data: activity })}
    >
      <Text style={styles.line}>
        <Text style={styles.label}>{translate('QLHD_LOP_THAM_GIA')}</Text>
        <Text style={styles.primary}>{item.tenDonVi ?? ''}</Text>
      </Text>
      <Text style={styles.line}>
        <Text style={styles.label}>{translate('QLHD_SY_SO')}</Text> {`${item.soHocSinhThucTe ?? 0}${translate('QLHD_HOC_SINH')}`}
      </Text>
      <Text style={styles.line}>
        <Text style={styles.label}>{translate('QLHD_SO_HS_THAM_GIA')}</Text>
        {`${item.soHocSinhThamGia ?? 0}${translate('QLHD_HOC_SINH')}`}
      </Text>
      <Text style={styles.line}>
        <Text style={styles.label}>{translate('QLHD_DO_TUOI')}</Text> {age}
      </Text>
      <Text style={styles.line}>
        <Text style={styles.label}>{translate('QLHD_SO_PH_DI_CUNG')}</Text>{' '}
        {`${companionCount(activity, item._id)}${translate('QLHD_PHU_HUYNH')}`}
      </Text>
    </Pressable>
  );
}

/** The classes taking part in one activity. */
export function DanhSachLopThamGia({ route }: { route?: { params?: DanhSachLopThamGiaParams } }) {
  const activity = route?.params?.data;
  const id = activity?._id ?? '';
  // Depends on the id alone, so a new activity object with the same id keeps the same function and
  // gives the list no cause to reload.
  const fetchPage = useCallback((page: number) => getDanhSachLopNgoaiKhoa(id, { page, limit: defaultBody.limit, cond: {} }), [id]);
  return <ActivityListScreen<ClassRow> fetchPage={fetchPage} renderItem={(item) => <ParticipatingClassCard item={item} activity={activity} />} />;
}
