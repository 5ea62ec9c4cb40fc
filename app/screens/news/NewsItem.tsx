/*
 * Draws a news record as a card that is one large button. Pressing it opens the detail screen with
 * the record and the list's reload callback in the params, so the detail can find the item and
 * later ask the list to refresh. The card still draws when the title or the cover is missing.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { KitText } from '../../components/basic';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { InteractionBar } from '../comments/InteractionBar';

import { commentCounter, newsInfoLine, type ChiTietTinTucParams, type NewsRecord } from './newsRules';

export interface NewsItemProps {
  item: NewsRecord;
  /** Handed on to the detail, which calls it after a comment was sent. */
  onReloadNews?: () => void;
}

/** One news card: title, kind and date, the cover picture and the counters. */
export function NewsItem({ item, onReloadNews }: NewsItemProps) {
  const title = typeof item.tieuDe === 'string' ? item.tieuDe : '';
  // Without a url an empty box in the same style takes the picture's place, so the cover area
  // keeps its size and the cards line up.
  const cover = item.anhDaiDien?.url;
  const open = () => {
    // No `tinTucId` is set here, so the detail takes its id from `item._id`.
    const params: ChiTietTinTucParams = { item, onReloadNews };
    navigate(ScreenName.ChiTietTinTuc, params);
  };
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.85} style={styles.card} onPress={open}>
      <KitText category="s1" style={styles.title}>
        {title}
      </KitText>
      <KitText category="c1" numberOfLines={1} style={styles.info}>
        {newsInfoLine(item)}
      </KitText>
      {cover ? <Image source={{ uri: cover }} resizeMode="cover" style={styles.cover} /> : <View style={styles.cover} />}
      <InteractionBar hideLike comment={commentCounter(item.binhLuan, item.soBinhLuan)} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    width: WIDTH(343),
    alignSelf: 'center',
    marginBottom: HEIGHT(16),
    paddingTop: HEIGHT(12),
    paddingHorizontal: WIDTH(16),
    borderRadius: 8,
    backgroundColor: Resources.colors.white,
    ...Resources.themes.shadow,
  },
  title: { fontWeight: '800', color: Resources.colors.colorTitle },
  info: { marginTop: HEIGHT(4), color: Resources.colors.color637392 },
  cover: {
    width: WIDTH(311),
    height: WIDTH(208),
    marginTop: HEIGHT(10),
    borderRadius: 8,
    backgroundColor: Resources.colors.colorBackground,
  },
});
