/*
 * Draws the bar under the form pager: a previous button, a next or finish button and, with more
 * than one block, the page number and a progress bar. It keeps no state of its own; the page, the
 * scroll progress and the actions come in as props, and every press goes back out through setPage
 * or onSubmit.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { getFont, HEIGHT, WIDTH } from '../../core/utils/scaling';
import { progressShare } from './bieuMauRules';
import type { PagerProgress } from './useNavigationPanel';

const { colors } = Resources;

export interface ButtonProps {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  hidden?: boolean;
  /**
   * Applied after the button's own styles, so it wins where both set the same property, the
   * disabled opacity included.
   */
  style?: StyleProp<ViewStyle>;
}

/** The pager's button: nothing when hidden, half opacity when disabled. */
export function Button({ text, onPress, disabled = false, hidden = false, style }: ButtonProps) {
  // Returns nothing at all, so a hidden button takes no room in the row; the spacer beside it then
  // still pushes the remaining button to the far end.
  if (hidden) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.button, disabled && styles.disabled, style]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

export function PagerProgressBar({ progress, numberOfPages }: { progress: PagerProgress; numberOfPages: number }) {
  // The share is a fraction of the full track, so 0.25 is drawn as a fill 25% wide.
  const share = progressShare(progress.position, progress.offset, numberOfPages);
  return (
    <View style={styles.track}>
      <View style={[styles.fill, { width: `${share * 100}%` }]} />
    </View>
  );
}

export interface ControlsPanelProps {
  activePage: number;
  pages: readonly string[];
  progress: PagerProgress;
  /**
   * Takes a zero-based page index, the same counting as activePage.
   */
  setPage: (page: number) => void;
  /**
   * When left out, the finish button submits.
   */
  isViewMode?: boolean;
  onSubmit: () => void;
  blockLength: number;
}

/** Previous, next or finish, and with several blocks the page number over the progress bar. */
export function ControlsPanel({ activePage, pages, progress, setPage, isViewMode, onSubmit, blockLength }: ControlsPanelProps) {
  // With three pages the last index is 2, so activePage 2 gives true. With no pages the comparison
  // is 0 >= -1, so the button reads as finish and never asks for a page that does not exist.
  const last = activePage >= pages.length - 1;
  // A single block needs no paging: the previous button, the page number and the progress bar all
  // go, and buttonsAlone supplies the bottom margin that the page row would have given.
  const several = blockLength > 1;
  return (
    <View style={styles.panel}>
      <View style={[styles.buttons, !several && styles.buttonsAlone]}>
        <Button text={translate('BM_TRANG_TRUOC')} disabled={activePage === 0} hidden={!several} onPress={() => setPage(activePage - 1)} />
        <View style={styles.spacer} />
        <Button
          text={last ? translate('BM_HOAN_THANH') : translate('BM_TIEP_TUC')}
          onPress={() => {
            // The same button moves on or finishes. In view mode a press on the last page does
            // nothing, though the label still reads as finish.
            if (!last) setPage(activePage + 1);
            else if (!isViewMode) onSubmit();
          }}
        />
      </View>
      {several ? (
        <View style={styles.pageRow}>
          <Text style={styles.pageText}>{translate('BM_TRANG', { page: activePage + 1, total: pages.length })}</Text>
          <PagerProgressBar progress={progress} numberOfPages={pages.length} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, paddingHorizontal: WIDTH(16), paddingTop: HEIGHT(10) },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  buttonsAlone: { marginBottom: HEIGHT(10) },
  spacer: { flex: 1 },
  button: { backgroundColor: colors.primary, borderRadius: WIDTH(8), paddingHorizontal: WIDTH(18), paddingVertical: HEIGHT(10) },
  disabled: { opacity: 0.5 },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: getFont(14) },
  pageRow: { paddingTop: HEIGHT(10), paddingBottom: HEIGHT(16) },
  pageText: { textAlign: 'center', color: colors.colorText, fontSize: getFont(13), marginBottom: HEIGHT(6) },
  track: { height: HEIGHT(4), borderRadius: HEIGHT(2), backgroundColor: colors.colorDisable, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: colors.primary },
});
