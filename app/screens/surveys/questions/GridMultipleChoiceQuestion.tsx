import React, { useRef, useState } from 'react';
import { View } from 'react-native';

import { QUESTION_TYPE } from '../../../core/constants';
import { ChoiceRow, QuestionTitle } from './QuestionControls';
import type { AnswerEntry, QuestionRecord, QuestionRendererProps } from './questionRecords';
import {
  emptyBoard,
  flipGridMultiple,
  gridCellText,
  gridMultipleAnswer,
  gridRowRestoreTaps,
  gridRowTitle,
  isQuestionShown,
  listOf,
  numberedTitle,
  type Board,
} from './questionRules';
import { QuestionStyles as styles } from './QuestionStyles';
import { useOnceAfterMount } from './useOnce';

export interface GridMultipleChoiceRowProps {
  data: QuestionRecord;
  /** One tick per column; its length gives the number of boxes. */
  row: readonly boolean[];
  i: number;
  ans?: AnswerEntry | null;
  disabled?: boolean;
  isRequired?: boolean;
  setRowAnswer: (i: number, j: number) => void;
  /** The question's position in its form. */
  indexCauHoi: number;
}

/** One row of a grid-multiple question: its own ticks, restored from the earlier answer. */
export function GridMultipleChoiceRow({ data, row, i, ans, disabled = false, setRowAnswer, indexCauHoi }: GridMultipleChoiceRowProps) {
  const rowText = listOf(data.hang)[i] ?? '';
  const columns = listOf(data.cot);
  const [shown, setShown] = useState<boolean[]>(() => [...row]);

  const flip = (from: readonly boolean[], j: number): boolean[] => {
    setRowAnswer(i, j);
    return from.map((v, c) => (c === j ? !v : v));
  };

  const tap = (j: number) => setShown(flip(shown, j));

  useOnceAfterMount(() => {
    let ticks: boolean[] = shown;
    for (const j of gridRowRestoreTaps(rowText, columns, ans)) ticks = flip(ticks, j);
    setShown(ticks);
  });

  return (
    <View>
      <QuestionTitle text={gridRowTitle(indexCauHoi, i, rowText)} style={styles.rowTitle} />
      {shown.map((ticked, j) => (
        <ChoiceRow key={`${j}`} label={columns[j] ?? ''} checked={ticked} mark="checkbox" disabled={disabled} onPress={() => tap(j)} />
      ))}
    </View>
  );
}

/** A grid of check boxes, any number per row; the ticked cells are reported as row$$column texts. */
export function GridMultipleChoiceQuestion({ data, indexs, onChangeKetQua, ans, disabled = false }: QuestionRendererProps) {
  const hang = listOf(data.hang);
  const cot = listOf(data.cot);
  // Read and written only by the rows' taps, which several rows may make before the next draw.
  const board = useRef<Board>(emptyBoard(hang.length, cot.length));
  const [emptyRow] = useState<boolean[]>(() => cot.map(() => false));

  if (!isQuestionShown(QUESTION_TYPE.GridMultipleChoice, data)) return null;

  const setRowAnswer = (i: number, j: number) => {
    board.current = flipGridMultiple(board.current, i, j);
    onChangeKetQua?.(data, indexs, gridMultipleAnswer(board.current, hang, cot), QUESTION_TYPE.GridMultipleChoice, data._id, '', {
      item: { luaChon: gridCellText(hang[i] ?? '', cot[j] ?? '') },
      selected: board.current[i]?.[j] === true,
    });
  };

  return (
    <View style={styles.block}>
      <QuestionTitle text={numberedTitle(indexs, data.cauHoi)} required={data.isRequired === true} />
      {hang.map((_, i) => (
        <GridMultipleChoiceRow
          key={`${i}`}
          data={data}
          row={emptyRow}
          i={i}
          ans={ans}
          disabled={disabled}
          isRequired={data.isRequired === true}
          setRowAnswer={setRowAnswer}
          indexCauHoi={indexs}
        />
      ))}
    </View>
  );
}
