import React, { type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { LoadFailedView } from '../../components/basic/LoadStateViews';
import { Resources } from '../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { LessonCard } from './LessonCard';
import type { LessonRecord } from './lessonRecords';
import { emptyDayText, type SelectedDate } from './timetableRules';

const { colors, fonts } = Resources;

/** Long lists of lessons are drawn as they scroll into view. */
export const WINDOWED = { initialNumToRender: 10, maxToRenderPerBatch: 10, windowSize: 7 } as const;

/** The rows of a list whose lessons are not shown. */
export const NO_LESSONS: LessonRecord[] = [];

export interface DayLessonListProps {
  lessons: readonly LessonRecord[];
  selected: SelectedDate;
  loading: boolean;
  /** The newest read failed: the failure with a retry, not the empty day. */
  failed: boolean;
  onRetry: () => void;
  readOnly: boolean;
  onReRender: () => void;
  /** Scrolls with the lessons, above them (the month's calendar). */
  header?: ReactElement | null;
}

/** The selected day's lessons, drawn as they scroll into view, under the header; or the empty-day box. */
export function DayLessonList({ lessons, selected, loading, failed, onRetry, readOnly, onReRender, header = null }: DayLessonListProps) {
  const state = failed && !loading ? 'failed' : 'read';
  return (
    <FlatList
      data={state === 'failed' ? NO_LESSONS : lessons}
      keyExtractor={(lesson, index) => lesson._id ?? `lesson-${index}`}
      renderItem={({ item }) => <LessonCard item={item} readOnly={readOnly} onReRender={onReRender} />}
      ListHeaderComponent={header}
      ListEmptyComponent={
        state === 'failed' ? (
          <LoadFailedView onRetry={onRetry} />
        ) : loading ? null : (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{emptyDayText(selected)}</Text>
          </View>
        )
      }
      contentContainerStyle={styles.list}
      bounces={false}
      {...WINDOWED}
    />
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
