/*
 * Shows the staff one child's details and health records, read from two requests that succeed or
 * fail as one. The route's item gives the child's id and the photo; the other details come from
 * the fresh read. A single effect does the reading and moves `state` from loading to read or
 * failed, and it runs again when the id, the store's refresh value or the retry counter changes.
 * Until the state is read, the header stands above a spinner or a retry view.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../common/dialogs';
import { EmptyListView, LoadFailedView, LoadingBlock } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { getListDanhGiaSKPH } from '../../core/api/health';
import { getChiTietHS } from '../../core/api/units';
import { navigate, ScreenName } from '../../core/navigation';
import type { ChildRecord } from '../../core/people/records';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { recordOf, resultRowsOf } from '../../components/list/useResultPages';
import { HealthRecordCard, healthStyles } from './HealthParts';
import { birthText, HEALTH_TEXTS, type HealthRecord } from './healthRules';

const { colors, fonts, images } = Resources;

/**
 * The route's item is the child as the opening screen knew it, with `nguoiDon` carrying the
 * photo's address. Each level is optional, so it is read with `?.` throughout.
 */
export interface ChiTietHSProps {
  route?: { params?: { item?: ChildRecord & { nguoiDon?: { file?: { url?: string } } } } };
}

/** A child's identity, parent and health records for the staff; teachers open the health form from here. */
export function ChiTietHS({ route }: ChiTietHSProps) {
  const item = route?.params?.item;
  const childId = item?._id ?? '';
  const role = useAppSelector((state) => state.userReducers.userInfo?.role);
  // The value itself is not used: a change in it reruns the effect, which reads the child and
  // records again.
  const saved = useAppSelector((state) => state.pickupListHistoryReducers.refresh);
  const [child, setChild] = useState<ChildRecord | null>(null);
  const [records, setRecords] = useState<HealthRecord[]>([]);
  // Only a retry goes back to "loading". A reread caused by `saved` leaves the present content up
  // until the answer arrives, and a failure then replaces that content with the retry view.
  const [state, setState] = useState<'loading' | 'failed' | 'read'>('loading');
  // The number has no meaning of its own; raising it is what makes the effect run again with the
  // same child.
  const [attempt, setAttempt] = useState(0);

  // the child and the records are read together: either failing is told once, in place, with a retry
  useEffect(() => {
    // Each run of the effect has its own `live`, so ending one run does not silence the next.
    let live = true;
    (async () => {
      // Each call turns its own rejection into null, so `Promise.all` does not reject and both
      // failures meet in the one check below. One page of at most 10 records is asked for, and the
      // screen requests no further page.
      const [response, body] = await Promise.all([
        getChiTietHS(childId).catch(() => null),
        getListDanhGiaSKPH({ page: 1, limit: 10, cond: { conId: childId } }).catch(() => null),
      ]);
      // An answer that arrives after the screen closed, or after a newer run began, is dropped
      // here; otherwise a slow old read could overwrite a newer one.
      if (!live) return;
      const record = recordOf<ChildRecord>(response?.data);
      const rows = resultRowsOf<HealthRecord>(body);
      // An empty list is truthy and passes, so a child without records gets the empty view further
      // down, not the failure view.
      if (!record || !rows) {
        setState('failed');
        return;
      }
      setChild(record);
      setRecords(rows);
      // Set last, so that even if these updates render one by one, "read" does not appear before
      // its data.
      setState('read');
    })();
    // React calls this before each rerun and on unmount. The requests are not cancelled; their
    // results are merely ignored.
    return () => {
      live = false;
    };
  }, [childId, saved, attempt]);

  const header = <HeaderWithBackground title={translate('THONG_TIN_CHI_TIET_HS')} />;
  if (state !== 'read') {
    return (
      <View style={healthStyles.screen}>
        {header}
        {state === 'loading' ? (
          <LoadingBlock />
        ) : (
          <LoadFailedView
            onRetry={() => {
              // The effect does not set "loading" itself, so without this line the failure view
              // would stay up during the new attempt.
              setState('loading');
              setAttempt((n) => n + 1);
            }}
          />
        )}
      </View>
    );
  }

  // The photo comes from the route's item and not from the loaded child, so a reread does not
  // change it. A missing or empty address falls back to the bundled picture.
  const photo = item?.nguoiDon?.file?.url ? { uri: item.nguoiDon.file.url } : images.maleAva;
  return (
    <View style={healthStyles.screen}>
      {header}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.nameRow}>
          <Image source={photo} style={styles.avatar} />
          <View style={styles.nameText}>
            <Text style={styles.name}>{child?.hoTen ?? ''}</Text>
            <Text style={styles.birth}>{`${translate('NGAY_SINH')}: ${birthText(child)}`}</Text>
          </View>
        </View>
        {role?.systemRole === 'HieuTruong' ? null : (
          <AppButton
            title={translate('SUC_KHOE_CHUNG')}
            // the form starts from the loaded record, so it waits for it
            disabled={!child}
            onPress={() => navigate(ScreenName.ChiTietSucKhoe, { item: child })}
            customStyle={styles.button}
          />
        )}
        <Text style={styles.section}>{translate('PHU_HUYNH')}</Text>
        <View style={styles.nameRow}>
          <Image source={photo} style={styles.avatar} />
          <Text style={[styles.name, styles.nameText]}>{child?.user?.profile?.fullname ?? ''}</Text>
        </View>
        <Text style={styles.section}>{HEALTH_TEXTS.periodsTitle}</Text>
        {records.length === 0 ? (
          <EmptyListView content={translate('TRONG')} />
        ) : (
          records.map((record, i) => <HealthRecordCard key={record._id ?? String(i)} data={record} />)
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Width and height both use this one value, so the picture stays square whatever the screen's
 * proportions, and half of it as the radius makes a circle.
 */
const AVATAR = WIDTH(75);

const styles = StyleSheet.create({
  content: { paddingBottom: HEIGHT(32) },
  nameRow: { flexDirection: 'row', alignItems: 'center', width: WIDTH(343), alignSelf: 'center', marginTop: HEIGHT(14) },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  nameText: { marginLeft: WIDTH(12), flex: 1 },
  name: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(16), color: colors.colorTitle },
  birth: { marginTop: HEIGHT(4), fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorBody },
  button: { width: WIDTH(343), alignSelf: 'center', marginTop: HEIGHT(14) },
  section: { width: WIDTH(343), alignSelf: 'center', marginTop: HEIGHT(18), fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(15), color: colors.colorTitle },
});
