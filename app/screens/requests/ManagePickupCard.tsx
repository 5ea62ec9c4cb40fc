/*
 * Draws a pick-up request as a DeskCard, and provides the child's name format that the leave and
 * medicine cards also use. The request's xacNhan value drives two parts that exclude each other:
 * while it is falsy there is a confirm button, and once it is set there is a confirmed line
 * instead.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { DeskCard, deskStyles } from './DeskCard';
import { formatDate, photoSource, TIME_DATE_FORMAT } from './requestFormat';
import type { PickupRequest } from './requestRecords';

/** A child's name, or "Chưa cập nhật", with the nickname in parentheses when there is one. */
export function childName(child: { hoTen?: string; bietDanh?: string } | undefined, fallback = true): string {
  // An empty name is treated like a missing one. For hoTen "An" and bietDanh "Bi" the result is
  // "An (Bi)"; for an undefined child it is the fallback text, or an empty string when fallback is
  // false.
  const name = child?.hoTen || (fallback ? translate('CHUA_CAP_NHAT') : '');
  return child?.bietDanh ? `${name} (${child.bietDanh})` : name;
}

export interface ManagePickupCardProps {
  item: PickupRequest;
  /**
   * Receives the whole request; the card does not mark itself confirmed and waits for a new item
   * from its owner.
   */
  onConfirm?: (item: PickupRequest) => void;
}

/** The teacher's card of a pick-up request; confirmable while it is not confirmed. */
export function ManagePickupCard({ item, onConfirm }: ManagePickupCardProps) {
  // May be missing on a confirmed request; the line then says confirmed without the part that
  // names a person.
  const confirmer = item.nguoiXacNhan?.profile?.fullname;
  return (
    <DeskCard
      picture={photoSource(item.nguoiDon?.file, Resources.images.logoApp)}
      name={childName(item.con)}
      second={<Text style={deskStyles.text}>{`${translate('NGAY')} ${formatDate(item.createdAt)}`}</Text>}
      onConfirm={item.xacNhan ? null : () => onConfirm?.(item)}
      onPress={() => navigate(ScreenName.ChiTietQuanLyDonCon, { item })}
    >
      <View style={deskStyles.section}>
        <Text style={[deskStyles.text, deskStyles.bold]}>{translate('GHI_CHU_TOI_GIAO_VIEN')}</Text>
        <Text style={deskStyles.text}>{item.ghiChu ?? ''}</Text>
      </View>
      <Text style={deskStyles.footer}>
        {`${translate('GUI_LUC')} ${formatDate(item.createdAt, TIME_DATE_FORMAT)} ${translate('BOI')} `}
        <Text style={deskStyles.bold}>{item.phuHuynh?.profile?.fullname || translate('CHUA_CAP_NHAT')}</Text>
      </Text>
      {item.xacNhan ? (
        <Text style={deskStyles.text}>
          <Text style={deskStyles.green}>{translate('DA_XAC_NHAN')}</Text>
          {confirmer ? (
            <>
              {` ${translate('BOI')} `}
              <Text style={deskStyles.bold}>{confirmer}</Text>
            </>
          ) : null}
        </Text>
      ) : null}
    </DeskCard>
  );
}
