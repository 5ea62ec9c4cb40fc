/*
 * Renders one medicine line as a bordered row with two labelled texts and, unless hidden, a remove
 * button. It holds no state and deletes nothing itself: a tap on the mark reports the line to the
 * owner, which decides what to do with its list.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { RemoveGlyph } from './requestGlyphs';
import type { MedicineLine } from './requestRecords';

const { colors, fonts } = Resources;

export interface MedicineLineCardProps {
  item: MedicineLine;
  /**
   * Gets the same object that was passed as item, so an owner can find the line by reference even
   * when two medicines have equal texts.
   */
  onDelete?: (line: MedicineLine) => void;
  /** Hides the remove mark. */
  isInvisible?: boolean;
  /**
   * Placed after the card's own style, so its values win where both set the same property.
   */
  customView?: StyleProp<ViewStyle>;
}

/** One medicine: its name and how to take it, with an optional remove mark. */
export function MedicineLineCard({ item, onDelete, isInvisible = false, customView }: MedicineLineCardProps) {
  // Missing texts are drawn as empty strings, with the labels still in place. The medicine's name
  // is part of the remove button's accessibility label, so a screen reader can tell the buttons of
  // several cards apart.
  return (
    <View style={[styles.card, customView]}>
      <View style={styles.texts}>
        <Text style={styles.line}>
          <Text style={styles.label}>{`${translate('TEN_THUOC')}: `}</Text>
          {item.tenThuoc ?? ''}
        </Text>
        <Text style={styles.line}>
          <Text style={styles.label}>{`${translate('CACH_DUNG')}: `}</Text>
          {item.cachDung ?? ''}
        </Text>
      </View>
      {isInvisible ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Xoá ${item.tenThuoc ?? ''}`}
          hitSlop={Resources.themes.hitSlop}
          style={styles.remove}
          onPress={() => onDelete?.(item)}
        >
          <RemoveGlyph size={WIDTH(20)} color={colors.redAlert} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The texts take the free width through flex, which pushes the remove mark to the right edge; the
 * mark stays at the top when the texts wrap onto more lines.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: WIDTH(8),
    paddingHorizontal: WIDTH(12),
    paddingVertical: HEIGHT(8),
    marginTop: HEIGHT(8),
    borderWidth: 1,
    borderColor: colors.grey200,
  },
  texts: { flex: 1 },
  line: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(14), color: colors.colorText, marginVertical: HEIGHT(2) },
  label: { fontFamily: fonts.OpenSansBold, fontWeight: '700' },
  remove: { alignSelf: 'flex-start' },
});
