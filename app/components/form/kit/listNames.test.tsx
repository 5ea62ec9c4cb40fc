/*
 * Opens drop-downs of two kinds and compares the names of the lists on screen before and after the
 * press. The search walks the whole rendered tree and counts host elements only, since the
 * components wrapping a list carry the same role and would repeat its name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { MultiSelectField } from '../../dynamicForm/MultiSelectField';
import { KitSelect } from './KitSelect';

const noop = () => undefined;

/** The open option lists on screen, by their names. */
const listNames = () =>
  screen.UNSAFE_root
    .findAll((node: { props: Record<string, unknown>; type: unknown }) => node.props.role === 'listbox' && typeof node.type === 'string')
    .map((node: { props: Record<string, unknown> }) => node.props['aria-label']);

describe('an open drop-down list is named by its field, so a screen reader says what is chosen', () => {
  // Each row holds the case's title, the field, the name of the box to press and the list name
  // expected. The last title is two spaces, which must count as no title.
  test.each<[string, () => ReactElement, string, string]>([
    ['a drop-down by the title it shows when empty', () => <KitSelect labels={['Lớp Lá 1']} shownText="" emptyLabel="Lớp mới" onSelect={noop} />, 'Lớp mới', 'Lớp mới'],
    [
      'a drop-down by its own list name',
      () => <KitSelect labels={['Kênh 1']} shownText="Chọn channel" listLabel="Channel" onSelect={noop} />,
      'Chọn channel',
      'Channel',
    ],
    ['a form’s many-choice field by its title', () => <MultiSelectField data={['Vẽ', 'Hát']} title="Năng khiếu" />, 'Chọn', 'Năng khiếu'],
    ['a many-choice field without a title by its placeholder', () => <MultiSelectField data={['Vẽ', 'Hát']} title="  " />, 'Chọn', 'Chọn'],
  ])('%s', (_, field, box, name) => {
    render(field());
    // A closed list is not mounted, so the name found later comes from the press.
    expect(listNames()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: box }));
    expect(listNames()).toEqual([name]);
  });
});
