/*
 * Shows the children of one class who are registered for an activity, each on a card with the
 * parent's contact data and the accompanying persons. The class and the activity arrive as route
 * parameters; the children are fetched page by page, while the companions are looked up in the
 * activity record that was passed in, so they are as recent as that record.
 */
import React, { useCallback } from 'react';
import { Text, View } from 'react-native';

import { getDanhSachHocSinhNgoaiKhoa } from '../../core/api/activities';
import { defaultBody } from '../../core/constants/paging';
import { translate } from '../../core/strings';
import { registrationOf, type ActivityRecord, type ChildRow } from './activityAdminRules';
import { cardStyles as styles } from './cardStyles';
import { ActivityListScreen } from './ManagementList';

/**
 * Here item is the class that was tapped and data is the whole activity, not just its id.
 */
export interface DanhSachHocSinhThamGiaParams {
  item?: { _id?: string };
  data?: ActivityRecord;
}

/** One registered child with the parent and the accompanying persons. */
export function ParticipantCard({ item, activity }: { item: ChildRow; activity?: ActivityRecord }) {
  // A child without a registration in the activity gets an empty list, so the card shows 0 and no
  // person lines.
  const persons = registrationOf(activity, item._id)?.nguoiThamGia ?? [];
  const profile = item.user?.profile;
  return (
    <View style={styles.card}>
      <Text style={styles.line}>
        <Text style={styles.label}>{translate('QLHD_HO_VA_CON')}</Text>
        <Text style={styles.primary}>{item.hoTen ?? ''}</Text>
      </Text>
      <Text style={styles.line}>
        <Text style={styles.label}>{translate('QLHD_HO_TEN_PH')}</Text>
        {profile?.fullname ?? ''}
      </Text>
      <Text style={styles.line}>
        <Text style={styles.label}>{translate('QLHD_SO_DIEN_THOAI')}</Text>
        {profile?.phoneNumber ?? ''}
      </Text>
      <Text style={styles.line}>
        <Text style={styles.label}>{translate('QLHD_PH_DI_CUNG')}</Text> <Text style={styles.primary}>{String(persons.length)}</Text>
      </Text>
      {persons.map((person, index) => (
        <Text key={`${index}-${person.ten ?? ''}`} style={styles.line}>
          <Text style={styles.primary}>{person.ten ?? ''}</Text>
          {`${translate('QLHD_TUOI')}${person.tuoi ?? ''}`}
        </Text>
      ))}
    </View>
  );
}

/** The children of one class registered for the activity. */
export function DanhSachHocSinhThamGia({ route }: { route?: { params?: DanhSachHocSinhThamGiaParams } }) {
  const activity = route?.params?.data;
  // Missing parameters become empty strings, and the request is still sent with them.
  const id = activity?._id ?? '';
  const classId = route?.params?.item?._id ?? '';
  // Memoized on both ids so that re-rendering does not hand the list screen a new fetch function,
  // which it could take as a reason to load again.
  const fetchPage = useCallback(
    (page: number) => getDanhSachHocSinhNgoaiKhoa(id, { page, limit: defaultBody.limit, donViId: classId, cond: {} }),
    [id, classId],
  );
  return <ActivityListScreen<ChildRow> fetchPage={fetchPage} renderItem={(item) => <ParticipantCard item={item} activity={activity} />} />;
}
