/*
 * Draws one managed record as a card and sends the state changes its buttons offer. The kind in
 * danhMucQuanLi selects the text lines and the buttons, both worked out by the helpers in
 * managementCard, unless the caller supplies its own components. Button requests go through send,
 * which holds a lock, closes the payment form, asks the list to reload and then reports the
 * outcome. The card never alters the item itself, so a new state appears only when the parent
 * passes a fresh item.
 */
import React, { useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { delayAction, popupOk } from '../../common/dialogs';
import { KitModal } from '../../components/form/kit/KitModal';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { putChoThanhLy, putDaSua, putThanhLy } from '../../core/api/assets';
import { EStatusCode, handleErrorApiWithStatusCode } from '../../core/api/errors';
import { putHieuTruongXNHocPhi } from '../../core/api/fees';
import type { ResponseBody } from '../../core/api/types';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { PositionBadge } from '../attendance/PositionBadge';
import { ETrangThaiThanhToan, type PaymentForm, type TuitionBill } from '../fees/tuitionBill';
import {
  assetLines,
  CONFIRMED_TEXT,
  MANAGEMENT_KIND,
  reportButtons,
  reportLines,
  tuitionBody,
  tuitionButton,
  tuitionLines,
  type AssetRecord,
  type BrokenAssetReport,
  type ContentLine,
  type ReportAction,
} from './managementCard';

const { colors, fonts, images } = Resources;

export interface ManagementItemCardProps {
  /**
   * The shape is not checked here: the kind alone decides which record type the item is cast to,
   * so the two must belong together.
   */
  item: Record<string, unknown> & { _id?: string };
  danhMucQuanLi?: string;
  /**
   * Called after each answered request, including a refused one, but not when the call throws.
   */
  onRefresh?: () => void;
  /**
   * Zero-based position in the list; the tuition badge shows it plus one, so index 0 reads 1.
   */
  index?: number;
  contentComponent?: ReactNode;
  buttonComponent?: ReactNode;
}

/**
 * Keyed by the full ReportAction type, so a new action without its call here fails to compile.
 */
const REPORT_CALLS: Record<ReportAction, (id: string) => Promise<ResponseBody>> = {
  daSua: putDaSua,
  choThanhLy: putChoThanhLy,
  thanhLy: putThanhLy,
};

/**
 * Offered only for an unpaid bill. The form picked decides the paid state tuitionBody writes, so
 * cash turns "Chưa thanh toán" into "Đã thanh toán tiền mặt".
 */
const PAYMENT_CHOICES: { form: PaymentForm; label: string }[] = [
  { form: 'transfer', label: ETrangThaiThanhToan.DA_THANH_TOAN_CHUYEN_KHOAN },
  { form: 'cash', label: ETrangThaiThanhToan.DA_THANH_TOAN_TIEN_MAT },
];

/**
 * Labels double as React keys and must not repeat within one card. A line without a tone inherits
 * its colour from the outer Text.
 */
function Lines({ lines }: { lines: ContentLine[] }) {
  return (
    <View style={styles.content}>
      {lines.map((line) => (
        <Text key={line.label} style={styles.line}>
          <Text style={styles.label}>{line.label}</Text>
          <Text style={line.tone ? { color: colors[line.tone] } : undefined}>{line.value}</Text>
        </Text>
      ))}
    </View>
  );
}

function CardButton({ label, icon, color, onPress }: { label: string; icon: string; color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <VectorIcon name={icon} size={WIDTH(18)} color={color} />
      <Text style={[styles.buttonText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Takes an array because the layout depends on its length: none draws nothing, not even the top
 * border, one sits at the right, and two are spread around a divider. Only the first two are
 * drawn, so callers must not pass more.
 */
function ButtonRow({ children }: { children: ReactNode[] }) {
  if (children.length === 0) return null;
  if (children.length === 1) return <View style={[styles.buttonRow, styles.single]}>{children}</View>;
  return (
    <View style={[styles.buttonRow, styles.spread]}>
      {children[0]}
      <View style={styles.divider} />
      {children[1]}
    </View>
  );
}

/** One item of a principal's management list, with the buttons that move it on. */
export function ManagementItemCard({ item, danhMucQuanLi, onRefresh, index = 0, contentComponent, buttonComponent }: ManagementItemCardProps) {
  const [formOpen, setFormOpen] = useState(false);
  // A ref rather than state, because it changes at once; a second tap that arrives before the next
  // render already sees it set.
  const pending = useRef(false);

  // one request at a time: a second tap while one is out is ignored
  const send = async (call: () => Promise<ResponseBody>) => {
    if (pending.current) return;
    pending.current = true;
    let answer: ResponseBody;
    try {
      answer = await call();
    } catch {
      // After a thrown call the lock opens again, but the form stays open and the list is not
      // reloaded, so the same choice can be tapped once more.
      pending.current = false;
      return;
    }
    pending.current = false;
    setFormOpen(false);
    onRefresh?.();
    if (answer?.statusCode === EStatusCode.SUCCESS) {
      // The popup is queued 500 ms after the form was told to close and the list to reload, so it
      // does not open in the same moment as the form goes away.
      delayAction(() => popupOk(translate('notice_t'), CONFIRMED_TEXT), 500);
    } else {
      // a refused change says why; the list has already reloaded the state the server kept
      handleErrorApiWithStatusCode(answer?.errorCode);
    }
  };

  const id = String(item._id ?? '');
  const isTuition = danhMucQuanLi === MANAGEMENT_KIND.HOC_PHI;

  // A supplied contentComponent wins over the kind. With neither a component nor a known kind, the
  // card shows only its logo column.
  let content: ReactNode = contentComponent ?? null;
  if (!contentComponent) {
    if (isTuition) content = <Lines lines={tuitionLines(item as TuitionBill)} />;
    else if (danhMucQuanLi === MANAGEMENT_KIND.BAO_HONG) content = <Lines lines={reportLines(item as BrokenAssetReport)} />;
    else if (danhMucQuanLi === MANAGEMENT_KIND.DM_TAI_SAN) content = <Lines lines={assetLines(item as AssetRecord)} />;
  }

  // A supplied buttonComponent replaces the built-in buttons. Catalogue entries match neither
  // branch below, so they get no button row.
  let buttons: ReactNode = buttonComponent ?? null;
  if (!buttonComponent && isTuition) {
    const bill = item as TuitionBill;
    const shape = tuitionButton(bill);
    const press = () => {
      if (pending.current) return;
      // An unpaid bill needs a payment form before its next state is known, so the tap only opens
      // the panel. In other states the current one is enough: "Chờ xử lý" goes straight to "Đã
      // thanh toán".
      if (bill.trangThaiThanhToan === ETrangThaiThanhToan.CHUA_THANH_TOAN) setFormOpen(true);
      else void send(() => putHieuTruongXNHocPhi(tuitionBody(bill), id));
    };
    buttons = (
      <ButtonRow>
        {[<CardButton key="one" label={shape.label} icon={shape.icon} color={shape.withdraws ? colors.red400 : colors.primary} onPress={press} />]}
      </ButtonRow>
    );
  } else if (!buttonComponent && danhMucQuanLi === MANAGEMENT_KIND.BAO_HONG) {
    // The state decides how many buttons come back: two for "Chờ sửa chữa", one for "Chờ thanh lý"
    // and none once the report is settled, which makes ButtonRow draw nothing.
    buttons = (
      <ButtonRow>
        {reportButtons((item as BrokenAssetReport).trangThai).map((b) => (
          <CardButton
            key={b.action}
            label={b.label}
            icon={b.icon}
            color={b.icon === 'checkmark' ? colors.primary : colors.red500}
            onPress={() => void send(() => REPORT_CALLS[b.action](id))}
          />
        ))}
      </ButtonRow>
    );
  }

  // The payment panel is mounted for tuition cards only. Tapping its backdrop closes it without
  // sending, while a choice goes through send and closes it once an answer arrives.
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={styles.side}>
          {isTuition ? <PositionBadge position={index + 1} /> : null}
          <Image source={images.logoApp} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        </View>
        {content}
      </View>
      {buttons}
      {isTuition ? (
        <KitModal visible={formOpen} label="Chọn hình thức đã thanh toán" onBackdropPress={() => setFormOpen(false)} backdropStyle={styles.backdrop}>
          <View style={styles.panel}>
            <Text style={styles.panelHeader}>Chọn hình thức đã thanh toán:</Text>
            <View style={styles.rule} />
            {PAYMENT_CHOICES.map((choice) => (
              <Pressable
                key={choice.form}
                accessibilityRole="button"
                accessibilityLabel={choice.label}
                style={styles.choice}
                onPress={() => void send(() => putHieuTruongXNHocPhi(tuitionBody(item as TuitionBill, choice.form), id))}
              >
                <Text style={styles.choiceText}>{choice.label}</Text>
              </Pressable>
            ))}
          </View>
        </KitModal>
      ) : null}
    </View>
  );
}

/**
 * The content column takes the remaining width, so long lines wrap beside the logo. The button
 * text has no colour here because CardButton adds the one that matches its icon.
 */
const styles = StyleSheet.create({
  card: {
    width: WIDTH(343),
    alignSelf: 'center',
    borderRadius: WIDTH(8),
    marginTop: HEIGHT(20),
    backgroundColor: colors.colorBackground,
    ...Resources.themes.shadow,
  },
  row: { flexDirection: 'row', padding: WIDTH(12) },
  side: { alignItems: 'center', marginRight: WIDTH(12), gap: HEIGHT(8) },
  logo: { width: WIDTH(44), height: WIDTH(44) },
  content: { flex: 1, gap: HEIGHT(4) },
  line: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorTitle },
  label: { fontFamily: fonts.OpenSansBold, fontWeight: 'bold' },
  buttonRow: { flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.gray30 },
  single: { justifyContent: 'flex-end' },
  spread: { justifyContent: 'space-evenly' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.gray30 },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: HEIGHT(10), paddingHorizontal: WIDTH(16), gap: WIDTH(6) },
  buttonText: { fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(13) },
  backdrop: { backgroundColor: colors.black50p },
  panel: { width: WIDTH(320), backgroundColor: colors.white, borderRadius: WIDTH(8), padding: WIDTH(16) },
  panelHeader: { fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(14), color: colors.colorTitle },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray30, marginVertical: HEIGHT(12) },
  choice: { backgroundColor: colors.primary, borderRadius: WIDTH(8), paddingVertical: HEIGHT(12), alignItems: 'center', marginTop: HEIGHT(8) },
  choiceText: { color: colors.white, fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(14) },
});
