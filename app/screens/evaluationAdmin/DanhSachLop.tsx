/*
 * Shows each class of the school with its evaluation progress under one form. An effect reads the
 * classes and then the evaluation counts, merges them into rows and stores either the whole result
 * or a failure. Pulling to refresh or pressing retry only raises a counter, which makes that same
 * effect run again.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ListStateView } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { getSLDanhGia } from '../../core/api/evaluations';
import { getDanhSachLop } from '../../core/api/units';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT } from '../../core/utils/scaling';
import { listOf, resultRowsOf } from '../evaluations/evaluationReads';
import { adminStyles, Card, Line } from './AdminLines';
import { ageText, classesWithProgress, progressText, type FormClass } from './roundRules';

export interface DanhSachLopProps {
  route?: { params?: { idForm?: string } };
}

/** The school's classes with how many of their children are evaluated under one form. */
export function DanhSachLop({ route }: DanhSachLopProps) {
  const idForm = route?.params?.idForm ?? '';
  // Empty until the user's organisation is known; the effect depends on it, so the rows are read
  // again once it arrives.
  const schoolId = useAppSelector((state) => state.userReducers.userInfo?.role?.organizationId) ?? '';
  const [rows, setRows] = useState<FormClass[]>([]);
  // Starts as true so the empty or failed view isn't shown before the first read has ended.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  // the pull-to-refresh counter: each pull loads the classes again
  const [pulls, setPulls] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect alone: the cleanup turns it off on unmount or before the
    // next run, so a slow earlier reply can't overwrite a newer one.
    let live = true;
    (async () => {
      // Stays null unless both reads succeed, so a thrown request and a reply without usable rows
      // end in the same failure branch below.
      let read: FormClass[] | null = null;
      try {
        const units = resultRowsOf((await getDanhSachLop({ cond: { loaiDonVi: 'Lop' } })).data);
        // The counts are asked for only after the classes were read; without classes the second
        // request is skipped.
        const stats = units ? listOf((await getSLDanhGia(schoolId, idForm)).data) : null;
        if (units && stats) read = classesWithProgress(units, stats);
      } catch {
        // no reply: told in place
      }
      if (!live) return;
      if (read) {
        setRows(read);
        setFailed(false);
      } else {
        // the progress of classes not read is told in place, not shown from the read before
        setRows([]);
        // Set together with the emptied rows, because the failure text and its retry are rendered
        // only in place of an empty list.
        setFailed(true);
      }
      // Reached after success and failure alike, since the catch swallows the error; otherwise the
      // spinner would keep turning.
      setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, [schoolId, idForm, pulls]);

  // Loading is switched on here rather than in the effect, so the spinner shows at once while the
  // rows already read stay visible.
  const refresh = () => {
    setLoading(true);
    setPulls((n) => n + 1);
  };

  return (
    <View style={adminStyles.screen}>
      <HeaderWithBackground title={translate('QLDG_TIEN_DO_LOP')} onButton={goBack} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={rows}
        keyExtractor={(item, index) => item._id ?? `row-${index}`}
        renderItem={({ item }) => (
          <Card onPress={() => navigate(ScreenName.DSHocSinhDanhGia, { itemLop: item, idForm })}>
            <Line label={translate('QLDG_TEN_LOP')} value={item.tenDonVi ?? ''} valueStyle={adminStyles.primary} />
            <Line label={`${translate('QLDG_DO_TUOI')} `} value={ageText(item.doTuoi)} />
            <Line label={`${translate('QLDG_SO_HS_DA_DANH_GIA')} `} value={progressText(item)} />
          </Card>
        )}
        ListEmptyComponent={
          loading ? null : <ListStateView loading={false} failed={failed} onRetry={refresh} empty={translate('QLDG_KHONG_CO_DOT')} />
        }
        refreshing={loading}
        onRefresh={refresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Resources.colors.colorBackground },
  content: { paddingTop: HEIGHT(16), paddingBottom: HEIGHT(16) },
});
