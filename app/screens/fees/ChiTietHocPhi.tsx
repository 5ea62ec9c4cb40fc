/*
 * Shows one tuition bill with its breakdown and offers payment by transfer or a declaration of
 * cash. The bill id comes from the route; the bill and the school's accounts are then loaded side
 * by side, and the bill alone decides between the loading, failed and filled views. A transfer
 * goes on to the ThanhToan screen, through the account dialog if there are several accounts, while
 * cash is confirmed and sent from here. After either, `loadBill` is the way this screen gets the
 * bill's new state.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton, popupAlert, popupOk } from '../../common/dialogs';
import { LoadFailedView, LoadingView } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { recordOf } from '../../components/list/useResultPages';
import { getChiTietHocPhi, getListBank, getTaiKhoanHocPhi, putXacNhanDongHP } from '../../core/api';
import { EStatusCode, errorMessageOf, handleErrorApiWithStatusCode } from '../../core/api/errors';
import { checkCanGoBack, goBack, navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import type { NotificationRouteParams } from '../../core/store';
import { translate } from '../../core/strings';
import { formatRecordTime } from '../../core/utils/dates';
import { moneyText } from '../../core/utils/format';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { BeneficiaryAccountDialog } from './BeneficiaryAccountDialog';
import { breakdownRows, isPayableMonth, NO_ROW_EXPANDED, withBankDetails, type ExpandableRow, type ExpandedFlags } from './breakdown';
import { FeeBreakdownRow } from './FeeBreakdownRow';
import { billMonthHeading, ETrangThaiThanhToan, isPaid, parentDeclarationState, paymentGroup, readBill, type TuitionBankAccount, type TuitionBill } from './tuitionBill';
import { useNotificationBack } from '../notifications/useNotificationBack';

const { colors, fonts, images } = Resources;

/**
 * All fields are optional because the screen is reached in different ways: from a list with the
 * bill and a refresh callback, or with nothing but an id.
 */
export interface ChiTietHocPhiParams extends NotificationRouteParams {
  item?: TuitionBill;
  onRefreshing?: () => void;
  hocPhiId?: string;
  itemNoti?: { info?: { hocPhiId?: string } };
}

export interface ChiTietHocPhiProps {
  route?: { params?: ChiTietHocPhiParams };
  /** Today, for the month test of the payment buttons. */
  now?: () => Date;
}

/** The id asked for: the notification's bill, else the pushed id, else the listed bill's. */
export function billIdOf(params: ChiTietHocPhiParams | undefined): string {
  // `||` rather than `??`, so an empty id is passed over like a missing one. With no id in the
  // notification, 'b2' pushed and 'b1' listed, the result is 'b2'.
  return params?.itemNoti?.info?.hocPhiId || params?.hocPhiId || params?.item?._id || '';
}

/**
 * Does not reject: each request has its own `try`, so callers need no `catch`. Without accounts
 * the result is an empty list, which keeps the transfer button disabled.
 */
async function loadAccounts(): Promise<TuitionBankAccount[]> {
  let accounts: TuitionBankAccount[] = [];
  try {
    const response = await getTaiKhoanHocPhi();
    const body = response.data as { statusCode?: number; data?: unknown } | null;
    // A refusal can arrive as a normal response, so the status in the body is tested, and the data
    // must be an array before it is used as one.
    if (body?.statusCode === EStatusCode.SUCCESS && Array.isArray(body.data)) accounts = body.data as TuitionBankAccount[];
  } catch {
    return [];
  }
  // Kept apart from the request above, so that a failing bank list costs the bank details but not
  // the accounts already read.
  try {
    const banks = (await getListBank())?.data;
    if (Array.isArray(banks)) return withBankDetails(accounts, banks);
  } catch {
    // the accounts go on without bank numbers and logos
  }
  return accounts;
}

/**
 * There are two looks: a tick in the primary colour for paid, and the receipt in red for the rest.
 * A waiting bill therefore differs from an unpaid one by its text alone.
 */
function StatusRow({ state }: { state: string | undefined }) {
  const paid = isPaid(state);
  return (
    <View style={styles.statusRow}>
      <Text style={styles.headerText}>{`${translate('TRANG_THAI')}: `}</Text>
      <Image source={paid ? images.icTick : images.icReceipt} style={styles.statusIcon} resizeMode="contain" />
      <Text style={[styles.headerText, styles.bold, { color: paid ? colors.primary : colors.colorFF6B6B }]}>{state ?? ''}</Text>
    </View>
  );
}

/** One bill with its breakdown, and while it is not paid the transfer and the cash declaration. */
export function ChiTietHocPhi({ route, now = () => new Date() }: ChiTietHocPhiProps) {
  const params = route?.params;
  const billId = billIdOf(params);
  // Starts as true because `bill` is still null on the first render, which would otherwise show
  // the failure view before anything was asked for.
  const [loading, setLoading] = useState(true);
  // the failure's text, when the bill could not be read
  const [failure, setFailure] = useState<string | null>(null);
  const [bill, setBill] = useState<TuitionBill | null>(null);
  const [accounts, setAccounts] = useState<TuitionBankAccount[]>([]);
  const [choosing, setChoosing] = useState(false);
  const [expanded, setExpanded] = useState<ExpandedFlags>(NO_ROW_EXPANDED);
  // Tells late answers whether the screen is still mounted; a ref, since changing it must not
  // cause a render.
  const live = useRef(true);

  // a bill that could not be read is told in place with a retry, never drawn as zero money
  const loadBill = useCallback(async () => {
    setLoading(true);
    setFailure(null);
    // A rejected request becomes null and then takes the same path as a body that holds no bill,
    // so both end in the failure text with a retry.
    const body = await getChiTietHocPhi(billId).catch(() => null);
    if (!live.current) return;
    // its figures read as numbers, as the list reads them
    const read = readBill(recordOf<TuitionBill>(body, { withId: true }));
    // Set to null on a failed read too, so that an earlier bill does not stay in state behind the
    // failure.
    setBill(read);
    // The server's code picks the text; after a rejected request there is none and
    // `errorMessageOf` gets undefined.
    if (!read) setFailure(errorMessageOf(body?.errorCode));
    setLoading(false);
  }, [billId]);

  useEffect(() => {
    // Needed on each run, not just as the ref's first value: the cleanup of a former run has set
    // it to false, and answers would then be dropped for good.
    live.current = true;
    // the loading view shows from the first request on
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadBill();
    // Not awaited by the loading view. The bill can be on screen before the accounts, and the
    // transfer button becomes usable once they arrive.
    void loadAccounts().then((list) => {
      if (live.current) setAccounts(list);
    });
    return () => {
      live.current = false;
    };
  }, [loadBill]);

  const back = useNotificationBack(params);

  const rows = useMemo(() => (bill ? breakdownRows(bill, expanded) : []), [bill, expanded]);
  // Flips one row's flag and leaves the others, so several rows can be open at once. The updater
  // form works on the newest flags when taps follow quickly.
  const toggle = (index: number) => setExpanded((flags) => ({ ...flags, [index as ExpandableRow]: !flags[index as ExpandableRow] }));

  // Reached from the dialog or straight from the button when there is a single account; closing
  // the dialog does nothing in the second case. The payment screen gets a callback with which it
  // can have this bill loaded again.
  const openTransfer = (account: TuitionBankAccount) => {
    setChoosing(false);
    navigate(ScreenName.ThanhToan, { itemHP: bill, dataATM: account, getInitData: () => void loadBill() });
  };

  // Runs after the confirmation in `askCash`. The new state is worked out from the bill's present
  // one, and if there is none to go to, nothing is sent.
  const declareCash = async () => {
    if (!bill) return;
    const next = parentDeclarationState(bill.trangThaiThanhToan, 'cash');
    if (!next) return;
    try {
      const body = await putXacNhanDongHP({ trangThaiThanhToan: next }, bill._id);
      // The request can succeed while the server refuses. The refusal is shown and the screen
      // stays as it is, with no success message.
      if (body?.statusCode !== EStatusCode.SUCCESS) {
        handleErrorApiWithStatusCode(body?.errorCode);
        return;
      }
      // What follows waits in the popup's callback, so the screen does not change before the
      // message has been answered.
      popupOk(translate('notice_t'), translate('XAC_NHAN_DONG_HP_THANH_CONG'), () => {
        // opened from a push there is nothing to go back to: the bill is shown again in its new state
        if (checkCanGoBack()) {
          // The opener is told to refresh before this screen is left, so the list does not go on
          // showing the bill's old state.
          params?.onRefreshing?.();
          goBack();
        } else {
          void loadBill();
        }
      });
    } catch {
      // A thrown error brings no server code, so the handler is called without one.
      handleErrorApiWithStatusCode(undefined);
    }
  };

  const askCash = () =>
    popupAlert(translate('notice_t'), translate('HOI_XAC_NHAN_TIEN_MAT'), () => void declareCash());

  // A paid bill offers nothing. An unpaid one in a payable month with two accounts has an active
  // transfer button that opens the dialog; with one account it goes straight to payment, and with
  // none it is disabled. A waiting bill uses the same button as a label: it carries the state's
  // text and cannot be pressed, because `unpaid` is false.
  const renderOffer = () => {
    if (!bill || isPaid(bill.trangThaiThanhToan)) return null;
    const group = paymentGroup(bill.trangThaiThanhToan);
    const unpaid = bill.trangThaiThanhToan === ETrangThaiThanhToan.CHUA_THANH_TOAN;
    // Asked through `now` on each render, so a test can set the day. Outside the payable month
    // both buttons stay visible but disabled.
    const due = isPayableMonth(bill, now());
    const waiting = group === 'waiting';
    return (
      <View style={styles.offer}>
        <AppButton
          title={waiting ? bill.trangThaiThanhToan : translate('CHUYEN_KHOAN_HOC_PHI')}
          disabled={!(unpaid && due && accounts.length > 0)}
          customStyleBtn={waiting ? styles.waiting : undefined}
          onPress={() => (accounts.length === 1 ? openTransfer(accounts[0]) : setChoosing(true))}
        />
        {unpaid ? (
          <AppButton title={translate('XAC_NHAN_TIEN_MAT')} disabled={!due} customStyle={styles.cash} onPress={askCash} />
        ) : null}
      </View>
    );
  };

  // Loading is tested first, so a reload hides the old bill until the answer is in. The dialog
  // stands outside these branches and depends on `choosing` alone.
  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('CHI_TIET_HOC_PHI')} onButton={back} />
      {loading ? (
        <LoadingView isLoading />
      ) : failure !== null || !bill ? (
        <LoadFailedView message={failure ?? undefined} onRetry={() => void loadBill()} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.headerCard}>
            <Text style={[styles.headerText, styles.title]}>{billMonthHeading({ thang: bill.thang })}</Text>
            <Text style={styles.headerText}>{`${translate('HOC_SINH')}: ${bill.con?.hoTen ?? ''}`}</Text>
            <Text style={styles.headerText}>
              {`${translate('HAN_DONG')}${formatRecordTime(bill.ngayQuyetToanHocPhiThangNay, 'DD/MM/YYYY', translate('CHUA_CAP_NHAT'))}`}
            </Text>
            <Text style={styles.headerText}>{translate('THONG_TIN_THANH_TOAN')}</Text>
            <Text selectable style={[styles.headerText, styles.italic]}>
              {bill.thongTinThanhToan || translate('CHUA_CAP_NHAT')}
            </Text>
            <Text style={styles.headerText}>
              {`${translate('SO_TIEN_PHAI_DONG')} `}
              <Text style={[styles.bold, styles.red]}>{moneyText(bill.hocPhiPhaiDong)}</Text>
            </Text>
            <StatusRow state={bill.trangThaiThanhToan} />
          </View>
          <View style={styles.table}>
            <View style={styles.heads}>
              <Text style={[styles.headerText, styles.bold]}>{translate('HP_NOI_DUNG')}</Text>
              <Text style={[styles.headerText, styles.bold]}>{translate('HP_CHI_PHI')}</Text>
            </View>
            {rows.map((row) => (
              <FeeBreakdownRow key={row.index} row={row} onToggle={toggle} />
            ))}
          </View>
          {renderOffer()}
        </ScrollView>
      )}
      <BeneficiaryAccountDialog visible={choosing} accounts={accounts} onChoose={openTransfer} onClose={() => setChoosing(false)} />
    </View>
  );
}

/**
 * Texts combine `headerText` with a second style, and the later one wins: `title` sets `marginTop`
 * to 0 to undo the gap that `headerText` puts above each line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorBackground },
  content: { paddingBottom: HEIGHT(32) },
  headerCard: {
    width: WIDTH(343),
    alignSelf: 'center',
    marginTop: HEIGHT(12),
    padding: WIDTH(14),
    borderRadius: WIDTH(12),
    backgroundColor: colors.white,
    ...Resources.themes.shadow,
  },
  headerText: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(14), color: colors.colorText, marginTop: HEIGHT(4) },
  title: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(16), color: colors.colorTitle, marginTop: 0 },
  bold: { fontFamily: fonts.OpenSansBold, fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  red: { color: colors.redAlert },
  statusRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  statusIcon: { width: WIDTH(18), height: WIDTH(18), marginRight: WIDTH(4), marginTop: HEIGHT(4) },
  table: {
    width: WIDTH(343),
    alignSelf: 'center',
    marginTop: HEIGHT(12),
    paddingBottom: HEIGHT(4),
    borderRadius: WIDTH(12),
    backgroundColor: colors.white,
  },
  heads: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: WIDTH(16),
    paddingTop: HEIGHT(8),
    paddingBottom: HEIGHT(6),
  },
  offer: { marginTop: HEIGHT(16) },
  waiting: { backgroundColor: colors.orange200 },
  cash: { marginTop: HEIGHT(12) },
});
