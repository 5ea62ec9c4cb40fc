import React, { useState } from 'react';

import { goBack } from '../../core/navigation';
import { translate } from '../../core/strings';
import { IconConfirmDialog } from '../modal/IconConfirmDialog';

/** True once the values differ from the first ones the form held (compared as JSON). */
export function useChangedSince<T>(values: T): boolean {
  const [first] = useState(() => JSON.stringify(values));
  return JSON.stringify(values) !== first;
}

export interface LeaveGuardOptions {
  /** The question of the dialog (by default the one of the registration forms). */
  question?: string;
  /** What leaving does once allowed (by default one screen back). */
  leave?: () => void;
}

/**
 * The way back of a form: with unsaved input (`unsaved()` at the press) it first asks whether to
 * leave without saving, otherwise it leaves at once. Draw `dialog` in the screen.
 */
export function useLeaveGuard(unsaved: () => boolean, { question, leave = goBack }: LeaveGuardOptions = {}) {
  const [asking, setAsking] = useState(false);
  const back = () => {
    if (unsaved()) setAsking(true);
    else leave();
  };
  const dialog = (
    <IconConfirmDialog
      visible={asking}
      config={{
        title: translate('TM_CANH_BAO'),
        description: question ?? translate('TM_HOI_THOAT'),
        leftText: translate('HUY'),
        rightText: translate('DONG_Y'),
      }}
      onLeftText={() => setAsking(false)}
      onRightText={() => {
        setAsking(false);
        leave();
      }}
    />
  );
  return { back, dialog };
}
