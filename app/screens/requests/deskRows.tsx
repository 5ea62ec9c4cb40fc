import React, { useState } from 'react';
import { View } from 'react-native';

import { popupAlert } from '../../common/dialogs';
import { showToast, TypeToast } from '../../common/Notification';
import { EStatusCode } from '../../core/api/errors';
import { putXacNhanDonCon } from '../../core/api/pickup';
import { LOAI_DON_XIN } from '../../core/constants/requests';
import { translate } from '../../core/strings';
import { confirmTodaysDose } from './ChiTietQuanLyDanThuoc';
import { ManageLeaveCard } from './ManageLeaveCard';
import { ManageMedicineCard } from './ManageMedicineCard';
import { ManageMessageCard } from './ManageMessageCard';
import { ManagePickupCard } from './ManagePickupCard';
import type { LeaveRequest, MedicineRequest, MessageRecord, PickupRequest } from './requestRecords';

/** A row of the teacher's request lists: whichever kind of request the list holds. */
export type DeskRow = { _id: string } & Record<string, unknown>;

const failedToast = () =>
  showToast({ title: translate('notice_t'), message: translate('XAC_NHAN_KHONG_THANH_CONG'), type: TypeToast.ERROR_BUG });

/**
 * The confirmation of one pick-up or medicine request of a list, asked first; the list reloads
 * after a confirmed one. `confirming` is true while the request is on its way.
 */
export function useDeskConfirm(loaiDon: number | undefined, reload: () => unknown) {
  const [confirming, setConfirming] = useState(false);
  const confirm = (row: DeskRow) =>
    popupAlert(translate('notice_t'), translate('CONFIRM_XAC_NHAN_DAY'), async () => {
      setConfirming(true);
      try {
        // a medicine request is always confirmed for today's dose, whatever day the list shows
        const reply = loaiDon === LOAI_DON_XIN.DON_CON ? await putXacNhanDonCon(row._id) : await confirmTodaysDose(row._id);
        if (reply?.statusCode === EStatusCode.SUCCESS) {
          showToast({ title: translate('notice_t'), message: translate('XAC_NHAN_THANH_CONG'), type: TypeToast.SUCCESS_BUG });
          void reload();
        } else {
          failedToast();
        }
      } catch {
        failedToast();
      } finally {
        setConfirming(false);
      }
    });
  return { confirm, confirming };
}

/** The desk card of a row, by the kind of request the list holds. */
export function deskCard(loaiDon: number | undefined, item: DeskRow, confirm: (row: DeskRow) => void) {
  switch (loaiDon) {
    case LOAI_DON_XIN.DON_CON:
      return <ManagePickupCard item={item as unknown as PickupRequest} onConfirm={confirm as (r: PickupRequest) => void} />;
    case LOAI_DON_XIN.DAN_THUOC:
      return <ManageMedicineCard item={item as unknown as MedicineRequest} onConfirm={confirm as (r: MedicineRequest) => void} />;
    case LOAI_DON_XIN.XIN_NGHI:
      return <ManageLeaveCard item={item as unknown as LeaveRequest} />;
    case LOAI_DON_XIN.LOI_NHAN:
      return <ManageMessageCard item={item as unknown as MessageRecord} />;
    default:
      return <View />;
  }
}
