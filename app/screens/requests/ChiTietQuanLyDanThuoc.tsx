import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { popupAlert, popupOk } from '../../common/dialogs';
import { EmptyText, ListStateView, LoadingView } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { MediaPreview } from '../../components/media';
import { EStatusCode, handleErrorApiWithStatusCode } from '../../core/api/errors';
import { getChiTietDonDanThuoc, putXacNhanDanThuoc } from '../../core/api/medicine';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { refreshListHistoryPickup } from '../../core/store';
import { translate } from '../../core/strings';
import { getWidth, HEIGHT, WIDTH } from '../../core/utils/scaling';
import { ManageMedicineCard } from './ManageMedicineCard';
import { MedicineLineCard } from './MedicineLineCard';
import { errorCodeOf } from './requestFormat';
import type { MedicineRequest } from './requestRecords';
import { useNotificationDetail, type DetailParams } from './useNotificationDetail';

export interface MedicineDetailParams extends DetailParams<MedicineRequest> {
  danThuocId?: string;
}

export interface ChiTietQuanLyDanThuocProps {
  route?: { params?: MedicineDetailParams };
}

/** Confirms today's dose of a medicine request; today comes from the phone's clock. */
export async function confirmTodaysDose(id: string, now: Date = new Date()) {
  return putXacNhanDanThuoc(id, now.getDate(), now.getMonth(), now.getFullYear());
}

/** The teacher's view of one medicine request, where today's dose is confirmed. */
export function ChiTietQuanLyDanThuoc({ route }: ChiTietQuanLyDanThuocProps) {
  const params = route?.params;
  const dispatch = useDispatch();
  const { record, loading, failed, retry, back } = useNotificationDetail(params, params?.danThuocId, getChiTietDonDanThuoc);
  const [busy, setBusy] = useState(false);
  const item = record;

  const confirm = (request: MedicineRequest) =>
    popupAlert(translate('notice_t'), translate('CONFIRM_XAC_NHAN_DAY'), async () => {
      setBusy(true);
      try {
        const reply = await confirmTodaysDose(request._id);
        if (reply?.statusCode === EStatusCode.SUCCESS) {
          dispatch(refreshListHistoryPickup());
          popupOk(translate('notice_t'), translate('XAC_NHAN_THANH_CONG'), goBack);
        } else {
          handleErrorApiWithStatusCode(errorCodeOf(reply) ?? '');
        }
      } catch {
        // no reply
      } finally {
        setBusy(false);
      }
    });

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('CHI_TIET')} onButton={back} />
      {item ? (
        <FlatList
          data={item.lieuThuoc ?? []}
          keyExtractor={(_, index) => `${index}`}
          ListHeaderComponent={<ManageMedicineCard item={item} disabled showList onConfirm={confirm} />}
          renderItem={({ item: line }) => <MedicineLineCard item={line} isInvisible customView={styles.line} />}
          ListEmptyComponent={<EmptyText content={translate('CHUA_THEM_THUOC')} customStyle={Resources.themes.empty} />}
          ListFooterComponent={
            item.file?.url ? (
              <MediaPreview item={item.file} customWidth={getWidth()} disabled disabledItemPress style={styles.picture} />
            ) : (
              <View style={Resources.themes.gap} />
            )
          }
        />
      ) : (
        <ListStateView loading={loading} failed={failed} onRetry={retry} empty={null} />
      )}
      <LoadingView isLoading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.colorBackground },
  line: { width: WIDTH(343), alignSelf: 'center' },
  picture: { marginTop: HEIGHT(12) },
});
