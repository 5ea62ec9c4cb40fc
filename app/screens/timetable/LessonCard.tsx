/*
 * Draws a lesson as a card in the selected day's list. The texts are worked out first and put into
 * one shared body, which is then wrapped either in a plain view for read-only use or in a
 * pressable that opens the detail screen. The card keeps no state: the record and the reload
 * callback go straight from its props to that screen.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VectorIcon } from '../../components/icons';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import type { LessonRecord } from './lessonRecords';
import { clockOf, lessonTexts } from './timetableRules';

const { colors, fonts } = Resources;

export interface LessonCardProps {
  item: LessonRecord;
  /** Parents read the cards only. */
  readOnly: boolean;
  /**
   * Not called by the card itself; the detail screen runs it after a successful confirmation.
   */
  onReRender: () => void;
}

/**
 * Tests for truthiness, so an empty string gets the placeholder just as null and undefined do;
 * `??` would let the empty string through as a blank line.
 */
const orUnset = (text: string | null | undefined) => (text ? text : translate('CHUA_CAP_NHAT'));

/** One lesson of the selected day: time, subject, lesson and note; opens the lesson's detail. */
export function LessonCard({ item, readOnly, onReRender }: LessonCardProps) {
  const texts = lessonTexts(item);
  // Built as one string, such as "Thời gian 09:30 - 10:15", so the text has a single child, which
  // the month view's tests compare whole.
  const clock = `${translate('THOI_GIAN')} ${clockOf(item.thoiGianBatDau)} - ${clockOf(item.thoiGianKetThuc)}`;
  const subject = orUnset(texts.subject);
  // Shared by both wrappers, so the two kinds of card differ in the chevron and the press alone. A
  // missing note stays blank here instead of taking the placeholder.
  const body = (
    <>
      <View style={styles.texts}>
        <Text style={styles.clock}>{clock}</Text>
        <Text numberOfLines={1} style={styles.subject}>
          {subject}
        </Text>
        <Text numberOfLines={1} style={styles.lesson}>
          {orUnset(texts.lesson)}
        </Text>
        <Text numberOfLines={1} style={styles.note}>
          {texts.note ?? ''}
        </Text>
      </View>
      {readOnly ? null : <VectorIcon name="chevron-right" size={WIDTH(18)} color={colors.gray6} />}
    </>
  );
  // Returning before the pressable leaves a read-only card without a button role or press handler,
  // so screen readers do not announce it as a button.
  if (readOnly) return <View style={styles.card}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigate(ScreenName.ChiTietBaiHocNgay, { item, onReRender })}
      style={styles.card}
    >
      {body}
    </Pressable>
  );
}

/**
 * The flex on the texts gives them the width the chevron leaves, so a long one-line subject is cut
 * short rather than pushing the chevron out.
 */
const styles = StyleSheet.create({
  card: {
    width: WIDTH(343),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: HEIGHT(10),
    paddingHorizontal: WIDTH(14),
    paddingVertical: HEIGHT(10),
    borderRadius: WIDTH(8),
    borderLeftWidth: WIDTH(4),
    borderLeftColor: colors.color466fff,
    backgroundColor: colors.white,
  },
  texts: { flex: 1 },
  clock: { fontFamily: fonts.OpenSansMedium, fontSize: RFValue(12), color: colors.color466fff },
  subject: { marginTop: HEIGHT(4), fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(14), color: colors.colorTitle },
  lesson: { marginTop: HEIGHT(2), fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorTitle },
  note: { marginTop: HEIGHT(2), fontFamily: fonts.OpenSansRegular, fontSize: RFValue(12), color: colors.gray6 },
});
