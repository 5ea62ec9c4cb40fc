import React, { useRef, useState } from 'react';
import { View } from 'react-native';

import { QUESTION_TYPE } from '../../../core/constants';
import { ChoiceRow, QuestionTitle } from './QuestionControls';
import type { QuestionRecord, QuestionRendererProps } from './questionRecords';
import { emptyBoard, flipGridSingle, gridSingleAnswer, isQuestionShown, listOf, type Board } from './questionRules';
import { QuestionStyles as styles } from './QuestionStyles';

export interface GridSingleChoiceRowProps {
  data: QuestionRecord;
  /** One tick per column; its length gives the number of boxes. */
  row: readonly boolean[];
  i: number;
  /** The question's `batBuoc`. */
  isRequired?: boolean;
  disabled?: boolean;
  setRowAnswer: (i: number, j: number) => void;
}

/** One row of a grid-single question: at most one tick, a second tap clears it. */
export function GridSingleChoiceRow({ data, row, i, isRequired = false, disabled = false, setRowAnswer }: GridSingleChoiceRowProps) {
  const rowRecord = listOf(data.luaChonHang)[i];
  const columns = listOf(data.luaChonCot);
  const [ticks, setTicks] = useState<boolean[]>(() => [...row]);

  const tap = (j: number) => {
    setTicks((shown) => shown.map((v, c) => (c === j ? !v : false)));
    setRowAnswer(i, j);
  };

  return (
    <View>
      <QuestionTitle text={rowRecord?.noiDung ?? ''} required={isRequired} style={styles.rowTitle} />
      {ticks.map((ticked, j) => (
        <ChoiceRow
          key={`${j}`}
          label={columns[j]?.noiDung ?? ''}
          checked={ticked}
          mark="checkbox"
          disabled={disabled}
          onPress={() => tap(j)}
        />
      ))}
    </View>
  );
}

/** A grid with one tick per row; the ticked cells are reported by their row and column ids. */
export function GridSingleChoiceQuestion({ data, indexs, onChangeKetQua, disabled = false }: QuestionRendererProps) {
  const rows = listOf(data.luaChonHang);
  const columns = listOf(data.luaChonCot);
  // Read and written only by the rows' taps.
  const board = useRef<Board>(emptyBoard(rows.length, columns.length));
  const [emptyRow] = useState<boolean[]>(() => columns.map(() => false));

  if (!isQuestionShown(QUESTION_TYPE.GridSingleChoice, data)) return null;

  const setRowAnswer = (i: number, j: number) => {
    board.current = flipGridSingle(board.current, i, j);
    onChangeKetQua?.(data, indexs, gridSingleAnswer(board.current, rows, columns), QUESTION_TYPE.GridSingleChoice, data._id);
  };

  // A record whose content has no value shows the question text instead.
  const title = typeof data.noiDungCauHoi === 'string' ? data.noiDungCauHoi : (data.cauHoi ?? '');

  return (
    <View style={styles.block}>
      <QuestionTitle text={title} />
      {rows.map((_, i) => (
        <GridSingleChoiceRow
          key={`${i}`}
          data={data}
          row={emptyRow}
          i={i}
          isRequired={data.batBuoc === true}
          disabled={disabled}
          setRowAnswer={setRowAnswer}
        />
      ))}
    </View>
  );
}
