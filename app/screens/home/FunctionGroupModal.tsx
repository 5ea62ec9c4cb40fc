import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { DialogModal } from '../../platform/DialogModal';
import { KitText } from '../../components/basic';
import { allowedTileTitles, tileGroupForTitle } from '../../core/constants/functionTiles';
import { Resources } from '../../core/resources';
import type { CurrentUser } from '../../core/store';
import { HEIGHT, WIDTH } from '../../core/utils';

import { FunctionItem } from './FunctionItem';

/** Screen-reader name of the backdrop, which closes the card. */
export const CLOSE_GROUP_LABEL = 'Đóng';

/** Longer than the 200 ms of a sub-tile's delayed opening, so that the closing card does not cancel it. */
export const GROUP_ZOOM_MS = 300;

export interface FunctionGroupModalProps {
  /** The open group's title; "" when the card is closed. */
  currentItem: string;
  onChangeModalVisible: () => void;
  /** Its `modules` choose the sub-tiles. */
  infoUser?: CurrentUser | null;
}

/** The titles of a group's sub-tiles that the user's codes grant, in table order. */
export function groupSubTiles(groupTitle: string, modules: readonly string[] | null | undefined): string[] {
  const rows = tileGroupForTitle(groupTitle);
  return rows ? allowedTileTitles(rows, modules) : [];
}

/** The card of a tile group over the home grid; zooms in when opened and out when closed. */
export function FunctionGroupModal({ currentItem, onChangeModalVisible, infoUser }: FunctionGroupModalProps) {
  const open = currentItem !== '';
  // The card keeps showing its last group while it zooms out, and stays until the zoom-out ended.
  const [shownGroup, setShownGroup] = useState(currentItem);
  const [mounted, setMounted] = useState(open);
  const [scale] = useState(() => new Animated.Value(0));
  if (open && (shownGroup !== currentItem || !mounted)) {
    setShownGroup(currentItem);
    setMounted(true);
  }

  useEffect(() => {
    const animation = Animated.timing(scale, { toValue: open ? 1 : 0, duration: GROUP_ZOOM_MS, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => animation.stop();
  }, [open, scale]);

  const modules = infoUser?.modules;
  const titles = useMemo(() => groupSubTiles(shownGroup, modules), [shownGroup, modules]);
  // The same element on every frame of the zoom, so that the tiles are not drawn again each frame.
  const content = useMemo(
    () => (
      <>
        <KitText category="h6" style={styles.heading}>
          {shownGroup}
        </KitText>
        <View style={styles.tiles}>
          {titles.map((title) => (
            <FunctionItem key={title} title={title} onExtraPress={onChangeModalVisible} customStyleView={styles.subTile} />
          ))}
        </View>
      </>
    ),
    [shownGroup, titles, onChangeModalVisible],
  );

  if (!mounted) return null;
  return (
    <DialogModal transparent visible animationType="none" onRequestClose={onChangeModalVisible} aria-label={shownGroup}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={CLOSE_GROUP_LABEL}
        style={styles.backdrop}
        onPress={onChangeModalVisible}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <Animated.View style={[styles.panel, { opacity: scale, transform: [{ scale }] }]}>{content}</Animated.View>
      </View>
    </DialogModal>
  );
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  backdrop: { ...fill, backgroundColor: Resources.colors.black50p },
  centre: { ...fill, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: WIDTH(343),
    borderRadius: WIDTH(8),
    backgroundColor: Resources.colors.white,
    paddingTop: HEIGHT(16),
    paddingHorizontal: WIDTH(4),
  },
  heading: { textAlign: 'center', color: Resources.colors.colorTitle, marginBottom: HEIGHT(24) },
  // Four tiles of 77 and three small gaps fit the panel; without a gap neighbouring titles would touch.
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: WIDTH(6) },
  subTile: { marginLeft: 0 },
});
