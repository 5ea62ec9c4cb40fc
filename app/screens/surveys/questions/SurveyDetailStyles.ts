/*
 * Styles for the page around the questions: background, scroll content, header card, footer and
 * the empty state. The header card and footer share one scaled width of 343 and are centred, which
 * lines up their edges.
 */
import { StyleSheet } from 'react-native';

import { Resources } from '../../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../../core/utils/scaling';

/**
 * Taken once at import, so the sheet keeps the values that `Resources` had then.
 */
const { colors, fonts } = Resources;

/** The look of the screens that list questions to answer: the page, its scroll and its footer. */
export const SurveyDetailStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.colorBackground,
  },
  content: {
    paddingBottom: HEIGHT(24),
  },
  headerCard: {
    width: WIDTH(343),
    alignSelf: 'center',
    marginTop: HEIGHT(12),
    padding: WIDTH(12),
    borderRadius: WIDTH(8),
    backgroundColor: colors.white,
  },
  title: {
    fontFamily: fonts.OpenSansBold,
    fontWeight: '700',
    fontSize: RFValue(16),
    color: colors.colorTitle,
  },
  text: {
    fontFamily: fonts.OpenSansRegular,
    fontSize: RFValue(14),
    color: colors.colorTitle,
  },
  footer: {
    width: WIDTH(343),
    alignSelf: 'center',
    marginTop: HEIGHT(20),
  },
  empty: {
    marginTop: HEIGHT(24),
  },
});
