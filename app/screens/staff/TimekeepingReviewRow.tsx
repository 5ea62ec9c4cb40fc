/*
 * Draws one time-keeping record as a card and sends the reviewer's verdict on it. Two paths end in
 * putXNDiLam with the record's id: the quick confirm or reject buttons, shown when hasQuickActions
 * allows them, and a correction modal opened by tapping the text. The modal edits a draft held in
 * `copy`, so the record itself stays untouched until a reload brings the server's version. Both
 * paths share the `pending` ref, which drops a second request while one is running. The modal's
 * onClose is what saves the draft.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { delayAction, popupOk } from '../../common/dialogs';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { ModalCustom } from '../../components/modal/ModalCustom';
import { handleErrorApiWithStatusCode } from '../../core/api/errors';
import { putXNDiLam } from '../../core/api/staff';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { getColorStatus } from '../../core/utils/statusColors';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { ManagementItemCard } from '../management/ManagementItemCard';
import type { Phase, TimekeepingRecord } from './timekeepingRules';
import {
  boxTicked,
  correctionBoxes,
  correctionUnchanged,
  hasQuickActions,
  quickBody,
  quickMessageKey,
  reviewLines,
  startCorrection,
  succeeded,
  toggleBox,
  type Correction,
  type CorrectionBox,
} from './timekeepingReview';

const { colors, fonts } = Resources;

/**
 * Holds no state: `checked` comes from the caller, and a press changes the picture once the
 * caller's draft has changed.
 */
function Tick({ label, checked, onPress }: { label: string; checked: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="checkbox" accessibilityLabel={label} aria-checked={checked} onPress={onPress} hitSlop={Resources.themes.hitSlop}>
      <View style={[styles.box, checked && styles.boxOn]}>
        {checked ? <VectorIcon name="checkmark" size={WIDTH(14)} color={colors.white} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * An empty `extra` renders no second text at all, and without a `tone` the text keeps the colour
 * of correctionText.
 */
function CorrectionLine({ label, extra, tone, ticked, onToggle }: { label: string; extra: string; tone?: string; ticked: boolean; onToggle: () => void }) {
  return (
    <View style={styles.correctionLine}>
      <Text style={styles.correctionText}>
        <Text style={styles.bold}>{`${label}:`}</Text>
        {extra ? <Text style={[styles.normal, tone ? { color: tone } : null]}>{extra}</Text> : null}
      </Text>
      <Tick label={label} checked={ticked} onPress={onToggle} />
    </View>
  );
}

/** One time-keeping record of the review: a tap corrects it, a pending one is confirmed or rejected. */
export function TimekeepingReviewRow({ item, phase, onRefresh }: { item: TimekeepingRecord; phase: Phase; onRefresh: () => void }) {
  // Visibility is kept apart from the draft: closing sets this to false and leaves `copy` in place
  // until the next opening replaces it.
  const [open, setOpen] = useState(false);
  const [copy, setCopy] = useState<Correction | null>(null);
  // one request of a row at a time
  const pending = useRef(false);
  const id = String(item._id ?? '');

  // Sends the quick verdict for the current phase; the body is built from the record by quickBody,
  // not from the modal's draft.
  const decide = async (confirm: boolean) => {
    // A ref changes at once, whereas state would show its new value after the next render, so two
    // fast taps could both get through.
    if (pending.current) return;
    pending.current = true;
    try {
      const reply = await putXNDiLam(quickBody(item, phase, confirm), id);
      // Released before the reload and the dialogs, so the row takes new presses as soon as the
      // reply is in.
      pending.current = false;
      if (succeeded(reply)) {
        const key = quickMessageKey(reply, phase, confirm);
        // The dialog waits 500 ms while onRefresh below runs straight away, so the reload has
        // started before the message opens.
        delayAction(() => popupOk(translate('notice_t'), translate(key)), 500);
      } else {
        // a refused decision says why; the reload shows the state the server kept
        handleErrorApiWithStatusCode(reply?.errorCode);
      }
      // Runs for accepted and refused replies alike; a rejected request jumps to the catch and
      // skips it.
      onRefresh();
    } catch {
      // Without this release the ref would stay true after a failed request and block both decide
      // and saveCorrection for as long as the row is mounted.
      pending.current = false;
    }
  };

  // Each opening starts a fresh draft from the current record, so ticks left from an earlier
  // opening are dropped.
  const openCorrection = () => {
    setCopy(startCorrection(item, phase));
    setOpen(true);
  };

  // Bound to the modal's onClose. It ends in one of four ways: ignored, closed without sending,
  // sent and accepted, or sent and failed.
  const saveCorrection = async () => {
    // While a request runs this returns without closing, so the modal stays up until the reply
    // decides; the check on `copy` also narrows its type for the lines below.
    if (pending.current || !copy) return;
    // Opening the modal and leaving the boxes as they were costs no request, and neither a reload
    // nor a message follows.
    if (correctionUnchanged(copy, item, phase)) {
      setOpen(false);
      return;
    }
    pending.current = true;
    try {
      const reply = await putXNDiLam({ ...copy }, id);
      pending.current = false;
      if (succeeded(reply)) {
        onRefresh();
        // The modal is told to close first and the success dialog follows 300 ms later, so the two
        // are not opened on top of each other in the same step.
        setOpen(false);
        delayAction(() => popupOk(translate('notice_t'), translate('XAC_NHAN_THANH_CONG')), 300);
      } else {
        // The modal stays open with the ticks kept, so the user can change them and press again.
        handleErrorApiWithStatusCode(reply?.errorCode);
      }
    } catch {
      pending.current = false;
      // A rejected request closes the modal, unlike a refused reply; the draft is not sent again
      // and the next opening rebuilds it.
      setOpen(false);
    }
  };

  const content = (
    <Pressable accessibilityRole="button" style={styles.content} onPress={openCorrection}>
      {reviewLines(item, phase).map((line) => (
        <Text key={line.labelKey} style={styles.line}>
          <Text style={styles.bold}>{`${translate(line.labelKey)}: `}</Text>
          <Text style={line.colour ? { color: line.colour } : undefined}>{line.value}</Text>
        </Text>
      ))}
    </Pressable>
  );

  const confirmLabel = translate('XAC_NHAN');
  const rejectLabel = translate('TU_CHOI');
  const buttons = hasQuickActions(item, phase) ? (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" accessibilityLabel={confirmLabel} style={styles.button} onPress={() => void decide(true)}>
        <VectorIcon name="checkmark" size={WIDTH(18)} color={colors.primary} />
        <Text style={[styles.buttonText, { color: colors.primary }]}>{confirmLabel}</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable accessibilityRole="button" accessibilityLabel={rejectLabel} style={styles.button} onPress={() => void decide(false)}>
        <VectorIcon name="close-circle" size={WIDTH(18)} color={colors.red500} />
        <Text style={[styles.buttonText, { color: colors.red500 }]}>{rejectLabel}</Text>
      </Pressable>
    </View>
  ) : (
    // an empty slot: the card adds no buttons of its own
    <View />
  );

  // Serves as both the header and the label of the modal; an empty name falls back to the general
  // title, because `||` also skips an empty string.
  const header = item.user?.profile?.fullname || translate('TRANG_THAI_CHAM_CONG');
  // Null until the first tap, as no draft exists before openCorrection has run.
  const body = copy ? (
    <View>
      {correctionBoxes(phase).map((box: CorrectionBox) => {
        const ticked = boxTicked(copy, box);
        // The updater form works on the latest draft, so two toggles made before a render both
        // count instead of the second overwriting the first.
        const toggle = () => setCopy((c) => (c ? toggleBox(c, box) : c));
        if (box === 'kind') {
          // Just 'CA_NGAY' gives the full-day label; a different value is shown as a half day.
          const kindText = ` ${translate(copy.loaiChamCong === 'CA_NGAY' ? 'LOAI_CHAM_CONG_CA_NGAY' : 'LOAI_CHAM_CONG_NUA_NGAY')}`;
          return <CorrectionLine key={box} label={translate('LOAI_CHAM_CONG')} extra={kindText} tone={getColorStatus('Chờ xác nhận')} ticked={ticked} onToggle={toggle} />;
        }
        // Text and colour come from the draft, not the record, so they follow the ticks before
        // anything is saved.
        if (box === 'state') {
          return (
            <CorrectionLine
              key={box}
              label={translate(phase === 'VE' ? 'TRANG_THAI_VE' : 'TRANG_THAI')}
              extra={` ${copy.trangThai}`}
              tone={getColorStatus(copy.trangThai)}
              ticked={ticked}
              onToggle={toggle}
            />
          );
        }
        // Reached by a box that is neither 'kind' nor 'state'; it has a label and a tick but no
        // value to show.
        return <CorrectionLine key={box} label={translate('XIN_NGHI_PHEP')} extra="" ticked={ticked} onToggle={toggle} />;
      })}
    </View>
  ) : null;

  return (
    <>
      <ManagementItemCard item={item as Record<string, unknown>} onRefresh={onRefresh} contentComponent={content} buttonComponent={buttons} />
      <ModalCustom isVisible={open} header={header} label={header} body={body} footer={translate('XAC_NHAN')} onClose={() => void saveCorrection()} />
    </>
  );
}

/**
 * The tick box takes its height from WIDTH as well, which keeps it square where the two scales
 * differ.
 */
const styles = StyleSheet.create({
  content: { flex: 1, gap: HEIGHT(4) },
  line: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorTitle },
  bold: { fontFamily: fonts.OpenSansBold, fontWeight: 'bold' },
  normal: { fontFamily: fonts.OpenSansRegular, fontWeight: 'normal' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.gray1, paddingVertical: HEIGHT(8) },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: WIDTH(6) },
  buttonText: { fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(14) },
  divider: { width: 1, backgroundColor: colors.gray30 },
  correctionLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: HEIGHT(8) },
  correctionText: { flex: 1, fontSize: RFValue(14), color: colors.colorTitle, fontFamily: fonts.OpenSansRegular },
  box: {
    width: WIDTH(22),
    height: WIDTH(22),
    borderRadius: WIDTH(4),
    borderWidth: 2,
    borderColor: colors.green9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: colors.green9 },
});
