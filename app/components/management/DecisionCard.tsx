/*
 * Shows a request and takes the user's decision on it in two steps. A press on approve or reject
 * only records which one is being asked, which opens the confirm dialog; confirming there closes
 * it and calls `onDecide`. The card does not change its own lines or hide its buttons after a
 * decision: the parent does that through new props. A ref, apart from the state behind the dialog,
 * keeps a second decision from being sent while one is running.
 */
import React, { useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { VectorIcon } from '../icons/VectorIcon';
import { IconConfirmDialog } from '../modal/IconConfirmDialog';
import { Resources } from '../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';

const { colors, fonts, images } = Resources;

export interface DecisionCardLine {
  /**
   * Also the React key of the line, so two lines of one card need different labels.
   */
  label: string;
  value: string;
  /**
   * Colours the value alone; when left out, the value takes the colour of the surrounding text.
   */
  color?: string;
}

export interface DecisionCardProps {
  lines: readonly DecisionCardLine[];
  /** The small last line under the others. */
  footnote: string;
  /** Wraps the lines, e.g. to make them open the details. */
  wrapLines?: (lines: ReactNode) => ReactNode;
  /**
   * Hides the buttons only; the lines and footnote stay.
   */
  showsDecision: boolean;
  approveLabel: string;
  rejectLabel: string;
  /** The confirm question for the action named "duyệt" or "từ chối". */
  question: (action: string) => string;
  /** Sends the decision; the card lets only one run at a time. */
  onDecide: (approve: boolean) => Promise<void>;
}

function Line({ label, value, color }: DecisionCardLine) {
  return (
    <Text style={styles.line}>
      <Text style={styles.bold}>{label}</Text>
      <Text style={color ? { color } : undefined}>{value}</Text>
    </Text>
  );
}

/** A request card with labelled lines and, while it waits, approve and reject buttons behind a confirm. */
export function DecisionCard({
  lines,
  footnote,
  wrapLines = (content) => <View style={styles.lines}>{content}</View>,
  showsDecision,
  approveLabel,
  rejectLabel,
  question,
  onDecide,
}: DecisionCardProps) {
  // Holds both whether the dialog is open and which decision it is about, so the two cannot
  // disagree; null means closed.
  const [asking, setAsking] = useState<'approve' | 'reject' | null>(null);
  // one decision at a time
  const sending = useRef(false);

  const decide = async (approve: boolean) => {
    // Closes the dialog before the wait, so it does not stay open during the request. This comes
    // before the check below, so a confirm made while another decision is running still closes the
    // dialog but sends nothing.
    setAsking(null);
    if (sending.current) return;
    // Set before the first `await`. A ref changes at once, where state would only show the new
    // value after the next render and could let a quick second confirm through.
    sending.current = true;
    // `finally` frees the card when `onDecide` rejects as well; otherwise one failed request would
    // block each later decision on this card.
    try {
      await onDecide(approve);
    } finally {
      sending.current = false;
    }
  };

  // While nothing is asked the dialog still gets a question, the "duyệt" one, but is not visible.
  // The confirm handler checks `asking` first, so a press that arrives after closing does nothing.
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Image source={images.logoApp} style={styles.logo} resizeMode="contain" />
        {wrapLines(
          <>
            {lines.map((line) => (
              <Line key={line.label} {...line} />
            ))}
            <Text style={styles.sent}>{footnote}</Text>
          </>,
        )}
      </View>
      {showsDecision ? (
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" accessibilityLabel={approveLabel} style={styles.button} onPress={() => setAsking('approve')}>
            <VectorIcon name="checkmark" size={WIDTH(20)} color={colors.primary} />
            <Text style={[styles.buttonText, { color: colors.primary }]}>{approveLabel}</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable accessibilityRole="button" accessibilityLabel={rejectLabel} style={styles.button} onPress={() => setAsking('reject')}>
            <VectorIcon name="close" size={WIDTH(20)} color={colors.red500} />
            <Text style={[styles.buttonText, { color: colors.red500 }]}>{rejectLabel}</Text>
          </Pressable>
        </View>
      ) : null}
      <IconConfirmDialog
        visible={asking !== null}
        config={{ title: '', description: question(asking === 'reject' ? 'từ chối' : 'duyệt') }}
        onLeftText={() => setAsking(null)}
        onRightText={() => asking && void decide(asking === 'approve')}
      />
    </View>
  );
}

/**
 * The default `wrapLines` uses this to fill the width beside the logo. A custom wrapper replaces
 * that View, so it has to apply `flex: 1` itself for the same layout.
 */
export const decisionCardStyles = StyleSheet.create({
  lines: { flex: 1 },
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: WIDTH(16),
    marginTop: HEIGHT(12),
    padding: WIDTH(12),
    borderRadius: WIDTH(10),
    backgroundColor: colors.white,
    ...Resources.themes.shadow,
  },
  top: { flexDirection: 'row' },
  logo: { width: 44, height: 44, marginRight: WIDTH(12) },
  lines: decisionCardStyles.lines,
  line: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorTitle, marginBottom: HEIGHT(4) },
  bold: { fontFamily: fonts.OpenSansBold, fontWeight: 'bold' },
  sent: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(12), color: colors.blueGrey350 },
  buttons: {
    flexDirection: 'row',
    marginTop: HEIGHT(10),
    paddingTop: HEIGHT(8),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray1,
  },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: HEIGHT(4) },
  buttonText: { marginLeft: WIDTH(6), fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(14) },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.gray1 },
});
