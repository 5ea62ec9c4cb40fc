import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadFailedView } from '../../components/basic/LoadStateViews';
import { Resources } from '../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { LessonCard } from './LessonCard';
import type { LessonRecord } from './lessonRecords';
import { emptyDayText, type SelectedDate } from './timetableRules';

const { colors, fonts } = Resources;

export interface DayLessonListProps {
  lessons: readonly LessonRecord[];
  selected: SelectedDate;
  loading: boolean;
  /** The newest read failed: the failure with a retry, not the empty day. */
  failed: boolean;
  onRetry: () => void;
  readOnly: boolean;
  onReRender: () => void;
}

/** The selected day's lessons inside the month view's scroll, or the empty-day box. */
export function DayLessonList({ lessons, selected, loading, failed, onRetry, readOnly, onReRender }: DayLessonListProps) {
  if (failed && !loading) return <LoadFailedView onRetry={onRetry} />;
  if (lessons.length === 0) {
    if (loading) return null;
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{emptyDayText(selected)}</Text>
      </View>
    );
  }
  return (
    <View style={styles.list}>
      {lessons.map((lesson) => (
        <LessonCard key={lesson._id} item={lesson} readOnly={readOnly} onReRender={onReRender} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: HEIGHT(24) },
  empty: {
    width: WIDTH(343),
    alignSelf: 'center',
    marginTop: HEIGHT(12),
    paddingVertical: HEIGHT(14),
    paddingHorizontal: WIDTH(12),
    borderRadius: WIDTH(8),
    backgroundColor: colors.white,
  },
  emptyText: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.gray6, textAlign: 'center' },
});
