/*
 * Tests the two search boxes and the attach box from the outside, through labels, roles and
 * callbacks. The search boxes share one hook and one rule for the clear button, so a single set of
 * cases runs against both. The attach box is checked for which of its forms appears for a given
 * `image` and `images`, and for which callback each button reaches. `MediaPreview` is replaced by
 * a plain text carrying the file's address, which makes tiles countable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { translate } from '../../core/strings';
import type { MediaFile } from '../upload';
import { AddItemBox, SearchBar, SearchInput } from './index';

// The tile's own drawing is tested with the tile; here only which file each tile shows.
jest.mock('../media', () => {
  // Jest hoists `jest.mock` above the imports, so the factory has to fetch `Text` itself instead
  // of using an imported one.
  const { Text } = jest.requireActual('react-native');
  return { MediaPreview: ({ item }: { item: { url: string } }) => <Text>{`tile ${item.url}`}</Text> };
});

const CLEAR = translate('XOA_TIM_KIEM');
/**
 * A function, so that each use queries the tree as it is after the latest render. It finds the
 * field by the default placeholder, so it fits only boxes rendered without `placeHolder`.
 */
const field = () => screen.getByLabelText('Tìm kiếm');

describe.each([
  ['SearchInput', SearchInput],
  ['SearchBar', SearchBar],
])('%s', (_name, Box) => {
  test('shows the screen’s text, reports each change and follows a value set from outside', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<Box value="An" onChangeText={onChangeText} />);
    expect(field().props.value).toBe('An');
    expect(field().props.placeholder).toBe('Tìm kiếm');
    fireEvent.changeText(field(), 'An Bình');
    expect(onChangeText).toHaveBeenLastCalledWith('An Bình');
    // The last `value` seen is still "An" although the field shows "An Bình", so the change to the
    // empty text is noticed and replaces what was typed. Passing "An" again would not reset the
    // field.
    rerender(<Box value="" onChangeText={onChangeText} />);
    expect(field().props.value).toBe('');
  });

  test.each<[string, string | undefined, boolean]>([
    ['a text', 'Minh', true],
    ['blanks only', '   ', false],
    ['the empty text', '', false],
    ['no value', undefined, false],
  ])('with %s the clear button shows: %p', (_case, value, shown) => {
    // Three blanks are a non-empty value but trim to nothing, so the button stays hidden for them
    // too.
    render(<Box value={value} />);
    expect(screen.queryByRole('button', { name: CLEAR }) !== null).toBe(shown);
  });

  test('the clear button reports the empty text once and empties the field even when the screen keeps its text', () => {
    const onChangeText = jest.fn();
    render(<Box value="Minh" onChangeText={onChangeText} />);
    fireEvent.press(screen.getByRole('button', { name: CLEAR }));
    // Clearing runs through the same `change` as typing, which sets the text and reports it in one
    // step; a second report would make a screen query twice.
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('');
    // The prop is still "Minh", the value the hook has already taken over, so it does not put the
    // old text back.
    expect(field().props.value).toBe('');
  });
});

test('SearchBar searches when its button is pressed', () => {
  const onPress = jest.fn();
  render(<SearchBar value="" titleSearch="Tìm" placeHolder="Tên học sinh" onPress={onPress} />);
  expect(screen.getByLabelText('Tên học sinh')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Tìm' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

describe('AddItemBox', () => {
  const photo = (n: number): MediaFile => ({ url: `https://cdn.truong.vn/${n}.jpg`, mimetype: 'image/jpeg' });
  const ADD = 'Ảnh kèm theo';
  // Each delete label ends in its position, so the pattern matches just the common start.
  const deleteButtons = () => screen.queryAllByRole('button', { name: new RegExp(`^${translate('XOA_ANH')}`) });

  // `tiles` counts tiles with a delete icon. The first row therefore expects 0: `image` takes
  // precedence over the list of two, and a single picture has a replace icon instead.
  test.each<[string, MediaFile | undefined, MediaFile[] | undefined, { add: boolean; replace: boolean; tiles: number }]>([
    ['one picture alone, even with a list', photo(1), [photo(2), photo(3)], { add: false, replace: true, tiles: 0 }],
    ['a list of pictures', undefined, [photo(2), photo(3)], { add: true, replace: false, tiles: 2 }],
    ['an empty list', undefined, [], { add: true, replace: false, tiles: 0 }],
    ['nothing', undefined, undefined, { add: true, replace: false, tiles: 0 }],
  ])('with %s', (_case, image, images, shown) => {
    render(<AddItemBox title="Ảnh của bé" textAdd={ADD} image={image} images={images} />);
    expect(screen.getByText('Ảnh của bé')).toBeTruthy();
    expect(screen.queryByRole('button', { name: ADD }) !== null).toBe(shown.add);
    expect(screen.queryByRole('button', { name: translate('THAY_ANH') }) !== null).toBe(shown.replace);
    expect(deleteButtons()).toHaveLength(shown.tiles);
    // The single picture is drawn as a tile as well, so one is expected there even though `tiles`
    // is 0.
    expect(screen.queryAllByText(/^tile /)).toHaveLength(shown.replace ? 1 : shown.tiles);
  });

  test('the add row and the replace icon call onPress; deleting the third tile reports index 2', () => {
    const onPress = jest.fn();
    const onDeleteImage = jest.fn();
    const { rerender } = render(
      <AddItemBox textAdd={ADD} images={[photo(1), photo(2), photo(3)]} onPress={onPress} onDeleteImage={onDeleteImage} />,
    );
    fireEvent.press(screen.getByRole('button', { name: ADD }));
    // Three tiles are within the ten a FlatList renders at first by default, so the third button
    // is present without scrolling.
    fireEvent.press(deleteButtons()[2]);
    expect(onDeleteImage).toHaveBeenCalledWith(2);
    rerender(<AddItemBox textAdd={ADD} image={photo(1)} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: translate('THAY_ANH') }));
    // One call from the add row and one from the replace icon; the delete press in between must
    // not add a third.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('hideTitle leaves the heading empty', () => {
    render(<AddItemBox title="Ảnh của bé" hideTitle textAdd={ADD} />);
    expect(screen.queryByText('Ảnh của bé')).toBeNull();
  });
});
