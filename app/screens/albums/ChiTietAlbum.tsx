/*
 * Shows one album with its media, counters and comments, and lets a user who may manage it edit,
 * delete or approve it. The id from the route params drives readAlbum, which runs on opening, on
 * return from another screen and on a retry; a good reply sets the record, and the record gives
 * the comment thread its source. A like, a newly recorded view and a delete reported by the thread
 * also refresh the approved first page in the shared slice. State is set after a request only
 * while the screen is still mounted.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { delayAction, popupAlert } from '../../common/dialogs';
import { showToast, TypeToast } from '../../common/Notification';
import { EmptyText, LoadFailedView, LoadingBlock, LoadingView } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { MediaPreview } from '../../components/media';
import type { MediaFile } from '../../components/upload/types';
import { deletePost, EStatusCode, getDetailAlbum, postLikeAlbum, putSeenAlbum } from '../../core/api';
import { SOURCE_TYPE } from '../../core/constants';
import { E_ALBUM_ACTIONS } from '../../core/enums';
import { goBack, navigate, reset, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { refreshAlbum, useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { getWidth, HEIGHT, useMountedRef, WIDTH } from '../../core/utils';
import { CommentInput, CommentItem, InteractionBar, LoadMoreComment, useCommentThread, type CommentUser } from '../comments';
import { albumCounters, albumIdOf, canManageAlbum, needsSeen, readAlbumRecord, sheetEntries, stateChangeOf, type SheetEntry } from './albumDetailRules';
import { AlbumDetailHeader } from './AlbumDetailHeader';
import { AlbumGlyph } from './albumGlyphs';
import { APPROVED_FIRST_PAGE, columnsFor } from './albumListRules';
import type { AlbumRecord } from './albumRecords';
import { ModalChoice } from './ModalChoice';
import { useAlbumStateChange } from './useAlbumStateChange';
import { useNotificationBack } from '../notifications/useNotificationBack';

const { colors } = Resources;

/** Screen-reader name of the menu icon. */
export const ALBUM_MENU_LABEL = 'Tuỳ chọn album';

export interface ChiTietAlbumParams {
  /**
   * The list's copy of the album. It serves the menu until the read brings the record; header,
   * media and comments wait for that record.
   */
  item?: AlbumRecord;
  onRefresh?: () => void;
  sourceId?: string;
  /**
   * When present without isBack, the header button resets to TabHome and passes this on together
   * with _id.
   */
  notiId?: string;
  _id?: string;
  /**
   * Tested before notiId, so with both set the header goes back one screen instead of resetting.
   */
  isBack?: boolean;
}

const toast = (message: string, type: string) => showToast({ title: translate('notice_t'), message, type });

/** One album: who added it, its media, likes, views and comments, and the manager's menu. */
export function ChiTietAlbum({ route }: { route?: { params?: ChiTietAlbumParams } }) {
  const params = route?.params;
  const albumId = albumIdOf(params);
  const dispatch = useDispatch();
  const navigation = useContext(NavigationContext);
  const user = useAppSelector((state) => state.userReducers.userInfo);
  const userId = user?._id;
  const sliceLoading = useAppSelector((state) => state.albumReducers.loading);
  const mountedRef = useMountedRef();

  // Null until the first good read; a later failed read does not clear it.
  const [record, setRecord] = useState<AlbumRecord | null>(null);
  // Counts are held as text, the form in which albumCounters gives them and InteractionBar takes
  // them.
  const [likes, setLikes] = useState('0');
  const [views, setViews] = useState('0');
  const [isLike, setIsLike] = useState(false);
  const [likers, setLikers] = useState<CommentUser[]>([]);
  const [viewers, setViewers] = useState<CommentUser[]>([]);
  const [sheet, setSheet] = useState(false);
  // The slice's flag is used for the starting value only; the end of the first read clears busy,
  // and later loads of the slice reach LoadingView through sliceLoading.
  const [busy, setBusy] = useState(sliceLoading);
  const stateChange = useAlbumStateChange();

  // Null without a record, so the thread has nothing to ask for until the album is known. The
  // record's own id is preferred to the one from the params.
  const source = useMemo(() => (record ? { sourceId: record._id ?? albumId ?? '', sourceType: SOURCE_TYPE.ALBUM } : null), [record, albumId]);
  const thread = useCommentThread(source, (kind) => {
    // Spreading hands the store a fresh object each time and not the shared constant itself.
    if (kind === 'delete') dispatch(refreshAlbum({ ...APPROVED_FIRST_PAGE }));
  });
  // Keeps the thread's latest onRefresh within reach of readAlbum without making it a dependency.
  // Otherwise a new onRefresh would give a new readAlbum, and the focus listeners would be set up
  // again.
  const refreshComments = useRef(thread.onRefresh);
  useEffect(() => {
    refreshComments.current = thread.onRefresh;
  });

  // the album could not be read and none is shown: told in place with a retry
  const [failed, setFailed] = useState(false);
  // True during the first read and during a retry. While no record exists it decides between the
  // loading block and the failure view.
  const [reading, setReading] = useState(true);
  // the counters once per opening, from the first read that brings them; the first view is recorded then
  const countersRead = useRef(false);
  const showCounters = useCallback(
    async (data: AlbumRecord) => {
      // Reads after the first one leave here, so from then on the like count and the heart change
      // only in onLike.
      if (!albumId || countersRead.current) return;
      // Set before the await below, so that another read finishing in the meantime cannot record
      // the view a second time.
      countersRead.current = true;
      const counters = albumCounters(data);
      setLikers(counters.likers);
      setViewers(counters.viewers);
      setViews(counters.views);
      setLikes(counters.likes);
      setIsLike(counters.isLike);
      if (!needsSeen(data, userId)) return;
      try {
        const seen = await putSeenAlbum(albumId);
        // Just a CREATED reply with a readable album counts; otherwise the number of views from
        // the first read stays.
        const after = seen?.statusCode === EStatusCode.CREATED ? readAlbumRecord(seen.data) : null;
        if (mountedRef.current && after) {
          dispatch(refreshAlbum({ ...APPROVED_FIRST_PAGE }));
          setViews(albumCounters(after).views);
        }
      } catch {
        // the view is recorded at the next opening
      }
    },
    [albumId, dispatch, mountedRef, userId],
  );

  const readAlbum = useCallback(async () => {
    try {
      // Without an id nothing is requested, and the null body ends in the failed branch like a bad
      // reply.
      const body = albumId ? await getDetailAlbum(albumId) : null;
      // The finally block still runs after this return, which is why it has its own mounted check.
      if (!mountedRef.current) return;
      const album = body?.statusCode === EStatusCode.SUCCESS ? readAlbumRecord(body.data) : null;
      if (album) {
        setRecord(album);
        refreshComments.current();
        // Not awaited, so the loading layer goes away without waiting for the view to be recorded.
        void showCounters(album);
      } else {
        // an album already shown stays as it was; the next focus asks again
        setFailed(true);
      }
    } catch {
      if (mountedRef.current) setFailed(true);
    } finally {
      if (mountedRef.current) {
        setBusy(false);
        setReading(false);
      }
    }
  }, [albumId, mountedRef, showCounters]);

  useEffect(() => {
    // the read sets state only after its reply
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void readAlbum();
    // opening only; later reads come with the focus
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back from the editor, the viewer or the likers: the album and its comments again.
  useEffect(() => {
    if (!navigation) return undefined;
    // The first focus finds this false, so opening the screen causes one read and not two.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) void readAlbum();
      left = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, readAlbum]);

  // the system back button leaves as a notification's screen does; the header's also refreshes the list
  useNotificationBack(params);

  // The order of the tests matters: isBack wins, then a notification, then the plain way back.
  // With isBack or without a notification the previous screen is shown first and the caller's
  // refresh runs after it.
  const onHeaderBack = () => {
    if (params?.isBack) {
      goBack();
      params.onRefresh?.();
    } else if (params?.notiId) {
      reset(ScreenName.TabHome, { notiId: params.notiId, _id: params._id });
    } else {
      goBack();
      params?.onRefresh?.();
    }
  };

  const onLike = async () => {
    if (!albumId) return;
    try {
      const body = await postLikeAlbum(albumId);
      // Liking succeeds with CREATED, whereas reading the album expects SUCCESS. Any other code
      // leaves count and heart as they were.
      if (!mountedRef.current || body?.statusCode !== EStatusCode.CREATED) return;
      const liked = readAlbumRecord(body.data);
      if (!liked) return;
      dispatch(refreshAlbum({ ...APPROVED_FIRST_PAGE }));
      const counters = albumCounters(liked);
      setLikers(counters.likers);
      setLikes(counters.likes);
      // The same call likes and unlikes, so the heart is flipped from its previous value once the
      // reply is in, while the count and the likers are taken from the returned album.
      setIsLike((was) => !was);
    } catch {
      // nothing changes
    }
  };

  // Runs as the callback of the question asked in onSheet. An exception and a refused delete end
  // alike: an error toast, with the screen left open.
  const deleteAlbum = async () => {
    if (!albumId) return;
    setBusy(true);
    let done = false;
    try {
      // This reply is judged by its status field, where the read, like and view replies are judged
      // by statusCode.
      done = (await deletePost(albumId))?.status === EStatusCode.SUCCESS;
    } catch {
      done = false;
    }
    if (mountedRef.current) setBusy(false);
    if (done) {
      toast(translate('XOA_ALBUM_THANH_CONG'), TypeToast.SUCCESS);
      // An album list behind this screen asks for its rows again on its own focus event, so
      // nothing is dispatched here.
      goBack();
    } else {
      toast(translate('XOA_ALBUM_KHONG_THANH_CONG'), TypeToast.ERROR);
    }
  };

  // The list's copy lets the menu appear before the read ends; once the record is there, the menu
  // follows its newer state.
  const shown = record ?? params?.item ?? null;
  const manage = canManageAlbum(shown, user);
  // Turns an entry's colour into the style object given to ModalChoice; an entry without a colour
  // gets undefined.
  const entries = useMemo(
    () => sheetEntries(shown, user, colors).map((entry) => ({ ...entry, style: entry.color ? { color: entry.color } : undefined })),
    [shown, user],
  );

  // Editing navigates without a question, while a delete or a state change has to be confirmed
  // first.
  const onSheet = (_index: number, entry: SheetEntry) => {
    delayAction(() => {
      if (entry.action === E_ALBUM_ACTIONS.SUA_ALBUM) {
        navigate(ScreenName.EditAlbumAnh, { item: record ?? params?.item });
        return;
      }
      if (entry.action === E_ALBUM_ACTIONS.XOA_ALBUM) {
        popupAlert(translate('notice_t'), translate('BAN_CO_MUON_XOA_ALBUM'), () => void deleteAlbum());
        return;
      }
      // Whatever is neither edit nor delete is looked up as a state change. An action
      // stateChangeOf gives nothing for is ignored, and so is an album without an id.
      const wanted = stateChangeOf(entry.action);
      const id = record?._id ?? albumId;
      if (!wanted || !id) return;
      popupAlert(translate('notice_t'), wanted.question, () =>
        stateChange.change(id, wanted.trangThai, (done) => {
          // The reply may arrive after the user has left; the outcome is then not announced.
          if (!mountedRef.current) return;
          if (done) toast(translate('SUA_ALBUM_THANH_CONG'), TypeToast.SUCCESS);
          else toast(translate('SUA_ALBUM_KHONG_THANH_CONG'), TypeToast.ERROR);
        }),
      );
    });
  };

  // A record without a files array gives an empty grid. Details and comments still appear, since
  // they are the list's header and footer.
  const files: MediaFile[] = Array.isArray(record?.files) ? record.files : [];
  const columns = columnsFor(getWidth());
  // Must agree with the left margin set in renderItem: two columns take 2 x (165 + 15) = 360
  // units, the other case 365 + 5 = 370.
  const tile = columns === 2 ? WIDTH(165) : WIDTH(365);
  const moreComments = thread.showMore;

  // Details, media and comments share one FlatList so that they scroll together. The loading layer
  // and the menu sheet follow it as siblings, which puts them above it.
  return (
    <View style={styles.screen}>
      <HeaderWithBackground
        title={translate('CHI_TIET_ALBUM')}
        onButton={onHeaderBack}
        childrenRight={
          manage ? (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel={ALBUM_MENU_LABEL} hitSlop={Resources.themes.hitSlop} onPress={() => setSheet(true)}>
              <AlbumGlyph name="more-vertical" size={WIDTH(25)} color={colors.white} />
            </TouchableOpacity>
          ) : null
        }
      />
      {record ? null : reading ? (
        <LoadingBlock />
      ) : failed ? (
        <LoadFailedView
          onRetry={() => {
            // Both flags change before the read starts, so the retry swaps the failure view for
            // the loading block at once.
            setFailed(false);
            setReading(true);
            void readAlbum();
          }}
        />
      ) : null}
      {record ? <FlatList
        key={`columns-${columns}`}
        data={files}
        numColumns={columns}
        keyExtractor={(_file, index) => `DETAIL_MEDIA_${index}`}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={<AlbumDetailHeader item={record} />}
        renderItem={({ item, index }) => (
          <MediaPreview
            item={item}
            index={index}
            customWidth={tile}
            customHeight={tile}
            style={[styles.media, { width: tile, height: tile, marginLeft: columns === 2 ? WIDTH(15) : WIDTH(5) }]}
            customStyleImg={styles.mediaImage}
            onPress={() => navigate(ScreenName.XemMediaAlbum, { currentImage: index, listImage: files })}
          />
        )}
        ListFooterComponent={
          <View style={styles.comments}>
            <InteractionBar
              like={likes}
              comment={String(thread.total)}
              views={views}
              isLike={isLike}
              danhSachNguoiThich={likers}
              danhSachNguoiXem={viewers}
              onLike={() => void onLike()}
            />
            <CommentInput comment={thread.editing} onSend={thread.onSend} onFix={thread.onFix} />
            {thread.comments.map((comment) => (
              <CommentItem key={comment._id} item={comment} onFix={thread.startEdit} onDelete={thread.onDelete} />
            ))}
            {thread.comments.length === 0 && !thread.refreshing ? <EmptyText content={translate('HIEN_KHONG_CO_BINH_LUAN')} /> : null}
            <LoadMoreComment isVisible={thread.canLoadMore && thread.comments.length > 0} loadMore={thread.loadMore} refreshData={moreComments} />
          </View>
        }
      /> : null}
      <LoadingView isLoading={busy || sliceLoading || stateChange.pending || thread.busy} />
      {sheet ? <ModalChoice data={entries} isVisible={sheet} onChangeModalVisible={setSheet} onPress={onSheet} /> : null}
    </View>
  );
}

/**
 * The media frame has no size here, because width, height and left margin depend on the column
 * count and are added in renderItem.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  media: { marginTop: HEIGHT(10), marginBottom: 0, borderRadius: WIDTH(6), overflow: 'hidden' },
  mediaImage: { borderWidth: 0, borderRadius: WIDTH(6) },
  comments: { marginTop: HEIGHT(12), paddingBottom: HEIGHT(30) },
});
