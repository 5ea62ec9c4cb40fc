/*
 * Lists the children of one class page by page, with a name search done by the server and buttons
 * to move or remove a child. Typed text goes into a state for the search box and into a ref for
 * the loader; loadFirst copies the ref into the filter used by the pages and then starts again
 * from the first page. First load, focus changes, searches and removals all go through that
 * loadFirst, so the filter and the rows stay in step.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { popupAlert } from '../../common/dialogs/dialogService';
import { showToast, TypeToast } from '../../common/Notification';
import { EmptyText } from '../../components/basic';
import { PagedList } from '../../components/list/PagedList';
import { useResultPages } from '../../components/list/useResultPages';
import { SearchBar } from '../../components/search';
import { deleteHSFromClass, getDanhSachHocSinhTheoID } from '../../core/api/children';
import { EStatusCode } from '../../core/api/errors';
import { navigate, ScreenName } from '../../core/navigation';
import { translate } from '../../core/strings';
import { classStyles, MemberRow, useFocusChange, type FocusSource } from './classParts';
import { childrenQuery, childTitle, type ChildRow } from './classRules';

export interface ClassChildrenTabProps {
  id: string;
  navigation?: FocusSource;
}

/** One child of the class with its parent and the move and remove buttons. */
export function ClassChildRow({ item, index, onMove, onRemove }: { item: ChildRow; index: number; onMove: () => void; onRemove: () => void }) {
  // A child without a linked parent still gets both lines, with nothing after the labels.
  const parent = item.user?.profile;
  return (
    <MemberRow
      title={childTitle(item, index + 1)}
      lines={[`${translate('PHU_HUYNH')}: ${parent?.fullname ?? ''}`, `${translate('SDT')}: ${parent?.phoneNumber ?? ''}`]}
      onMove={onMove}
      onRemove={onRemove}
    />
  );
}

/** The children of one class, seven a page, with a name search on the server. */
export function ClassChildrenTab({ id, navigation }: ClassChildrenTabProps) {
  const [text, setText] = useState('');
  // Mirrors text in a ref so that loadFirst can read the latest input without depending on it. If
  // loadFirst changed with the text, the effect that calls it would reload the list on every
  // keystroke.
  const typed = useRef('');
  // later pages keep the filter of their first page, whatever is typed after it
  const filterOfList = useRef('');
  // The filter is read when a page is fetched. If the list was loaded with "An" and the box now
  // says "Anh", page 2 is still asked for with "An".
  const fetchPage = useCallback((page: number) => getDanhSachHocSinhTheoID(childrenQuery(filterOfList.current, page), id), [id]);
  // a failed read is told once: in place of an empty list, in a dialog over rows kept
  const pages = useResultPages<ChildRow>(fetchPage, { dialog: 'shown' });
  const { loadFirst: loadPages } = pages;
  const loadFirst = useCallback(() => {
    // Must come before loadPages, because fetchPage reads this ref when it builds its query.
    filterOfList.current = typed.current;
    return loadPages();
  }, [loadPages]);
  // Puts the wrapped loadFirst over the one from the hook, so a reload started by PagedList also
  // picks up the typed text.
  const list = { ...pages, loadFirst };

  useEffect(() => {
    void loadFirst();
  }, [loadFirst]);
  useFocusChange(navigation, () => void loadFirst());

  const change = (next: string) => {
    setText(next);
    typed.current = next;
    // Emptying the box, or leaving only spaces in it, reloads at once. Any other text waits for
    // the search button.
    if (next.trim() === '') void loadFirst();
  };

  const remove = (child: ChildRow) =>
    popupAlert(translate('notice_t'), translate('XOA_HS_O_LOP'), async () => {
      try {
        const res = await deleteHSFromClass(child._id);
        const ok = res?.statusCode === EStatusCode.SUCCESS;
        showToast({
          title: translate('notice_t'),
          message: translate(ok ? 'XOA_HS_THANH_CONG' : 'XOA_HS_THAT_BAI'),
          type: ok ? TypeToast.SUCCESS : TypeToast.ERROR,
        });
        // Runs after a refused removal too, so the rows match the server again whatever the reply
        // said.
        void loadFirst();
      } catch {
        // nothing was changed that the list must show
      }
    });

  // The type 'HS' goes with conId; the teachers tab sends 'GV' with userId to the same screen.
  const move = (child: ChildRow) => navigate(ScreenName.ChuyenLop, { type: 'HS', conId: child._id, lopFrom: id });

  return (
    <View style={classStyles.screen}>
      <SearchBar
        value={text}
        placeHolder={translate('NHAP_TEN_HS')}
        onChangeText={change}
        onPress={() => void loadFirst()}
        style={classStyles.search}
      />
      <PagedList
        source={list}
        testID="class-children"
        style={classStyles.list}
        contentContainerStyle={classStyles.listContent}
        keyExtractor={(item) => item._id}
        renderItem={({ item, index }) => (
          <ClassChildRow item={item} index={index} onMove={() => move(item)} onRemove={() => remove(item)} />
        )}
        empty={<EmptyText content={translate('KHONG_CO_DU_LIEU')} />}
        onScrollBeginDrag={list.onScrollStart}
      />
    </View>
  );
}
