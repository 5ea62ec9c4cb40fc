/*
 * Shows one message above its comments. Opened from a card, it uses the message passed in; opened
 * by a notification, it reads the message by id first and shows either loading, a failure with a
 * retry, or the thread. The viewer's role picks the card, which is handed to the thread as a
 * header function so that its comment count can follow the thread. Until the thread supplies a
 * count, the card shows the one stored in the message.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { LoadFailedView, LoadingView } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { MediaPreview } from '../../components/media';
import { EStatusCode } from '../../core/api/errors';
import { getChiTietLoiNhan } from '../../core/api/messages';
import { SOURCE_TYPE } from '../../core/constants/notifications';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { refreshListHistoryPickup, useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { useMountedRef } from '../../core/utils';
import { CommentThread } from '../comments/CommentThread';
import { useNotificationBack } from '../notifications/useNotificationBack';
import type { MessageRecord, NotificationOpenParams } from '../requests/requestRecords';
import { MESSAGE_ITEMS } from './MessageItem';
import { detailCardOf, displayKindFor, messageSenderKind, readMessageRecord, type LoaiLoiNhan } from './messageRules';

/**
 * A message card passes `item`, `loaiTinNhan` and, if it has one, `trangThai`. A notification is
 * recognised by `notiId`, and `loiNhanId` then names the message to read.
 */
export interface ChiTietDonLoiNhanParams extends NotificationOpenParams {
  item?: MessageRecord;
  loaiTinNhan?: LoaiLoiNhan | null;
  trangThai?: string | null;
  loiNhanId?: string;
}

/** One message: the card of the viewer's role, its picture and its comment thread. */
export function ChiTietDonLoiNhan({ route }: { route?: { params?: ChiTietDonLoiNhanParams } }) {
  // Kept from the first render, so the object stays the same and the reading effect does not run
  // again on an ordinary render. Later route params are ignored.
  const [params] = useState<ChiTietDonLoiNhanParams>(() => route?.params ?? {});
  const dispatch = useDispatch();
  const mounted = useMountedRef();
  const user = useAppSelector((state) => state.userReducers.userInfo);
  const systemRole = user?.role?.systemRole;
  const [message, setMessage] = useState<MessageRecord | null>(params.item ?? null);
  // Busy from the very first render when a read is due, so the thread is not mounted with a
  // message still unknown.
  const [busy, setBusy] = useState(Boolean(params.notiId));
  const back = useNotificationBack(params);

  // opened by a notification, the message is read: one that could not be is told in place with a retry
  const [failed, setFailed] = useState(false);
  // Its value is not used: a change to it is what makes the effect read again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!params.notiId) return;
    let live = true;
    const read = async () => {
      let found: MessageRecord | null = null;
      try {
        // A notification without a message id skips the request and ends as a failure.
        const body = params.loiNhanId ? await getChiTietLoiNhan(params.loiNhanId) : null;
        found = body?.statusCode === EStatusCode.SUCCESS ? readMessageRecord(body.data) : null;
      } catch {
        found = null;
      }
      // False after unmounting or once a newer attempt has begun, so an overtaken reply changes
      // nothing.
      if (!live) return;
      if (found) setMessage(found);
      setFailed(!found);
      setBusy(false);
    };
    void read();
    return () => {
      live = false;
    };
  }, [params, attempt]);
  // Clearing the failure and setting busy swaps the error for the loading view at once; the raised
  // attempt then starts the read.
  const retry = () => {
    setFailed(false);
    setBusy(true);
    setAttempt((n) => n + 1);
  };

  // a kind once passed or derived stays for the screen's life
  const [derivedKind, setDerivedKind] = useState<LoaiLoiNhan | null>(null);
  const loaiLoiNhan = message?.loaiLoiNhan;
  useEffect(() => {
    // Compared with undefined and null rather than by truthiness, so a passed kind of 0 would also
    // count as given.
    if (params.loaiTinNhan !== undefined && params.loaiTinNhan !== null) return;
    const derived = displayKindFor(systemRole, loaiLoiNhan);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- derived once the message is known
    if (derived !== null) setDerivedKind((kind) => kind ?? derived);
  }, [loaiLoiNhan, params.loaiTinNhan, systemRole]);
  const displayKind = params.loaiTinNhan ?? derivedKind;

  // A state that was passed in wins; an empty one falls through to comparing sender and viewer.
  // The sender id must exist first, since otherwise a missing sender and a missing user would
  // count as equal.
  const stateText =
    params.trangThai || (message?.nguoiGuiId && message.nguoiGuiId === user?._id ? translate('DA_GUI') : undefined);

  const messageId = message?._id;
  // Memoised on the id, so the thread receives the same object on each render until the message
  // changes. It is null while there is no id.
  const source = useMemo(() => (messageId ? { sourceId: messageId, sourceType: SOURCE_TYPE.LOI_NHAN } : null), [messageId]);

  const cardRole = detailCardOf(systemRole);
  // A role without a card leaves the header with only its separator and any picture.
  const Card = cardRole ? MESSAGE_ITEMS[cardRole] : null;
  const file = message?.file;

  // the card's count follows the thread once it was read
  const header = (count: number | null) => (
    <View style={styles.header}>
      {Card ? (
        <Card
          item={count === null ? (message ?? { _id: '' }) : { ...(message ?? { _id: '' }), soBinhLuan: count }}
          trangThai={stateText}
          loaiTinNhan={displayKind ?? messageSenderKind(message?.systemRoleNguoiGui)}
        />
      ) : null}
      <View style={styles.separator} />
      {file ? (
        <>
          <MediaPreview
            item={file}
            customWidth={WIDTH(365)}
            style={styles.picture}
            onPress={() => {
              // The picture opens as an album of one, hence index 0.
              if (mounted.current) navigate(ScreenName.XemMediaAlbum, { currentImage: 0, listImage: [file] });
            }}
          />
          <View style={styles.separator} />
        </>
      ) : null}
    </View>
  );

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('CHI_TIET')} onButton={back} />
      {busy ? null : failed ? (
        <LoadFailedView onRetry={retry} />
      ) : (
        <CommentThread
          source={source}
          header={header}
          onWritten={(kind) => {
            // A kind other than 'edit' dispatches the refresh; an edit leaves the lists alone.
            if (kind !== 'edit') dispatch(refreshListHistoryPickup());
          }}
        />
      )}
      <LoadingView isLoading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.white },
  header: { backgroundColor: Resources.colors.white, paddingBottom: HEIGHT(8) },
  separator: { height: HEIGHT(8), backgroundColor: Resources.colors.colorBackground, marginTop: HEIGHT(12) },
  picture: { alignSelf: 'center', marginTop: HEIGHT(12) },
});
