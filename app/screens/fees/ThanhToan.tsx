/*
 * Shows what a parent needs to transfer one bill's money and lets them declare that it was sent.
 * The route's bill and account feed the text rows and, in QR mode, the picture's URL, which is
 * both displayed and downloaded. Declaring goes through a question, a status request and a success
 * popup, after which the opener's reload runs and the screen closes. No payment is made here: the
 * declaration only changes the bill's status.
 */
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppButton, popupAlert, popupOk } from '../../common/dialogs';
import { showToast, TypeToast } from '../../common/Notification';
import { downloadFile, postDownloadFailure, postDownloadSuccess } from '../../components/download';
import { HeaderWithBackground } from '../../components/header';
import { bankQrBaseUrl, putXacNhanDongHP } from '../../core/api';
import { EStatusCode, handleErrorApiWithStatusCode } from '../../core/api/errors';
import { BankQrTemplateId } from '../../core/config';
import { EUploadProviderType } from '../../core/enums';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { getExtensionFromMime, getFileName } from '../../core/utils/files';
import { getWidth, HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { bankQrImageUrl, paymentInfoRows, type PaymentInfo } from './transfer';
import { parentDeclarationState, type TuitionBankAccount, type TuitionBill } from './tuitionBill';

const { colors, fonts } = Resources;

export interface ThanhToanParams {
  itemHP?: TuitionBill;
  dataATM?: TuitionBankAccount;
  /**
   * Called only after a successful declaration, so that the opener can reload the bill; leaving by
   * the header or the cancel button does not call it.
   */
  getInitData?: () => void;
}

export interface ThanhToanProps {
  route?: { params?: ThanhToanParams };
}

/**
 * Announces success only after the clipboard write has finished. A result of false and a thrown
 * error both end without a toast.
 */
async function copyValue(value: string) {
  try {
    if ((await Clipboard.setStringAsync(value)) === false) return;
  } catch {
    // nothing was copied, so nothing is announced
    return;
  }
  showToast({ title: translate('notice_t'), message: translate('COPY_THANH_CONG'), type: TypeToast.SUCCESS });
}

/**
 * `copyable` only governs the button; the value can be selected by hand in either case.
 */
function PaymentInfoRow({ row }: { row: PaymentInfo }) {
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.rowText}>
          <Text style={styles.label}>{row.label}</Text>
          <Text selectable style={styles.value}>
            {row.value}
          </Text>
        </View>
        {row.copyable ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('COPY')}
            accessibilityHint={row.label}
            activeOpacity={0.7}
            style={styles.copy}
            onPress={() => void copyValue(row.value)}
          >
            <Text style={styles.copyText}>{translate('COPY')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** Paying one bill by bank transfer into one of the school's accounts, with the bank-QR picture in QR mode. */
export function ThanhToan({ route }: ThanhToanProps) {
  // Missing params become a bare bill and account, so the code below can read their fields without
  // null checks.
  const bill: TuitionBill = route?.params?.itemHP ?? { _id: '' };
  const account: TuitionBankAccount = route?.params?.dataATM ?? {};
  const getInitData = route?.params?.getInitData;
  // The strict comparison means that a class not yet loaded, a missing school or an unset flag all
  // count as transfer without QR.
  const qrMode = useAppSelector((state) => state.currentClassReducers.classInfo?.truong?.thanhToanTuDong) === true;
  // Null outside QR mode. The picture and `saveQr` each test it again, because the QR area and
  // save button depend on `qrMode` alone.
  const qrUrl = qrMode ? bankQrImageUrl(bill, account, bankQrBaseUrl(), BankQrTemplateId) : null;
  // The labels also serve as React keys below, so two rows must not share one.
  const rows = paymentInfoRows(bill, account, qrMode);

  // Ends in exactly one of two notices, success or failure; without a URL it reports failure and
  // starts no download.
  const saveQr = async () => {
    if (!qrUrl) {
      await postDownloadFailure();
      return;
    }
    try {
      const saved = await downloadFile({
        url: qrUrl,
        filename: getFileName(bill.fileName ?? ''),
        mimetype: 'image/jpeg',
        extension: getExtensionFromMime('image/jpeg'),
        isS3Url: bill.uploadProvider === EUploadProviderType.S3,
      });
      // Awaited inside the `try`, so an error while announcing success also leads to the failure
      // notice.
      await postDownloadSuccess({ path: saved.path, fileName: saved.fileName ?? '' });
    } catch {
      await postDownloadFailure();
    }
  };

  // Sends the status that follows the bill's current one. Success needs a reply with the success
  // code; a refused step, a missing reply, another status code and a thrown error all end in the
  // error handler, with the screen left open.
  const declare = async () => {
    // The next status depends on the current one and on the way of paying; an empty result means
    // this bill cannot be declared now.
    const next = parentDeclarationState(bill.trangThaiThanhToan, 'transfer');
    try {
      // Without a next status no request is sent, and the null body falls into the error branch
      // below.
      const body = next ? await putXacNhanDongHP({ trangThaiThanhToan: next }, bill._id) : null;
      if (body?.statusCode !== EStatusCode.SUCCESS) {
        // The server's own code comes first. `NOT_ALLOW` is used only when no request was made; a
        // reply without a code passes undefined, so a server failure is not reported as a
        // forbidden step.
        handleErrorApiWithStatusCode(body?.errorCode ?? (next ? undefined : 'NOT_ALLOW'));
        return;
      }
      // Reload and closing wait in the popup's callback, so the screen does not vanish under the
      // message.
      popupOk(translate('notice_t'), translate('XAC_NHAN_DONG_HP_THANH_CONG'), () => {
        // Runs before `goBack`, while this screen is still the current one; the call is optional
        // because the opener may pass no reload.
        getInitData?.();
        goBack();
      });
    } catch {
      // A thrown error carries no service code to pass on, hence undefined.
      handleErrorApiWithStatusCode(undefined);
    }
  };

  // The request is handed over as the popup's callback, so tapping the button sends nothing by
  // itself.
  const askDeclare = () => popupAlert(translate('notice_t'), translate('HOI_XAC_NHAN_CHUYEN_KHOAN'), () => void declare());

  // The QR area sits outside the scroll view and stays in place while the details scroll. In QR
  // mode it keeps its height even when there is no picture to draw.
  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('THANH_TOAN_HOC_PHI')} onButton={goBack} />
      {qrMode ? (
        <View style={styles.qrArea}>
          {qrUrl ? (
            <Image
              accessibilityLabel={translate('MA_QR_THANH_TOAN')}
              source={{ uri: qrUrl }}
              style={styles.qr}
              resizeMode="contain"
            />
          ) : null}
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        {qrMode ? (
          <AppButton
            title={translate('LUU_MA_QR')}
            customStyleBtn={styles.small}
            customStyleTitle={styles.smallTitle}
            onPress={() => void saveQr()}
          />
        ) : null}
        <View style={styles.card}>
          {rows.map((row) => (
            <PaymentInfoRow key={row.label} row={row} />
          ))}
        </View>
        <View style={styles.buttons}>
          <AppButton title={translate('DA_THANH_TOAN')} customStyleBtn={styles.half} onPress={askDeclare} />
          <AppButton title={translate('HUY_BO')} customStyleBtn={[styles.half, styles.grey]} customStyleTitle={styles.greyTitle} onPress={goBack} />
        </View>
        <AppButton title={translate('MO_UNG_DUNG_NGAN_HANG')} onPress={() => navigate(ScreenName.ListBank)} />
      </ScrollView>
    </View>
  );
}

/**
 * The two halves take 330 of the 343 units, and `space-between` turns the remaining 13 into the
 * gap between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorBackground },
  qrArea: { width: getWidth(), height: HEIGHT(370), backgroundColor: colors.white },
  qr: { width: '100%', height: '100%' },
  content: { paddingTop: HEIGHT(12), paddingBottom: HEIGHT(32) },
  small: { width: WIDTH(140), paddingVertical: HEIGHT(8) },
  smallTitle: { fontSize: RFValue(13) },
  card: {
    width: WIDTH(343),
    alignSelf: 'center',
    marginTop: HEIGHT(12),
    borderRadius: WIDTH(12),
    backgroundColor: colors.white,
    paddingHorizontal: WIDTH(14),
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: HEIGHT(10) },
  rowText: { flex: 1 },
  label: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorText },
  value: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(15), color: colors.colorTitle, marginTop: HEIGHT(2) },
  copy: {
    paddingHorizontal: WIDTH(12),
    paddingVertical: HEIGHT(6),
    borderRadius: WIDTH(8),
    borderWidth: 1,
    borderColor: colors.primary,
  },
  copyText: { fontFamily: fonts.OpenSansMedium, fontSize: RFValue(13), color: colors.primary },
  divider: { height: 1, backgroundColor: colors.gray80, opacity: 0.5 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: WIDTH(343),
    alignSelf: 'center',
    marginVertical: HEIGHT(16),
  },
  half: { width: WIDTH(165) },
  grey: { backgroundColor: colors.gray80 },
  greyTitle: { color: colors.colorText },
});
