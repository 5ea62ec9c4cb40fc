/*
 * Builds the button list for a survey's action sheet, where only the first button changes with the
 * survey's state. The action names are the values that the screen's handler switches on, so a new
 * one needs a branch there too.
 */
import type { ActionSheetButton } from '../../components/management/ActionSheet';
import { Resources } from '../../core/resources';
import { MANAGE_TEXTS, type SurveyRecord } from './surveyRules';

const { colors } = Resources;

export type SurveyAction = 'toggle' | 'detail' | 'stats' | 'remove';

/** The four actions on one survey: open or close it, its questions, its counts, delete it. */
export function surveyActionButtons(survey: SurveyRecord | null): ActionSheetButton<SurveyAction>[] {
  // Null, as well as a missing flag, counts as not open, so the first button then offers to open.
  const open = survey?.trangThai === true;
  return [
    {
      action: 'toggle',
      title: open ? MANAGE_TEXTS.close : MANAGE_TEXTS.open,
      icon: open ? 'lock' : 'lock-open',
      color: open ? colors.red400 : colors.green400,
    },
    { action: 'detail', title: MANAGE_TEXTS.detail, icon: 'eye', color: colors.blue200 },
    { action: 'stats', title: MANAGE_TEXTS.stats, icon: 'list', color: colors.green200 },
    { action: 'remove', title: MANAGE_TEXTS.remove, icon: 'delete', color: colors.red400 },
  ];
}

