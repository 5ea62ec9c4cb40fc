import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import { popupAlert } from '../../common/dialogs/dialogService';
import { showToast, TypeToast } from '../../common/Notification';
import { EmptyText, ListStateView, LoadMoreIndicator } from '../../components/basic';
import { SearchBar } from '../../components/search';
import { deleteHSFromClass, getDanhSachHocSinhTheoID } from '../../core/api/children';
import { EStatusCode, handleErrorApiWithStatusCode } from '../../core/api/errors';
import { navigate, ScreenName } from '../../core/navigation';
import { translate } from '../../core/strings';
import { flingListProps, flingStartEvent } from '../../platform/listFling';
import { classStyles, MemberRow, useFocusChange, type FocusSource } from './classParts';
import { childrenQuery, childTitle, type ChildRow } from './classRules';
import { useFillView } from '../../components/list/fillView';

export interface ClassChildrenTabProps {
  id: string;
  navigation?: FocusSource;
}

/** One child of the class with its parent and the move and remove buttons. */
export function ClassChildRow({ item, index, onMove, onRemove }: { item: ChildRow; index: number; onMove: () => void; onRemove: () => void }) {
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
  const [children, setChildren] = useState<ChildRow[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [text, setText] = useState('');
  const paging = useRef({ page: 1, ended: false, scrolled: false, busy: false, filter: '' });
  const typed = useRef('');
  const mounted = useRef(true);

  const loadFirst = useCallback(async () => {
    // later pages keep the filter of this load, whatever is typed after it
    const filter = typed.current;
    paging.current = { ...paging.current, page: 1, ended: false, filter };
    setRefreshing(true);
    try {
      const res = await getDanhSachHocSinhTheoID(childrenQuery(filter, 1), id);
      if (!mounted.current) return;
      const ok = res?.statusCode === EStatusCode.SUCCESS;
      setFailed(!ok);
      if (ok) setChildren(res.data?.result ?? []);
      else handleErrorApiWithStatusCode(res?.errorCode);
    } catch {
      // the children shown stay
      if (mounted.current) setFailed(true);
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [id]);

  const loadMore = async () => {
    const state = paging.current;
    if (!state.scrolled || state.ended || state.busy) return;
    state.scrolled = false;
    state.busy = true;
    const page = state.page + 1;
    state.page = page;
    setLoadingMore(true);
    try {
      const res = await getDanhSachHocSinhTheoID(childrenQuery(state.filter, page), id);
      if (!mounted.current) return;
      if (res?.statusCode === EStatusCode.SUCCESS) {
        const result: ChildRow[] = res.data?.result ?? [];
        if (result.length === 0) paging.current.ended = true;
        else setChildren((old) => [...old, ...result]);
      } else {
        handleErrorApiWithStatusCode(res?.errorCode);
      }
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
  useFocusChange(navigation, () => void loadFirst());

  const change = (next: string) => {
    setText(next);
    typed.current = next;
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
        void loadFirst();
      } catch {
        // nothing was changed that the list must show
      }
    });

  const markScrolled = () => {
    paging.current.scrolled = true;
  };

  const fill = useFillView(children.length > 0 && !refreshing && !loadingMore, () => {
    markScrolled();
    void loadMore();
  });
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
      <FlatList
        testID="class-children"
        style={classStyles.list}
        contentContainerStyle={classStyles.listContent}
        data={children}
        keyExtractor={(item) => item._id}
        renderItem={({ item, index }) => (
          <ClassChildRow item={item} index={index} onMove={() => move(item)} onRemove={() => remove(item)} />
        )}
        ListEmptyComponent={
          <ListStateView
            loading={refreshing}
            failed={failed}
            onRetry={() => void loadFirst()}
            empty={<EmptyText content={translate('KHONG_CO_DU_LIEU')} />}
          />
        }
        ListFooterComponent={loadingMore ? <LoadMoreIndicator /> : null}
        refreshing={refreshing}
        onRefresh={() => void loadFirst()}
        onScrollBeginDrag={markScrolled}
        {...{ [flingStartEvent]: markScrolled, ...flingListProps }}
        {...fill}
        onEndReachedThreshold={0.1}
        onEndReached={() => void loadMore()}
      />
    </View>
  );
}
