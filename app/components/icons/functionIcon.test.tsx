/*
 * Follows a name from lookup to picture: findFunctionIconCase picks a case, and the rendered svg
 * is then found by the test id made from that case's id. Colours are mostly checked on glyphFill
 * directly, without rendering. Several tests walk FUNCTION_ICON_CASES itself, so a new entry is
 * covered as soon as it joins the table. Names built with translate follow the current string
 * table, while the literal Vietnamese names also pin what that table holds.
 */
import React from 'react';
import { processColor } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils';

import { FunctionIcon } from './FunctionIcon';
import {
  DEFAULT_FUNCTION_ICON,
  FUNCTION_ICON_CASES,
  findFunctionIconCase,
  glyphFill,
  type IconDrawing,
  type IconLabel,
} from './functionIconCases';

/**
 * Resolves a label the same way the lookup does, so a test asks with exactly the string that the
 * comparison will see.
 */
const labelText = (label: IconLabel) => ('key' in label ? translate(label.key) : label.text);

describe('picking the case', () => {
  // Surrounding spaces are part of a name: 'Khảo sát' picks surveyGroup, while the same words with
  // a space on each side pick surveyGroupWide.
  test.each([
    ['Thời khóa biểu', 'timetable'],
    [' Thời khóa biểu ', 'timetableGroup'],
    ['Khảo sát', 'surveyGroup'],
    [' Khảo sát ', 'surveyGroupWide'],
    ['Quản lý khảo sát', 'survey'],
    ['Quản lý thông báo', 'notices'],
    ['Quản lý chấm công', 'timekeepingAdmin'],
    ['Hoạt động ngoại khóa', 'extracurricular'],
    ['Quản lý hoạt động ngoại khoá', 'extracurricular'],
    ['Lumeno', 'menuGroup'],
    ['Đầu giờ', 'arrivalPhase'],
    ['icon-send', 'send'],
    ['DATE_PICKER_ICON', 'datePicker'],
    ['ic_radio_btn_selected', 'radioSelected'],
    [translate('ic_correct_answer'), 'correctAnswer'],
    [translate('ic_incorrect_answer'), 'incorrectAnswer'],
    // Exact texts: other diacritic forms, case and spacing fall through to the document.
    ['Hoạt động ngoại khoá', 'document'],
    ['thời khóa biểu', 'document'],
    ['Quản lý thời khoá biểu', 'document'],
    ['Thông báo', 'document'],
    ['Lại', 'document'],
    ['Cuối giờ', 'document'],
    ['', 'document'],
  ])('%p selects %s', (iconName, id) => {
    expect(findFunctionIconCase(iconName).id).toBe(id);
  });

  test('every label of every case reaches its own case', () => {
    // Compares by identity: a label whose text an earlier case already claims returns that earlier
    // case, and is listed here as id and text.
    const unreachable = FUNCTION_ICON_CASES.flatMap((c) =>
      c.labels.filter((l) => findFunctionIconCase(labelText(l)) !== c).map((l) => `${c.id}: ${labelText(l)}`),
    );
    expect(unreachable).toEqual([]);
    // The length is pinned, so adding or removing a case means changing this number as well.
    expect(FUNCTION_ICON_CASES).toHaveLength(70);
  });

  test('each case has a drawing of its own', () => {
    // The whole drawing is serialised, so two cases may share a paint or a glyph here, but not
    // every field.
    const signatures = [...FUNCTION_ICON_CASES, DEFAULT_FUNCTION_ICON].map((c) => JSON.stringify(c.drawing));
    expect(new Set(signatures).size).toBe(signatures.length);
    // Groups have `minis` and no `glyph`, so they drop out; they reuse tile glyphs on purpose of
    // layout, as 'survey' appears both alone and in surveyGroup.
    const glyphs = FUNCTION_ICON_CASES.flatMap((c) => ('glyph' in c.drawing ? [c.drawing.glyph] : []));
    expect(new Set(glyphs).size).toBe(glyphs.length);
  });
});

describe('size', () => {
  // The last two columns are the expected width and height. The document row shows that each side
  // falls back alone: width 30 is kept and the height becomes WIDTH(20).
  test.each<[string, string, { width?: number; height?: number; scaled?: boolean }, number, number]>([
    ['a tile ignores the passed size', 'Thời khóa biểu', { width: 18, height: 18 }, WIDTH(40), WIDTH(40)],
    ['a scaled tile takes it, as a small mark beside a text', 'Thời khóa biểu', { width: 10, height: 10, scaled: true }, 10, 10],
    ['a scaled badge takes a width alone for both sides', translate('QL_TAI_KHOAN'), { width: 12, scaled: true }, 12, 12],
    ['scaled without a size keeps the tile size', 'Thời khóa biểu', { scaled: true }, WIDTH(40), WIDTH(40)],
    ['a group tile ignores it too', ' Thời khóa biểu ', { width: 18 }, WIDTH(40), WIDTH(40)],
    ['a badge stays 28', translate('CAP_NHAT_THONG_TIN_CON'), { width: 20, height: 20 }, WIDTH(28), HEIGHT(28)],
    ['one badge scales both sides by width', translate('CAP_NHAT_THONG_TIN_CA_NHAN'), {}, WIDTH(28), WIDTH(28)],
    ['the account badge is 40', translate('QL_TAI_KHOAN'), { width: 10 }, WIDTH(40), HEIGHT(40)],
    ['the document takes a width and keeps its default height', '', { width: 30 }, 30, WIDTH(20)],
    ['a glyph takes both sides', 'clock', { width: 10, height: 12 }, 10, 12],
    ['a glyph without sizes has its default', 'icon-send', {}, WIDTH(32), WIDTH(32)],
  ])('%s', (_name, iconName, passed, width, height) => {
    render(<FunctionIcon iconName={iconName} {...passed} />);
    const svg = screen.getByTestId(`function-icon-${findFunctionIconCase(iconName).id}`);
    // Only width and height are compared; the svg may carry other props.
    expect(svg.props).toMatchObject({ width, height });
  });
});

describe('colour', () => {
  // The cast checks nothing, so use only names that lead to a glyph case. A tile has neither
  // `takesColor` nor `fill`, and glyphFill would return undefined for it.
  const drawingOf = (name: string) => findFunctionIconCase(name).drawing as Extract<IconDrawing, { kind: 'glyph' }>;
  const orange = { kind: 'radial', from: '#FFC683', to: '#FB8500' };

  test.each([
    ['the month mark with a colour is flat', 'Tháng', Resources.colors.colorPlaceholder, { kind: 'solid', color: Resources.colors.colorPlaceholder }],
    ['the month mark without one keeps the gradient', 'Tháng', undefined, orange],
    ['the clock ignores a colour', 'clock', 'red', { kind: 'solid', color: '#879ABF' }],
    ['money ignores a colour', 'money', 'red', orange],
    ['the empty radio ignores a colour', 'ic_empty_radio_btn', 'red', { kind: 'solid', color: Resources.colors.gray5 }],
    ['the school search mark is white by default', 'Tìm trường', undefined, { kind: 'solid', color: Resources.colors.white }],
    ['the document is blue130 by default', 'Lại', undefined, { kind: 'solid', color: Resources.colors.blue130 }],
    ['the document takes a colour', '', 'red', { kind: 'solid', color: 'red' }],
  ])('%s', (_name, iconName, color, fill) => {
    expect(glyphFill(drawingOf(iconName), color)).toEqual(fill);
  });

  test('the drawing is painted in the chosen colour', () => {
    // The name has to reach a glyph that takes a colour and whose own fill is color637392, or the
    // negative check below would prove nothing.
    render(<FunctionIcon iconName="Đón con" color="#123456" width={20} height={20} />);
    const fills = JSON.stringify(screen.toJSON());
    // The rendered tree holds colours as processed numbers, not as hex text, so the expected value
    // goes through processColor too.
    expect(fills).toContain(`"payload":${String(processColor('#123456'))}`);
    expect(fills).not.toContain(`"payload":${String(processColor(Resources.colors.color637392))}`);
  });
});

test('every drawing renders', () => {
  for (const c of [...FUNCTION_ICON_CASES, DEFAULT_FUNCTION_ICON]) {
    // The document has no labels, so it needs a text that equals no label in the table.
    const name = c.labels.length > 0 ? labelText(c.labels[0]) : 'không có';
    render(<FunctionIcon iconName={name} />);
    // `screen` refers to the latest render, so each pass looks at the icon just drawn; getByTestId
    // throws if it is absent.
    expect(screen.getByTestId(`function-icon-${c.id}`)).toBeTruthy();
  }
});
