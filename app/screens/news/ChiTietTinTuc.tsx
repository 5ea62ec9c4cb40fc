/*
 * Shows one news item on its own screen. The route's params give an id, the id fetches the record,
 * and the record's own `_id` then opens the comment thread. Until a record is there, the screen
 * holds just its title bar and the view for loading or failure. After that a single list carries
 * the page: title, date line, cover, HTML body, counter and comment input form its header, and the
 * comments are its rows. The hooks all run before the early return, so their order is the same in
 * both states.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { KitText, ListStateView, LoadingView } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { HtmlView } from '../../components/html';
import { EStatusCode, getDetailNews } from '../../core/api';
import { SOURCE_TYPE } from '../../core/constants';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { getWidth } from '../../core/utils';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { useOneRead } from '../../core/utils/useOneRead';
import { CommentInput } from '../comments/CommentInput';
import { CommentItem } from '../comments/CommentItem';
import { useCommentPaging } from '../comments/CommentThread';
import type { CommentRecord } from '../comments/commentRules';
import { InteractionBar } from '../comments/InteractionBar';
import { useCommentThread } from '../comments/useCommentThread';
import { useNotificationBack } from '../notifications/useNotificationBack';

import { commentCounter, detailNewsId, newsInfoLine, readNewsRecord, type ChiTietTinTucParams, type NewsRecord } from './newsRules';

export interface ChiTietTinTucProps {
  route?: { params?: ChiTietTinTucParams };
}

/**
 * The index is a fallback for a comment without a text id; such a key passes to another comment
 * when one is inserted above it.
 */
const keyOf = (item: CommentRecord, index: number) => (typeof item._id === 'string' ? item._id : `comment-${index}`);

/** The cover at the full width, as tall as its proportions make it. */
function Cover({ url }: { url: string }) {
  const width = getWidth();
  // This ratio of width to height holds until the real size is known: a screen 390 wide gives a
  // cover about 261 high.
  const [ratio, setRatio] = useState(311 / 208);
  // Asks for the real size again whenever the url changes. Clearing `alive` in the cleanup drops
  // an answer that arrives after a change of url or an unmount, so an old picture can't set the
  // shape of a new one. If the size can't be read, the ratio keeps its last value.
  useEffect(() => {
    if (!url) return;
    let alive = true;
    Image.getSize(
      url,
      (w, h) => {
        // A width of 0 would make the ratio 0 and the height below infinite; a height of 0 would
        // flatten the cover to nothing.
        if (alive && w > 0 && h > 0) setRatio(w / h);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [url]);
  if (!url) return null;
  return <Image source={{ uri: url }} resizeMode="cover" style={{ width, height: width / ratio }} />;
}

/** One news item with its HTML body and, when it takes them, its comments. */
export function ChiTietTinTuc({ route }: ChiTietTinTucProps) {
  const params = route?.params;
  const newsId = detailNewsId(params);
  const onBack = useNotificationBack(params);
  // the item could not be read: told in place with a retry (a 401 is the client's expiry dialog)
  const read = useOneRead<NewsRecord>(async () => {
    // Without an id no request is sent. That case, another status and a body that `readNewsRecord`
    // rejects all end as null, so the screen stays on the state view.
    const body = newsId ? await getDetailNews(newsId) : null;
    return body?.statusCode === EStatusCode.SUCCESS ? readNewsRecord(body.data) : null;
  });
  const record = read.value;

  const recordId = record?._id;
  // Null until the record has loaded. The memo keeps the same object while the id is unchanged, so
  // a plain rerender does not hand the thread hook a new source.
  const source = useMemo(() => (recordId ? { sourceId: recordId, sourceType: SOURCE_TYPE.TIN_TUC } : null), [recordId]);
  const thread = useCommentThread(source, (kind) => {
    // The list shows the new count once it reloads.
    if (kind === 'send') params?.onReloadNews?.();
  });

  const paging = useCommentPaging(thread, thread.comments.length > 0);
  const title = translate('CHI_TIET_TIN_TUC');
  if (!record) {
    return (
      <View style={styles.screen}>
        <HeaderWithBackground title={title} onButton={onBack} />
        <ListStateView loading={read.loading} failed={read.failed} onRetry={read.retry} empty={null} />
      </View>
    );
  }

  // Compared strictly with true, so a missing flag counts as off and leaves out the input.
  const commentsOn = record.binhLuan === true;
  // Built as an element, not as a component function. A function made anew in each render would
  // remount the header each time and drop the state inside it, such as the cover's measured ratio.
  const header = (
    <View>
      <KitText category="h1" accessibilityRole="header" style={styles.title}>
        {typeof record.tieuDe === 'string' ? record.tieuDe : ''}
      </KitText>
      <KitText category="c1" numberOfLines={1} style={styles.info}>
        {newsInfoLine(record)}
      </KitText>
      <Cover url={record.anhDaiDien?.url ?? ''} />
      <View style={styles.body}>
        <HtmlView source={{ html: typeof record.noiDung === 'string' ? record.noiDung : '' }} viewStyle={styles.html} />
      </View>
      <InteractionBar hideLike comment={commentCounter(commentsOn, thread.total)} />
      {commentsOn ? <CommentInput comment={thread.editing} onSend={thread.onSend} onFix={thread.onFix} /> : null}
      <View style={Resources.themes.gap} />
    </View>
  );

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={title} onButton={onBack} />
      <FlatList
        data={thread.comments}
        keyExtractor={keyOf}
        renderItem={({ item }) => <CommentItem item={item} onFix={thread.startEdit} onDelete={thread.onDelete} />}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
        {...paging}
      />
      <LoadingView isLoading={thread.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.white },
  title: { marginTop: HEIGHT(16), marginHorizontal: WIDTH(16), color: Resources.colors.colorTitle },
  info: { marginTop: HEIGHT(6), marginBottom: HEIGHT(12), marginHorizontal: WIDTH(16), color: Resources.colors.color637392 },
  body: {
    marginHorizontal: WIDTH(16),
    paddingBottom: HEIGHT(8),
    borderBottomWidth: 1,
    borderBottomColor: Resources.colors.colorBackground,
  },
  html: { marginTop: HEIGHT(12), width: '100%', padding: 0 },
});
