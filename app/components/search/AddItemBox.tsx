import React from 'react';
import { FlatList, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { getWidth, HEIGHT, WIDTH } from '../../core/utils/scaling';
import { KitText } from '../basic/KitText';
import { VectorIcon } from '../icons/VectorIcon';
import { MediaPreview } from '../media';
import type { MediaFile } from '../upload';
import { attachBoxForm } from './attachRules';

const { colors, themes } = Resources;

export interface AddItemBoxProps {
  title?: string;
  /** No heading: an empty place instead. */
  hideTitle?: boolean;
  /** Text of the add row. */
  textAdd?: string;
  /** Action of the add row, and of the replace icon of the single picture. */
  onPress?: () => void;
  /** One file shown alone. */
  image?: MediaFile | null;
  /** Files shown as a row of tiles. */
  images?: readonly MediaFile[] | null;
  /** Called with the index of the tile whose delete icon was pressed. */
  onDeleteImage?: (index: number) => void;
  /** Size of each tile, handed to the tile. */
  customWidth?: number;
  customHeight?: number;
  /** Style addition of the box. */
  customView?: StyleProp<ViewStyle>;
  /** Style addition of the add row. */
  customViewGet?: StyleProp<ViewStyle>;
}

// Without a size from the caller a tile takes the box's inner width.
const defaultTileWidth = () => getWidth() - WIDTH(32);

function Tile({ item, width, height }: { item: MediaFile; width?: number; height?: number }) {
  const tileWidth = width ?? defaultTileWidth();
  return (
    <MediaPreview
      item={item}
      customWidth={tileWidth}
      customHeight={height}
      customStyleImg={styles.tileImage}
      // as wide as its picture, so the corner icons sit on the picture's corner
      style={[styles.tileBox, { width: tileWidth }]}
      disabledItemPress
    />
  );
}

export interface AttachTileProps {
  item: MediaFile;
  /** Position in the list: names the delete button. */
  index: number;
  onDelete: (index: number) => void;
  width?: number;
  height?: number;
}

/** A picked picture with its delete icon over the top right corner. */
export function AttachTile({ item, index, onDelete, width, height }: AttachTileProps) {
  return (
    <View testID={`attach-tile-${index}`} style={styles.tile}>
      <Tile item={item} width={width} height={height} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${translate('XOA_ANH')} ${index + 1}`}
        hitSlop={themes.hitSlop}
        onPress={() => onDelete(index)}
        style={styles.delete}
      >
        <VectorIcon name="delete" size={WIDTH(24)} color={colors.red400} />
      </Pressable>
    </View>
  );
}

/**
 * The attachment area of a form: a heading, an add row and the picked pictures as tiles. It
 * picks nothing itself; the screen holds the files and passes them in.
 */
export function AddItemBox({
  title,
  hideTitle = false,
  textAdd,
  onPress,
  image,
  images,
  onDeleteImage,
  customWidth,
  customHeight,
  customView,
  customViewGet,
}: AddItemBoxProps) {
  const form = attachBoxForm(image, images);
  const heading = (
    <KitText category="c1" style={styles.heading}>
      {hideTitle ? '' : title}
    </KitText>
  );
  const addRow = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={textAdd}
      onPress={onPress}
      style={[styles.addRow, customViewGet]}
    >
      <VectorIcon name="plus-circle-outline" size={WIDTH(24)} color={colors.color466fff} />
      <KitText category="c1" style={styles.addText}>
        {textAdd}
      </KitText>
    </Pressable>
  );

  return (
    <View style={[styles.box, customView]}>
      {heading}
      {form === 'single' && image ? (
        <View style={styles.single}>
          <Tile item={image} width={customWidth} height={customHeight} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('THAY_ANH')}
            hitSlop={themes.hitSlop}
            onPress={onPress}
            style={styles.replace}
          >
            <VectorIcon name="plus-circle" size={WIDTH(24)} color={colors.color466fff} />
          </Pressable>
        </View>
      ) : (
        addRow
      )}
      {form === 'list' && images ? (
        <FlatList
          horizontal
          data={images as MediaFile[]}
          // Picked files have no id yet and may repeat an address: the position is the key.
          keyExtractor={(_item, index) => String(index)}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tiles}
          ItemSeparatorComponent={TileGap}
          renderItem={({ item, index }) => (
            <AttachTile item={item} index={index} width={customWidth} height={customHeight} onDelete={(at) => onDeleteImage?.(at)} />
          )}
        />
      ) : null}
    </View>
  );
}

function TileGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.colorBackground,
    paddingHorizontal: WIDTH(16),
    width: '100%',
    overflow: 'hidden',
  },
  heading: {
    color: colors.colorTitle,
  },
  addRow: {
    backgroundColor: colors.white,
    borderRadius: WIDTH(8),
    width: '100%',
    marginTop: HEIGHT(8),
    paddingVertical: HEIGHT(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: {
    color: colors.color466fff,
    marginLeft: WIDTH(6),
  },
  single: {
    alignSelf: 'center',
    marginTop: HEIGHT(8),
  },
  replace: {
    position: 'absolute',
    right: WIDTH(6),
    top: HEIGHT(15),
  },
  tiles: {
    marginTop: HEIGHT(8),
  },
  tile: {
    alignItems: 'center',
    alignSelf: 'center',
  },
  tileBox: {
    marginBottom: 0,
  },
  tileImage: {
    borderRadius: WIDTH(8),
  },
  delete: {
    position: 'absolute',
    top: 10,
    right: 10,
  },
  gap: {
    width: WIDTH(10),
  },
});
