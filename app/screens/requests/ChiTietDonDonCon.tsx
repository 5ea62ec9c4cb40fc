import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ListStateView } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { getChiTietDonDonCon } from '../../core/api/pickup';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { PickupRequestCard } from './PickupRequestCard';
import type { PickupRequest } from './requestRecords';
import { useNotificationDetail, type DetailParams } from './useNotificationDetail';

export interface PickupDetailParams extends DetailParams<PickupRequest> {
  danDonConId?: string;
}

export interface ChiTietDonDonConProps {
  route?: { params?: PickupDetailParams };
}

/** The parent's view of one pick-up request. */
export function ChiTietDonDonCon({ route }: ChiTietDonDonConProps) {
  const params = route?.params;
  const { record, loading, failed, retry, back } = useNotificationDetail(params, params?.danDonConId, getChiTietDonDonCon);
  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('CHI_TIET')} onButton={back} />
      {record ? <PickupRequestCard item={record} disabled /> : <ListStateView loading={loading} failed={failed} onRetry={retry} empty={null} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.colorBackground },
});
