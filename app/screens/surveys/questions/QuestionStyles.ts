/*
 * Holds the shared style sheet of the question renderers and their controls. Sizes go through the
 * scaling helpers and colours through the resources, both evaluated once when the module loads.
 * Some entries are complete looks, while others, such as the disabled and ticked ones, set a
 * single colour and work only when listed after a base style. Widths depend on each other: the
 * block's 343 less its two side paddings of 12 leaves 319, the dropdown's width.
 */
import { StyleSheet } from 'react-native';

import { Resources } from '../../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../../core/utils/scaling';

/**
 * Read at import time, so a later change to `Resources.colors` or `Resources.fonts` would not
 * reach the styles below.
 */
const { colors, fonts } = Resources;

/**
 * The side shared by the radio and the checkbox. The radio's parts derive from it: if it comes out
 * as 20, the ring's radius is 10, which makes it a circle, and the dot is 10 wide with radius 5.
 * Change it here rather than in one entry, or the two marks stop matching in size.
 */
const BOX = WIDTH(20);

/** The look of the question renderers: title, block, choice rows and the text box. */
export const QuestionStyles = StyleSheet.create({
  block: {
    width: WIDTH(343),
    alignSelf: 'center',
    marginTop: HEIGHT(12),
    paddingHorizontal: WIDTH(12),
    paddingVertical: HEIGHT(12),
    borderRadius: WIDTH(8),
    backgroundColor: colors.white,
  },
  title: {
    fontFamily: fonts.OpenSansBold,
    fontWeight: '700',
    fontSize: RFValue(14),
    color: colors.colorTitle,
    marginBottom: HEIGHT(8),
  },
  required: {
    color: colors.redAlert,
  },
  rowTitle: {
    fontFamily: fonts.OpenSansMedium,
    fontSize: RFValue(13),
    color: colors.colorTitle,
    marginTop: HEIGHT(8),
    marginBottom: HEIGHT(4),
  },
  choiceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: HEIGHT(6),
  },
  choiceText: {
    flex: 1,
    marginLeft: WIDTH(10),
    fontFamily: fonts.OpenSansRegular,
    fontSize: RFValue(14),
    color: colors.colorTitle,
  },
  disabledText: {
    color: colors.gray6,
  },
  radio: {
    width: BOX,
    height: BOX,
    borderRadius: BOX / 2,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  radioDot: {
    width: BOX / 2,
    height: BOX / 2,
    borderRadius: BOX / 4,
    backgroundColor: colors.primary,
  },
  checkbox: {
    width: BOX,
    height: BOX,
    borderRadius: WIDTH(4),
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  checkboxTicked: {
    backgroundColor: colors.primary,
  },
  controlDisabled: {
    borderColor: colors.colorDisable,
  },
  controlDisabledFill: {
    backgroundColor: colors.colorDisable,
  },
  textBox: {
    minHeight: HEIGHT(60),
    marginTop: HEIGHT(6),
    paddingHorizontal: WIDTH(10),
    paddingVertical: HEIGHT(8),
    borderWidth: 1,
    borderColor: colors.grey400,
    borderRadius: WIDTH(8),
    textAlignVertical: 'top',
    fontFamily: fonts.OpenSansRegular,
    fontSize: RFValue(14),
    color: colors.colorTitle,
    backgroundColor: colors.white,
  },
  textBoxReadOnly: {
    backgroundColor: colors.gray1,
  },
  rangeRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  rangeItem: {
    alignItems: 'center',
    marginRight: WIDTH(12),
    marginBottom: HEIGHT(6),
  },
  rangeNumber: {
    fontFamily: fonts.OpenSansRegular,
    fontSize: RFValue(13),
    color: colors.colorTitle,
    marginBottom: HEIGHT(4),
  },
  pickButton: {
    alignSelf: 'flex-start',
    marginTop: HEIGHT(10),
    paddingHorizontal: WIDTH(12),
    paddingVertical: HEIGHT(8),
    borderRadius: WIDTH(8),
    backgroundColor: colors.primary,
  },
  pickButtonText: {
    fontFamily: fonts.OpenSansMedium,
    fontSize: RFValue(13),
    color: colors.white,
  },
  dropdown: {
    width: WIDTH(319),
  },
});
