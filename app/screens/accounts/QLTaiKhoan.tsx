import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyText, ListStateView, LoadingView, LoadMoreIndicator } from '../../components/basic';
import { HeaderTextButton, HeaderWithBackground } from '../../components/header';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { ModalCustom } from '../../components/modal';
import { SearchBar, SearchInput } from '../../components/search';
import { getListAccount } from '../../core/api/account';
import { EStatusCode } from '../../core/api/errors';
import { ESystemRoles } from '../../core/enums';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { flingListProps, flingStartEvent } from '../../platform/listFling';
import { AccountCard } from './AccountCard';
import { accountKindOf, accountListQuery, filterParentsByChild, type AccountRecord } from './accountRules';
import { useFillView } from '../../components/list/fillView';

const { colors, fonts } = Resources;

export interface QLTaiKhoanProps {
  route?: { params?: { title?: string } };
}

/** The school's teacher or parent accounts, paged, searchable, opening into the account form. */
export function QLTaiKhoan({ route }: QLTaiKhoanProps) {
  const title = route?.params?.title ?? '';
  const kind = accountKindOf(title, translate('QL_TAI_KHOAN_GV'));
  const isTeacher = kind === ESystemRoles.GiaoVien;
  const schoolId = useAppSelector((state) => state.userReducers.userInfo?.role?.organizationId) ?? '';
  const [loaded, setLoaded] = useState<AccountRecord[]>([]);
  const [firstLoading, setFirstLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [serverText, setServerText] = useState('');
  const [localText, setLocalText] = useState('');
  const [sheetFor, setSheetFor] = useState<AccountRecord | undefined>();
  const typed = useRef('');
  const paging = useRef({ page: 1, ended: false, scrolled: false, busy: false, filter: '' });
  const mounted = useRef(true);

  const loadFirst = useCallback(async () => {
    // later pages keep the filter of this load, whatever is typed after it
    const filter = typed.current;
    paging.current = { ...paging.current, page: 1, ended: false, filter };
    setFirstLoading(true);
    try {
      const res = await getListAccount(schoolId, accountListQuery(1, kind, filter));
      if (!mounted.current) return;
      setLoaded(res?.data?.result ?? []);
      setFailed(res?.statusCode !== EStatusCode.SUCCESS);
    } catch {
      // the list stays as it was; when empty, it says that the read failed
      if (mounted.current) setFailed(true);
    } finally {
      if (mounted.current) setFirstLoading(false);
    }
  }, [schoolId, kind]);

  const loadMore = async () => {
    const state = paging.current;
    if (!state.scrolled || state.ended || state.busy) return;
    state.scrolled = false;
    state.busy = true;
    state.page += 1;
    setLoadingMore(true);
    try {
      const res = await getListAccount(schoolId, accountListQuery(state.page, kind, state.filter));
      if (!mounted.current) return;
      const result: AccountRecord[] = res?.data?.result ?? [];
      if (res?.statusCode === EStatusCode.SUCCESS && result.length === 0) paging.current.ended = true;
      if (result.length > 0) setLoaded((old) => [...old, ...result]);
    } catch {
      // nothing is added
    } finally {
      paging.current.busy = false;
      if (mounted.current) setLoadingMore(false);
    }
  };

  useEffect(() => {
    mounted.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the reply sets the list
    void loadFirst();
    return () => {
      mounted.current = false;
    };
  }, [loadFirst]);

  const shown = useMemo(() => (isTeacher ? loaded : filterParentsByChild(loaded, localText)), [isTeacher, loaded, localText]);

  const changeServerText = (next: string) => {
    setServerText(next);
    typed.current = next;
    if (next.trim() === '') void loadFirst();
  };

  const openForm = (data?: AccountRecord) =>
    navigate(ScreenName.ThemMoiTaiKhoan, { onRefresh: () => void loadFirst(), isTabGV: isTeacher, ...(data ? { data } : {}) });

  const edit = () => {
    const account = sheetFor;
    setSheetFor(undefined);
    setTimeout(() => openForm(account), 500);
  };

  const markScrolled = () => {
    paging.current.scrolled = true;
  };

  const createButton = <HeaderTextButton label={translate('QLTK_TAO_MOI')} onPress={() => openForm()} />;

  const fill = useFillView(shown.length > 0 && !firstLoading && !loadingMore, () => {
    markScrolled();
    void loadMore();
  });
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
      {firstLoading ? (
        <View style={styles.loading}>
          <LoadingView isLoading />
        </View>
      ) : (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={shown}
          keyExtractor={(item) => item._id}
          renderItem={({ item }) => <AccountCard item={item} isTeacher={isTeacher} onPress={setSheetFor} />}
          ListEmptyComponent={
            <ListStateView loading={false} failed={failed} onRetry={() => void loadFirst()} empty={<EmptyText content={translate('TRONG')} />} />
          }
          ListFooterComponent={loadingMore ? <LoadMoreIndicator /> : <View style={styles.gap} />}
          refreshing={false}
          onRefresh={() => void loadFirst()}
          onEndReachedThreshold={0.1}
          onEndReached={() => void loadMore()}
          onScrollBeginDrag={markScrolled}
          {...{ [flingStartEvent]: markScrolled, ...flingListProps }}
          {...fill}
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
