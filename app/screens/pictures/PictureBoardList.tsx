/*
 * Lists a school's picture menus or picture timetables as cards and offers detail, edit and delete
 * on a pressed one. Rows come page by page from `fetchPage` through `usePagedRows`; pressing a
 * card opens the action sheet, and the chosen action comes back to `run` with its record. Deleting
 * and saving in the form both end in `refresh`, which loads the first page again. `kind` picks the
 * endpoints, the texts and the form route, so the two exported screens share one component.
 */
import React, { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { popupAlert } from '../../common/dialogs';
import { HeaderWithBackground } from '../../components/header';
import { ActionSheet, type ActionSheetButton } from '../../components/management/ActionSheet';
import { AddNewButton } from '../../components/management/AddNewButton';
import { removeRecord } from '../../components/management/removeRecord';
import { PagedCardList } from '../../components/management/PagedCardList';
import { recordCardStyles } from '../../components/management/RecordCard';
import { useActionSheet } from '../../components/management/useActionSheet';
import { getThucDonAnhHT, xoaThucDonAnh } from '../../core/api/menus';
import { getThoiKhoaBieuAnhHT, xoaThoiKhoaBieuAnh } from '../../core/api/timetable';
import type { ClientResponse, ResponseBody } from '../../core/api/types';
import { defaultBody } from '../../core/constants/paging';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { usePagedRows } from '../surveys/usePagedRows';
import { BOARD_KINDS, boardName, boardPictures, cardClasses, cardDate, deleted, type BoardKind, type PictureBoard } from './pictureRules';

const { colors, fonts } = Resources;

// The list functions answer the reply body; the paging reads it as a response with a status.
const asResponse = (body: ResponseBody): ClientResponse => ({ ok: true, status: body?.statusCode ?? null, problem: null, data: body });

/**
 * `onPress` receives the whole record, so the list can pass one handler to every card instead of
 * building one per row.
 */
export interface PictureBoardCardProps {
  kind: BoardKind;
  item: PictureBoard;
  onPress: (item: PictureBoard) => void;
}

/** One record: its name, its period and the classes it applies to. */
export function PictureBoardCard({ kind, item, onPress }: PictureBoardCardProps) {
  const name = boardName(kind, item);
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => onPress(item)}>
      <Text style={styles.line}>
        <Text style={styles.label}>{BOARD_KINDS[kind].nameLabel()}</Text>
        {name}
      </Text>
      <Text style={styles.line}>
        <Text style={styles.label}>{translate('PB_TU_NGAY')}</Text>
        <Text style={styles.period}>{cardDate(item.thoiGianBatDau)}</Text>
      </Text>
      <Text style={styles.line}>
        <Text style={styles.label}>{translate('PB_DEN_NGAY')}</Text>
        <Text style={styles.period}>{cardDate(item.thoiGianKetThuc)}</Text>
      </Text>
      <Text style={styles.line}>
        <Text style={styles.label}>{translate(kind === 'menu' ? 'PB_LOAI_HINH_LOP' : 'PB_LOP_AP_DUNG')}</Text>
        {cardClasses(kind, item)}
      </Text>
    </Pressable>
  );
}

/**
 * `run` switches over these names, so a new action needs both a button in `boardActions` and a
 * case there.
 */
export type PictureBoardAction = 'detail' | 'edit' | 'remove';

/** The three actions on one record. */
const boardActions = (): ActionSheetButton<PictureBoardAction>[] => [
  { action: 'detail', title: translate('PB_XEM_CHI_TIET'), icon: 'eye', color: colors.blue200 },
  { action: 'edit', title: translate('PB_CHINH_SUA'), icon: 'create-outline', color: colors.green200 },
  { action: 'remove', title: translate('PB_XOA'), icon: 'delete', color: colors.red400 },
];

function PictureBoardList({ kind }: { kind: BoardKind }) {
  const schoolId = useAppSelector((state) => state.userReducers.userInfo?.role?.organizationId) ?? '';
  // The function keeps its identity until the kind or the school changes. A new one on every
  // render could make the paging, and with it the loading effect below, start over each time.
  const fetchPage = useCallback(
    async (page: number) => {
      // The list is limited to the user's own school by `donViId`, which is an empty string while
      // the store holds no organization.
      const query = { page, limit: defaultBody.limit, cond: { donViId: schoolId } };
      return asResponse(kind === 'menu' ? await getThucDonAnhHT(query) : await getThoiKhoaBieuAnhHT(query));
    },
    [kind, schoolId],
  );
  const list = usePagedRows<PictureBoard>(fetchPage);
  const { loadFirst: refresh } = list;
  const config = BOARD_KINDS[kind];

  // Loads the first page on opening, and again whenever `refresh` becomes a different function.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  // Travels to the form as a route parameter and is called there after a successful save. It drops
  // the promise, since its caller expects no result.
  const onRefresh = useCallback(() => void refresh(), [refresh]);

  // The request is handed over as a function, so building the arguments sends nothing yet.
  // `deleted` judges the reply, and the last argument reloads the list from its first page.
  const remove = (board: PictureBoard) =>
    removeRecord(() => (kind === 'menu' ? xoaThucDonAnh(board._id) : xoaThoiKhoaBieuAnh(board._id)), deleted, () => void refresh());

  const run = (action: PictureBoardAction, board: PictureBoard) => {
    switch (action) {
      case 'detail': {
        const pictures = boardPictures(kind, board);
        // A record without pictures opens nothing, as the album would have nothing to show;
        // otherwise it starts at the first picture.
        if (pictures.length > 0) navigate(ScreenName.XemMediaAlbum, { currentImage: 0, listImage: pictures });
        return;
      }
      case 'edit':
        // Both `data` and `edit: true` are needed: the form treats a record passed without the
        // flag as a new one. The add button passes neither.
        navigate(config.form, { onRefresh, data: board, edit: true });
        return;
      case 'remove':
        // The deletion is only the callback of this dialog, so choosing the action in the sheet
        // does not delete by itself. The question names the record.
        popupAlert(translate('notice_t'), config.askDelete(boardName(kind, board)), () => void remove(board));
        return;
    }
  };

  // Cards call `sheet.open` with their record; the sheet remembers it as `chosen` and passes it to
  // `run` along with the action.
  const sheet = useActionSheet(run);

  return (
    <View style={styles.screen}>
      <HeaderWithBackground
        title={config.listTitle()}
        onButton={goBack}
        childrenRight={<AddNewButton onPress={() => navigate(config.form, { onRefresh })} />}
      />
      <PagedCardList
        source={list}
        renderItem={({ item }) => <PictureBoardCard kind={kind} item={item} onPress={sheet.open} />}
        empty={config.empty()}
      />
      <ActionSheet
        isVisible={sheet.visible}
        buttons={boardActions()}
        onAction={sheet.onAction}
        footer={translate('PB_DONG')}
        onClose={sheet.close}
        label={boardName(kind, sheet.chosen) || config.listTitle()}
      />
    </View>
  );
}

/** The school's picture menus. */
export function QLThucDonAnh() {
  return <PictureBoardList kind="menu" />;
}

/** The school's picture timetables. */
export function QLThoiKhoaBieuAnh() {
  return <PictureBoardList kind="timetable" />;
}

/**
 * The shared card styles are spread first, so a key repeated below, such as `line` or `screen`,
 * would win over the shared one.
 */
const styles = StyleSheet.create({
  ...recordCardStyles,
  screen: { flex: 1, backgroundColor: colors.colorBackground },
  line: { fontFamily: fonts.OpenSansRegular, fontSize: 16, lineHeight: 24, color: colors.black0 },
});
