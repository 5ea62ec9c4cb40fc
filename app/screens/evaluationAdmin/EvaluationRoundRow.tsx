/*
 * Draws one evaluation form as a tappable card and hands the whole form back through onPress, so
 * the caller decides what a tap does. A missing title, period or unit name becomes empty text. The
 * kind passed in by the caller, not a field of the form, decides whether the open or closed line
 * appears.
 */
import React from 'react';

import { EQuanLyDanhGiaDinhKy } from '../../core/constants';
import { translate } from '../../core/strings';
import type { EvaluationForm } from '../evaluations/evaluationRecords';
import { adminStyles, Card, Line } from './AdminLines';
import { roundTime } from './roundRules';

export interface EvaluationRoundRowProps {
  item: EvaluationForm;
  kind: string;
  onPress: (item: EvaluationForm) => void;
}

/** One form of a tab; the base tab also shows whether it is open. */
export function EvaluationRoundRow({ item, kind, onPress }: EvaluationRoundRowProps) {
  // Strict comparison: a form whose trangThai is missing or null is shown as closed, the same as
  // one with false.
  const open = item.trangThai === true;
  return (
    <Card onPress={() => onPress(item)}>
      <Line label={translate('QLDG_TIEU_DE')} value={item.tieuDe ?? ''} />
      <Line label={translate('QLDG_DOT')} value={item.dotDanhGia ?? ''} lines={2} />
      <Line label={translate('QLDG_BAT_DAU')} value={roundTime(item.thoiGianBatDauDanhGia)} />
      <Line label={translate('QLDG_KET_THUC')} value={roundTime(item.thoiGianKetThucDanhGia)} />
      {kind === EQuanLyDanhGiaDinhKy.BASE ? (
        <Line
          label={`${translate('QLDG_TRANG_THAI')} `}
          value={open ? translate('QLDG_MO') : translate('DONG')}
          valueStyle={open ? adminStyles.open : adminStyles.closed}
        />
      ) : null}
      <Line label={`${translate('QLDG_DON_VI_TAO')} `} value={item.donViTaoDanhGia?.tenDonVi ?? ''} />
    </Card>
  );
}
