/*
 * Shows a modal card with one row per bank account and reports the tapped one to its parent. It
 * keeps no state: visibility, the accounts and both callbacks come in as props, so the parent has
 * to hide it after a choice as well as after a close.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DialogModal } from '../../platform/DialogModal';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import type { TuitionBankAccount } from './tuitionBill';

const { colors, fonts } = Resources;

export interface BeneficiaryAccountDialogProps {
  visible: boolean;
  /**
   * Drawn in the order given. An account without an `_id` takes its position as key, and a missing
   * holder name is drawn as empty text.
   */
  accounts: readonly TuitionBankAccount[];
  /**
   * Gets the whole account object, not its id, so the parent can pass it on without looking it up.
   * The dialog does not call `onClose` after it.
   */
  onChoose: (account: TuitionBankAccount) => void;
  /**
   * Called by a tap on the backdrop and by the modal's own close request, such as the Android back
   * button.
   */
  onClose: () => void;
}

/** The school's accounts to choose from; a tap beside the card closes it. */
export function BeneficiaryAccountDialog({ visible, accounts, onChoose, onClose }: BeneficiaryAccountDialogProps) {
  return (
    <DialogModal visible={visible} transparent animationType="none" onRequestClose={onClose} aria-label={translate('CHON_TAI_KHOAN_THU_HUONG')}>
      <View style={styles.layer}>
        {/* the backdrop lies beside the card, not around it, so that it names only itself */}
        <Pressable accessibilityRole="button" accessibilityLabel={translate('DONG')} style={styles.backdrop} onPress={onClose} />
        <View style={styles.card}>
          <Text style={styles.title}>{translate('CHON_TAI_KHOAN_THU_HUONG')}</Text>
          {accounts.map((account, i) => (
            <TouchableOpacity
              key={account._id ?? `${i}`}
              accessibilityRole="button"
              accessibilityLabel={account.tenChuTk ?? ''}
              activeOpacity={0.7}
              style={styles.item}
              onPress={() => onChoose(account)}
            >
              {account.nganHangId?.logo ? (
                <Image source={{ uri: account.nganHangId.logo }} style={styles.logo} resizeMode="contain" />
              ) : (
                <View style={styles.logo} />
              )}
              <Text style={styles.name}>{account.tenChuTk ?? ''}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * `backdrop` is positioned absolutely over the full layer and drawn before the card, so the card
 * lies on top and takes its own taps. `logo` gives the empty placeholder the same size as a real
 * picture, which keeps the names in one column.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { width: WIDTH(327), borderRadius: WIDTH(12), backgroundColor: colors.white, padding: WIDTH(16) },
  title: {
    fontFamily: fonts.OpenSansBold,
    fontWeight: '700',
    fontSize: RFValue(16),
    color: colors.colorTitle,
    textAlign: 'center',
    marginBottom: HEIGHT(12),
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: HEIGHT(10),
    borderTopWidth: 1,
    borderTopColor: colors.gray0,
  },
  logo: { width: WIDTH(40), height: WIDTH(40), marginRight: WIDTH(12), borderRadius: WIDTH(6) },
  name: { flex: 1, fontFamily: fonts.OpenSansMedium, fontSize: RFValue(14), color: colors.colorText },
});
