/*
 * Offers view, edit and delete for one request in a modal whose visibility belongs to the owner. A
 * tap on a row first closes the menu and then, after a delay, either navigates or asks the delete
 * question. A confirmed delete calls the given function, reloads through onRefresh and reports the
 * outcome in a toast. The menu knows nothing of the request kind: the calls, screens and texts
 * come in as props.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ClientResponse } from '../../core/api/types';
import { popupAlert, delayAction } from '../../common/dialogs';
import { showToast, TypeToast } from '../../common/Notification';
import { VectorIcon } from '../../components/icons';
import { ModalCustom } from '../../components/modal';
import { navigate } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';

const { colors } = Resources;

export interface RequestActionMenuProps {
  isVisible: boolean;
  setisVisible: (visible: boolean) => void;
  /**
   * The delete needs just the id. The two screens get their records through paramsViewDetail and
   * paramsEdit, so a caller can pass something other than this item.
   */
  item: { _id: string };
  /** Deletes the record by its id; the reply's HTTP status is tested. */
  functionDel: (id: string) => Promise<ClientResponse>;
  screenNameViewDetail: string;
  paramsViewDetail: unknown;
  screenNameEdit: string;
  paramsEdit: unknown;
  /**
   * The question asked before the delete. Left out, a general one is used.
   */
  titleDel?: string;
  /** Runs after every delete reply. */
  onRefresh?: () => void;
}

/** What a row does once the menu has closed. */
const ROW_DELAY_MS = 500;

/**
 * View, edit and delete of one request. Every row is offered for every record: whether a
 * confirmed request may still change is the server's decision.
 */
export function RequestActionMenu({
  isVisible,
  setisVisible,
  item,
  functionDel,
  screenNameViewDetail,
  paramsViewDetail,
  screenNameEdit,
  paramsEdit,
  titleDel = 'Bạn có chắc muốn xoá không?',
  onRefresh,
}: RequestActionMenuProps) {
  // The menu is told to close before the action is scheduled, so that the next screen or the
  // question does not open while the modal is still in front. ROW_DELAY_MS leaves half a second
  // for the closing.
  const afterClose = (action: () => void) => {
    setisVisible(false);
    delayAction(action, ROW_DELAY_MS);
  };

  // Runs after the user has agreed to the question. The id is read from the item of the render in
  // which the row was tapped.
  const remove = async () => {
    try {
      // A rejected call jumps to the catch, so the reload and both toasts below need a reply of
      // some kind.
      const response = await functionDel(item._id);
      onRefresh?.();
      // The reload has been started by now whatever the status, so a refused delete also brings
      // the list up to date, for example when the record was already gone. The status decides only
      // which toast appears.
      if (response.status === 200) {
        showToast({ title: translate('notice_t'), message: 'Xoá thành công', type: TypeToast.SUCCESS });
      } else {
        showToast({ title: translate('notice_t'), message: 'Xoá thất bại', type: TypeToast.ERROR });
      }
    } catch {
      // no reply to act on: no reload and no toast
    }
  };

  // The title also serves as the React key, so the titles must differ from each other in each
  // language.
  const rows = [
    {
      title: 'Xem chi tiết',
      icon: 'eye',
      background: colors.blue200,
      action: () => navigate(screenNameViewDetail, { item: paramsViewDetail }),
    },
    {
      title: translate('CHINH_SUA'),
      icon: 'create-outline',
      background: colors.green200,
      action: () => navigate(screenNameEdit, { item: paramsEdit }),
    },
    {
      title: 'Xoá',
      icon: 'trash-outline',
      background: colors.red400,
      // Nothing is deleted by the row itself: remove is handed over as the callback of the
      // question. It catches its own errors, so its promise can be dropped.
      action: () => popupAlert(translate('notice_t'), titleDel, () => void remove()),
    },
  ];

  // The footer button and other ways of closing only hide the menu and schedule no action.
  return (
    <ModalCustom
      isVisible={isVisible}
      footer={translate('DONG')}
      onClose={() => setisVisible(false)}
      body={
        <View>
          {rows.map((row) => (
            <TouchableOpacity
              key={row.title}
              accessibilityRole="button"
              accessibilityLabel={row.title}
              style={[styles.row, { backgroundColor: row.background }]}
              onPress={() => afterClose(row.action)}
            >
              <VectorIcon name={row.icon} size={WIDTH(22)} color={colors.white} />
              <Text style={styles.title}>{row.title}</Text>
            </TouchableOpacity>
          ))}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: WIDTH(8),
    paddingHorizontal: WIDTH(16),
    paddingVertical: HEIGHT(12),
    marginVertical: HEIGHT(4),
  },
  title: {
    marginLeft: WIDTH(12),
    color: colors.white,
    fontFamily: Resources.fonts.OpenSansBold,
    fontWeight: '700',
    fontSize: RFValue(15),
  },
});
