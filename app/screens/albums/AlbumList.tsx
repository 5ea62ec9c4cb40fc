/*
 * Shows the albums of one approval state from the shared slice, as tiles or, for the HieuTruong
 * role, as approval cards with a class picker. State, type, dates and class make up one memoized
 * filter from which refresh and askPage are built, so a changed filter yields a new refresh and
 * thereby a request for page one. The rows come back through the store into useStoredPages and the
 * FlatList. An approval goes through useAlbumStateChange and ends in the same refresh.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { delayAction, popupOk } from '../../common/dialogs';
import { EmptyText, ListStateView, LoadingView } from '../../components/basic';
import { DateRangeFilter } from '../../components/date';
import { KitSelect } from '../../components/form';
import { usePagingProps } from '../../components/list/PagedList';
import { useStoredPages } from '../../components/list/useStoredPages';
import { resultRowsOf } from '../../components/list/useResultPages';
import { getDSDonViV2 } from '../../core/api';
import { timeType } from '../../core/constants';
import { ESystemRoles, type E_ALBUM_TRANG_THAI } from '../../core/enums';
import { Resources } from '../../core/resources';
import { getMoreAlbum, refreshAlbum, useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { getWidth, HEIGHT, WIDTH } from '../../core/utils';
import { AlbumApprovalCard, AlbumTile } from './AlbumCards';
import { albumQuery, approvalMessage, columnsFor, parentDefaultRange, rangeEndRefusal } from './albumListRules';
import type { AlbumRecord } from './albumRecords';
import { useAlbumStateChange } from './useAlbumStateChange';

const { colors } = Resources;

export interface AlbumListProps {
  trangThai: string;
  albumType?: string;
  /** The date filter shows unless this is false. */
  showDateFilter?: boolean;
}

interface ClassChoice {
  _id: string;
  tenDonVi: string;
}

/**
 * A row without a string _id is keyed by its position, so the fourth one would be album-3.
 */
const keyOf = (item: AlbumRecord, index: number) => (typeof item?._id === 'string' ? item._id : `album-${index}`);

/** One state's albums: date filter, the principal's class picker, and the tiles or approval cards. */
export function AlbumList({ trangThai, albumType, showDateFilter = true }: AlbumListProps) {
  const dispatch = useDispatch();
  const navigation = useContext(NavigationContext);
  const user = useAppSelector((state) => state.userReducers.userInfo);
  const role = user?.role?.systemRole;
  const principal = role === ESystemRoles.HieuTruong;
  const slice = useAppSelector((state) => state.albumReducers);
  // The initializer runs on the first render only; a role that changes later leaves the dates
  // alone.
  const [range, setRange] = useState(() => parentDefaultRange(role));
  // Null means all classes and goes into the filter as donViId in that form.
  const [classId, setClassId] = useState<string | null>(null);
  const [classes, setClasses] = useState<ClassChoice[]>([]);
  const { change, pending } = useAlbumStateChange();

  // Depends on the two dates and not on the range object, so picking the same date again sends no
  // request.
  const filter = useMemo(
    () => ({ trangThai, albumType, start: range.start, end: range.end, donViId: classId }),
    [trangThai, albumType, range.start, range.end, classId],
  );

  // Its identity is what triggers a request. A dependency that changed on each render would make
  // the effect below ask again after every reply, without end.
  const refresh = useCallback(() => {
    dispatch(refreshAlbum(albumQuery(filter, 1)));
  }, [dispatch, filter]);
  const askPage = useCallback((page: number) => dispatch(getMoreAlbum(albumQuery(filter, page))), [dispatch, filter]);

  // On mount and whenever the filter changes.
  useEffect(() => {
    refresh();
  }, [refresh]);

  // Back from an album's detail or editor the rows may be another list's (the detail puts the
  // approved first page into the shared slice) or miss a change: this tab is asked for again.
  useEffect(() => {
    // Outside a navigator the context is undefined, and the list then works without focus events.
    if (!navigation) return undefined;
    // Set only by a blur, so the focus event of the first showing does not repeat the request
    // already sent on mount.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) refresh();
      left = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, refresh]);

  const schoolId = user?.role?.organizationId;
  useEffect(() => {
    // Other roles have no class picker, so they skip the request.
    if (!principal) return;
    // Cleared on unmount and when the school changes, so a late reply cannot fill the picker with
    // another school's classes.
    let live = true;
    getDSDonViV2({ cond: { loaiDonVi: 'Lop', parent: schoolId } } as never)
      .then((body) => {
        // a reply without its list leaves the filter at "all classes"
        const rows = live ? resultRowsOf<ClassChoice>(body) : null;
        if (!rows) return;
        // The id is what the filter sends, so a row without one is useless and is dropped. A
        // missing name becomes an empty label, which keeps labels and classes in step.
        setClasses(rows.filter((row) => typeof row?._id === 'string').map((row) => ({ _id: row._id, tenDonVi: row.tenDonVi ?? '' })));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [principal, schoolId]);

  const onDate = (value: string, which: number) => {
    if (which === timeType.START) {
      setRange((old) => ({ ...old, start: value }));
      return;
    }
    // A refusal is the text to show; the old end date then stays, the filter is unchanged and no
    // request goes out.
    const refusal = rangeEndRefusal(range.start, value);
    if (refusal) popupOk(translate('notice_t'), refusal);
    else setRange((old) => ({ ...old, end: value }));
  };

  // The change's reply comes first; only then is the list asked for again and the outcome told.
  const onChangeState = (item: AlbumRecord, next: E_ALBUM_TRANG_THAI) => {
    change(item._id, next, (done) => {
      // Asked for whatever done says; done only selects the message.
      refresh();
      delayAction(() => popupOk(translate('notice_t'), approvalMessage(next, done)));
    });
  };

  // A copy, so that the paging hook is not handed the store's own array; it is remade only when
  // listImage changes.
  const rows = useMemo(() => [...(slice.listImage as AlbumRecord[])], [slice.listImage]);
  // Approval cards take the full width, tiles as many columns as the screen gives. The number is
  // also part of the FlatList's key, because React Native cannot change numColumns on a mounted
  // list.
  const columns = principal ? 1 : columnsFor(getWidth());
  // The "all classes" label comes first, so each class sits one place later here than in classes,
  // and onSelect subtracts that one again.
  const classLabels = [translate('TAT_CA_CAC_LOP'), ...classes.map((c) => c.tenDonVi)];
  // For the third class findIndex gives 2 and the picker gets 3; an id that is not found gives -1
  // + 1 = 0.
  const chosen = classId ? classes.findIndex((c) => c._id === classId) + 1 : 0;

  // A first load counts as refreshing for the paging hook. The FlatList's own spinner follows
  // slice.refreshing alone, set after the paging props so that it wins, because LoadingView
  // already covers a first load.
  const list = useStoredPages<AlbumRecord>(rows, { ...slice, refreshing: slice.refreshing || slice.loading }, refresh, askPage);
  const paging = usePagingProps(list);
  return (
    <View style={styles.container}>
      {showDateFilter !== false ? (
        <View style={styles.filter}>
          <DateRangeFilter time={range.start || null} timeEnd={range.end || null} onChange={onDate} />
        </View>
      ) : null}
      {principal ? (
        <View style={styles.picker}>
          <KitSelect
            labels={classLabels}
            selectedIndex={chosen}
            shownText={classLabels[chosen] ?? ''}
            emptyLabel={translate('CHON_LOP')}
            onSelect={(index) => setClassId(index === 0 ? null : (classes[index - 1]?._id ?? null))}
          />
        </View>
      ) : null}
      <FlatList
        key={`columns-${columns}`}
        data={list.rows}
        keyExtractor={keyOf}
        numColumns={columns}
        renderItem={({ item }) =>
          principal ? (
            <AlbumApprovalCard item={item} onRefresh={refresh} onChangeState={onChangeState} disabled={pending} />
          ) : (
            <AlbumTile item={item} onRefresh={refresh} />
          )
        }
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        ListHeaderComponent={<View style={styles.gap} />}
        ListEmptyComponent={
          // the loading layer is drawn over the list
          slice.loading ? null : <ListStateView loading={false} failed={slice.failed} onRetry={refresh} empty={<EmptyText content={translate('TRONG')} />} />
        }
        {...paging}
        refreshing={slice.refreshing}
      />
      <LoadingView isLoading={slice.loading || slice.loadMore || pending} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  filter: { paddingTop: HEIGHT(8) },
  picker: { marginHorizontal: WIDTH(16), marginTop: HEIGHT(8) },
  gap: { height: WIDTH(16) },
});
