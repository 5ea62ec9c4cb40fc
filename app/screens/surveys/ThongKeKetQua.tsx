/*
 * Lists the questions of one survey with their answer counts and leads from a question to its
 * detailed statistics. Nothing is fetched here: the survey arrives in the route parameters and its
 * questions are read straight from it. The figures are thus as old as the list row that was
 * pressed.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyListView } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { HEIGHT } from '../../core/utils/scaling';
import type { QuestionRecord } from './questions/questionRecords';
import { listOf } from './questions/questionRules';
import { QuestionStatItem } from './QuestionStatItem';
import { MANAGE_TEXTS, type SurveyRecord } from './surveyRules';

export interface ThongKeKetQuaProps {
  /**
   * Each level is optional, so opening the screen without parameters leaves survey undefined
   * instead of throwing.
   */
  route?: { params?: { data?: SurveyRecord } };
}

/** The answer counts of a survey's questions, as the management list brought them. */
export function ThongKeKetQua({ route }: ThongKeKetQuaProps) {
  // the survey came with the list's row: a row without questions has none to show
  const survey = route?.params?.data;
  // The order of this list sets the badge numbers, and the position also serves as the key for a
  // question without an _id.
  const questions = listOf<QuestionRecord>(survey?.noiDungKhaoSat);
  // Hands over the full question record, so the next screen receives its data without looking it
  // up by id.
  const open = (question: QuestionRecord) => navigate(ScreenName.ChiTietThongKeKetQua, { itemData: question });
  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={MANAGE_TEXTS.title} onButton={goBack} />
      <FlatList
        data={questions}
        keyExtractor={(q, index) => q._id ?? String(index)}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => <QuestionStatItem question={item} index={index} onPress={open} />}
        ListEmptyComponent={<EmptyListView content={MANAGE_TEXTS.empty} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.colorBackground },
  content: { paddingTop: HEIGHT(16), paddingBottom: HEIGHT(24) },
});
