import React from 'react';

import { popupAlert } from '../../common/dialogs';
import { showToast, TypeToast } from '../../common/Notification';
import { dongForm, xoaForm } from '../../core/api/evaluations';
import { EStatusCode } from '../../core/api/errors';
import type { ClientResponse } from '../../core/api/types';
import { navigate, ScreenName } from '../../core/navigation';
import { translate } from '../../core/strings';
import type { EvaluationForm } from '../evaluations/evaluationRecords';
import { ActionButtons } from './AdminLines';
import { deleteRoundQuestion, roundActions, type RoundAction } from './roundRules';

/** The sheet closes first; its action follows after this pause. */
export const ACTION_DELAY = 500;

export function toast(ok: boolean, success: string, failure: string): void {
  showToast({ title: translate('notice_t'), message: translate(ok ? success : failure), type: ok ? TypeToast.SUCCESS : TypeToast.ERROR });
}

/** Sends a change, reloads the list whatever the reply, then tells how it went. */
export async function changeThenReload(request: () => Promise<ClientResponse>, reload: () => unknown, success: string, failure: string) {
  let ok = false;
  try {
    ok = (await request()).status === EStatusCode.SUCCESS;
  } catch {
    // told as a failure below
  }
  void reload();
  toast(ok, success, failure);
}

export interface EvaluationRoundActionsProps {
  form: EvaluationForm | null;
  kind: string;
  onClose: () => void;
  onReload: () => unknown;
}

/** A base form is switched or deleted; a form of a period is read or followed per class. */
export function EvaluationRoundActions({ form, kind, onClose, onReload }: EvaluationRoundActionsProps) {
  const run = (action: RoundAction, chosen: EvaluationForm) => {
    switch (action) {
      case 'detail':
        navigate(ScreenName.ChiTietDanhGia, { dotTaoDanhGia: chosen, showResult: true });
        return;
      case 'classes':
        navigate(ScreenName.DanhSachLop, { idForm: chosen._id });
        return;
      case 'toggle':
        void changeThenReload(
          () => dongForm(chosen._id, { trangThai: !chosen.trangThai }),
          onReload,
          'QLDG_KICH_HOAT_THANH_CONG',
          'QLDG_KICH_HOAT_THAT_BAI',
        );
        return;
      case 'remove':
        popupAlert(translate('notice_t'), deleteRoundQuestion(chosen), () =>
          void changeThenReload(() => xoaForm(chosen._id), onReload, 'QLDG_XOA_THANH_CONG', 'QLDG_XOA_THAT_BAI'),
        );
        return;
    }
  };

  const onAction = (action: RoundAction) => {
    onClose();
    if (!form) return;
    // the sheet may be gone by then; the action does not depend on it
    setTimeout(() => run(action, form), ACTION_DELAY);
  };

  return <ActionButtons buttons={roundActions(kind, form)} onAction={onAction} />;
}
