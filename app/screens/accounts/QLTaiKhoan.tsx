/*
 * Lists a school's teacher or parent accounts page by page and leads from an account to its form.
 * Teachers are searched on the server, parents by child name among the rows already loaded. Data
 * runs from `fetchPage` through the page loader and the two read functions into `loaded`, then
 * through the local filter into `shown`. A tap on a card sets `sheetFor`, which opens the action
 * sheet, and its edit action navigates to the form. The form receives a callback that reloads the
 * list.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyText, LoadingView } from '../../components/basic';
import { HeaderTextButton, HeaderWithBackground } from '../../components/header';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { ModalCustom } from '../../components/modal';
import { SearchBar, SearchInput } from '../../components/search';
import { PagedList } from '../../components/list/PagedList';
import { usePageLoader } from '../../components/list/usePageLoader';
import { pageTotal, resultRowsOf } from '../../components/list/useResultPages';
import { getListAccount } from '../../core/api/account';
import { ESystemRoles } from '../../core/enums';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { AccountCard } from './AccountCard';
import { accountKindOf, accountListQuery, filterParentsByChild, type AccountRecord } from './accountRules';

const { colors, fonts } = Resources;

type AccountsReply = Awaited<ReturnType<typeof getListAccount>>;

// a page 1 that could not be read (a refusal, a reply of another kind) keeps what is shown and
// is told in place with a retry
const readFirstAccounts = (reply: AccountsReply) => {
  // Null rows mean an unreadable reply, while an empty array is a valid answer with no accounts;
  // the two must stay distinct.
  const rows = resultRowsOf<AccountRecord>(reply);
  // `ended` stays false even for an empty first page; the end is reported by `readMoreAccounts`.
  return { rows, ended: false, failed: rows === null, total: pageTotal(reply) };
};

// an empty page ends the list; one that could not be read is told at the foot and asked again
const readMoreAccounts = (reply: AccountsReply) => {
  const rows = resultRowsOf<AccountRecord>(reply);
  // `advance: false` keeps the page position, so the retry asks for this same page instead of
  // skipping it.
  if (rows === null) return { rows: [], advance: false, ended: false, failed: true };
  // A short page does not end the list; it takes a page with no rows at all.
  return { rows, advance: true, ended: rows.length === 0, total: pageTotal(reply) };
};

export interface QLTaiKhoanProps {
  route?: { params?: { title?: string } };
}

/** The school's teacher or parent accounts, paged, searchable, opening into the account form. */
export function QLTaiKhoan({ route }: QLTaiKhoanProps) {
  const title = route?.params?.title ?? '';
  // The kind is worked out from the title the screen was opened with, so that parameter is more
  // than a caption: it decides the query, the search box and the card layout.
  const kind = accountKindOf(title, translate('QL_TAI_KHOAN_GV'));
  const isTeacher = kind === ESystemRoles.GiaoVien;
  const schoolId = useAppSelector((state) => state.userReducers.userInfo?.role?.organizationId) ?? '';
  const [serverText, setServerText] = useState('');
  const [localText, setLocalText] = useState('');
  const [sheetFor, setSheetFor] = useState<AccountRecord | undefined>();
  // Mirrors the search text outside the render cycle. `changeServerText` may reload before the new
  // state has rendered, and a ref also keeps typing from rebuilding `loadFirst` and triggering the
  // effect at each key.
  const typed = useRef('');
  // later pages keep the filter of their first page, whatever is typed after it
  const filterOfList = useRef('');
  // The filter is read when the request is made, which is why it is not among the dependencies.
  const fetchPage = useCallback((page: number) => getListAccount(schoolId, accountListQuery(page, kind, filterOfList.current)), [schoolId, kind]);
  const pages = usePageLoader({ fetchPage, readFirst: readFirstAccounts, readMore: readMoreAccounts });
  const { loadFirst: loadPages } = pages;
  const loadFirst = useCallback(() => {
    // Must come before `loadPages`, since `fetchPage` reads this ref. Example: after a search for
    // "Lan", typing "Lan A" without pressing search still asks for page 2 with "Lan".
    filterOfList.current = typed.current;
    return loadPages();
  }, [loadPages]);

  // Runs on mount and again whenever `loadFirst` gets a new identity.
  useEffect(() => {
    void loadFirst();
  }, [loadFirst]);

  const loaded = pages.rows;
  const shown = useMemo(() => (isTeacher ? loaded : filterParentsByChild(loaded, localText)), [isTeacher, loaded, localText]);
  // The spread comes first so that the filtered rows and the wrapped `loadFirst` win; a reload
  // started by the list therefore also takes over the typed filter.
  const list = { ...pages, rows: shown, loadFirst };

  // A filter that leaves no row shown while pages remain reads on, as a short list does by itself
  // (an empty list cannot be scrolled to its end); the loader stops at the empty last page.
  const { loading, loadingMore, moreFailed, onScrollStart, loadMore } = pages;
  const filtering = !isTeacher && localText.trim() !== '';
  useEffect(() => {
    // Each condition stops a needless or endless read: something matches, nothing is loaded to
    // filter, a request is under way, or the last page failed and waits for a retry. Example: with
    // 20 parents loaded and no match, one more page is asked for, and its arrival runs the effect
    // again.
    if (!filtering || shown.length > 0 || loaded.length === 0 || loading || loadingMore || moreFailed) return;
    // Stands in for the drag that normally precedes a further page; the list gets the same handler
    // for its scroll start.
    onScrollStart();
    void loadMore();
  }, [filtering, shown.length, loaded.length, loading, loadingMore, moreFailed, onScrollStart, loadMore]);

  const changeServerText = (next: string) => {
    setServerText(next);
    typed.current = next;
    // Clearing the box reloads at once, while any other text waits for the search button. The ref
    // is already updated by then, so the reload goes out with the cleared filter.
    if (next.trim() === '') void loadFirst();
  };

  // `onRefresh` takes the search text as it stands when the form calls it. For a new account the
  // `data` key is left out altogether rather than passed as undefined.
  const openForm = (data?: AccountRecord) =>
    navigate(ScreenName.ThemMoiTaiKhoan, { onRefresh: () => void loadFirst(), isTabGV: isTeacher, ...(data ? { data } : {}) });

  const edit = () => {
    const account = sheetFor;
    setSheetFor(undefined);
    // The half second leaves the sheet time to close before the form is opened over this screen.
    setTimeout(() => openForm(account), 500);
  };


  // The arrow function keeps whatever the button passes to its handler from arriving in `openForm`
  // as an account to edit.
  const createButton = <HeaderTextButton label={translate('QLTK_TAO_MOI')} onPress={() => openForm()} />;

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={title} onButton={goBack} childrenRight={createButton} />
      {isTeacher ? (
        <SearchBar
          value={serverText}
          placeHolder={translate('NHAP_TEN_GV')}
          onChangeText={changeServerText}
          onPress={() => void loadFirst()}
          style={styles.search}
        />
      ) : (
        <SearchInput value={localText} placeHolder={translate('NHAP_TEN_HS')} onChangeText={setLocalText} style={styles.search} />
      )}
      {pages.loading ? (
        <View style={styles.loading}>
          <LoadingView isLoading />
        </View>
      ) : (
        <PagedList
          source={list}
          style={styles.list}
          contentContainerStyle={styles.content}
          keyExtractor={(item) => item._id}
          renderItem={({ item }) => <AccountCard item={item} isTeacher={isTeacher} onPress={setSheetFor} />}
          empty={<EmptyText content={translate('TRONG')} />}
          idleFooter={<View style={styles.gap} />}
          // the loading picture above stands for a reload
          refreshing={false}
          onScrollBeginDrag={list.onScrollStart}
        />
      )}
      <ModalCustom
        isVisible={sheetFor !== undefined}
        label={translate('QLTK_THAO_TAC')}
        footer={translate('QLTK_DONG')}
        onClose={() => setSheetFor(undefined)}
        body={
          <Pressable accessibilityRole="button" accessibilityLabel={translate('QLTK_CHINH_SUA')} onPress={edit} style={styles.action}>
            <View style={styles.actionIcon}>
              <VectorIcon name="create-outline" size={WIDTH(18)} color={colors.white} />
            </View>
            <Text style={styles.actionText}>{translate('QLTK_CHINH_SUA')}</Text>
          </Pressable>
        }
      />
    </View>
  );
}

/**
 * `actionIcon` takes its height from `WIDTH` as well, so that with half of it as radius the icon's
 * background stays a circle at any screen ratio.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorBackground },
  search: { marginHorizontal: WIDTH(16), marginTop: HEIGHT(12) },
  loading: { flex: 1 },
  list: { flex: 1 },
  content: { paddingBottom: HEIGHT(16) },
  gap: { height: HEIGHT(16) },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: HEIGHT(8) },
  actionIcon: { width: WIDTH(32), height: WIDTH(32), borderRadius: WIDTH(16), backgroundColor: colors.green500, alignItems: 'center', justifyContent: 'center' },
  actionText: { marginLeft: WIDTH(12), fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(14), color: colors.colorTitle },
});
