/*
 * Lists the questions of one survey for reading only. The survey comes whole in the route's
 * params, so the screen makes no request and has no loading or error state. Each question is drawn
 * by SurveyQuestionView, which gets the question and its index but no callback for answers.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyListView } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { HEIGHT } from '../../core/utils/scaling';
import type { QuestionRecord } from './questions/questionRecords';
import { listOf } from './questions/questionRules';
import { SurveyQuestionView } from './SurveyQuestionView';
import { MANAGE_TEXTS, type SurveyRecord } from './surveyRules';

export interface ChiTietKhaoSatProps {
  route?: { params?: { data?: SurveyRecord } };
}

/** A survey's questions as the management list brought them, read-only. */
export function ChiTietKhaoSat({ route }: ChiTietKhaoSatProps) {
  // the survey came with the list's row: a row without questions has none to show
  const survey = route?.params?.data;
  // Anything missing on the way, be it route, params, data or the question list itself, ends in
  // listOf receiving undefined, and the list then relies on its empty view.
  const questions = listOf<QuestionRecord>(survey?.noiDungKhaoSat);
  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={MANAGE_TEXTS.title} onButton={goBack} />
      <FlatList
        data={questions}
        keyExtractor={(_q, index) => String(index)}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => <SurveyQuestionView question={item} index={index} />}
        ListEmptyComponent={<EmptyListView content={MANAGE_TEXTS.empty} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.colorBackground },
  content: { paddingBottom: HEIGHT(24) },
});
