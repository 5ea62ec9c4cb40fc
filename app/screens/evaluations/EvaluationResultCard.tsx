/*
 * Turns one loaded result into a card and passes that same result on when tapped. Missing names
 * leave their label with nothing after it.
 */
import React from 'react';

import { navigate, ScreenName } from '../../core/navigation';
import { translate } from '../../core/strings';
import { EvaluationCard } from './EvaluationCard';
import type { EvaluationChild } from './evaluationRecords';
import { evaluationDate, RESULT_LIST_TEXTS, type LoadedResult } from './resultRules';

export interface EvaluationResultCardProps {
  item: LoadedResult;
  /** Absent until the child has been read. */
  hs?: EvaluationChild | null;
}

/** One result of the parent's list: the form, the teacher who evaluated and the date. */
export function EvaluationResultCard({ item, hs }: EvaluationResultCardProps) {
  // Uses || and not ??, so an empty title also gets the fallback text.
  const title = item.formDanhGia?.tieuDe || translate('CHUA_CAP_NHAT');
  const picture = item.formDanhGia?.anhDaiDien;
  // The whole result travels as itemKetQua, so the result screen has no need to read it by id. A
  // child not read yet is null here and is passed as undefined, since the parameter is optional.
  const open = () =>
    navigate(ScreenName.KQDanhGia, { id: item.formDanhGia?._id, hs: hs ?? undefined, showResult: true, itemKetQua: item });

  return (
    <EvaluationCard
      title={title}
      picture={picture}
      titleLines={2}
      lines={[
        `${RESULT_LIST_TEXTS.teacher} ${item.nguoiDanhGia?.profile?.fullname ?? ''}`,
        `${RESULT_LIST_TEXTS.date} ${evaluationDate(item.updatedAt)}`,
      ]}
      onPress={open}
    />
  );
}
