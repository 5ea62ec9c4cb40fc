/*
 * Checks that a picked file's tile is as wide as its picture, because the delete icon is placed
 * against the tile's corner and would otherwise sit away from the picture. `MediaPreview` is
 * rendered for real here, and the style of its box is read back from the tree. The expected widths
 * use the same scaling helpers as the components, so they don't depend on one window size.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { translate } from '../../core/strings';
import { getWidth, WIDTH } from '../../core/utils/scaling';
import type { MediaFile } from '../upload';
import { AddItemBox, AttachTile } from './index';

const photo = (n: number): MediaFile => ({ url: `https://cdn.truong.vn/${n}.jpg`, mimetype: 'image/jpeg' });
/**
 * Flattening a missing style gives undefined; the empty object lets a lookup yield undefined, so
 * an assertion fails instead of the helper throwing.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

/** The style of the media tile inside the attach tile at `index` (the box that holds the picture). */
function tileStyle(index: number) {
  const wrapper = screen.getByTestId(`attach-tile-${index}`);
  // The box is recognised by its `maxWidth` of "100%", the first such View inside the wrapper. If
  // that style changes, nothing is found and the width checks fail with undefined.
  const box = wrapper.findAll((node: { type: unknown; props: { style?: unknown } }) => node.type === View && flat(node.props.style).maxWidth === '100%')[0];
  return flat(box?.props.style);
}

describe('the picked tiles of the attach box', () => {
  test.each<[string, number | undefined, number]>([
    ['a tile is as wide as the size handed in', WIDTH(100), WIDTH(100)],
    ['without a size it takes the inner width of the box', undefined, getWidth() - WIDTH(32)],
  ])('%s, so its delete icon sits on the picture', (_case, customWidth, width) => {
    render(<AddItemBox textAdd="Ảnh kèm theo" images={[photo(1), photo(2)]} customWidth={customWidth} customHeight={customWidth} onDeleteImage={jest.fn()} />);
    for (const index of [0, 1]) {
      const media = tileStyle(index);
      // the tile no longer spans the window: a window-wide tile put the icon far from the picture
      expect(media.width).toBe(width);
      expect(media.marginBottom).toBe(0);
    }
    // Labels count from 1, so the name ending in 2 belongs to the tile at index 1.
    const remove = screen.getByRole('button', { name: `${translate('XOA_ANH')} 2` });
    expect(flat(remove.props.style)).toMatchObject({ position: 'absolute', top: 10, right: 10 });
  });

  test('a tile on its own in a form deletes itself by its index', () => {
    const onDelete = jest.fn();
    render(<AttachTile item={photo(7)} index={0} width={WIDTH(320)} onDelete={onDelete} />);
    expect(tileStyle(0).width).toBe(WIDTH(320));
    fireEvent.press(screen.getByRole('button', { name: `${translate('XOA_ANH')} 1` }));
    // The label says 1 but the callback gets the list index, 0.
    expect(onDelete).toHaveBeenCalledWith(0);
  });
});
