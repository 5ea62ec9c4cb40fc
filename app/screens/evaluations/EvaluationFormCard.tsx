/*
 * Shows one evaluation form to a teacher together with live counts for the current class. The
 * class comes from the store, useFormCounts makes two requests per card, and the badge and window
 * line are derived from the form by evaluationRules. Opening passes two gates: the badge must
 * leave the card enabled, and then the form's own status must allow it.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { popupOk } from '../../common/dialogs';
import { getDSHSDanhGia, getStatDanhGiaHS } from '../../core/api/evaluations';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { EvaluationCard } from './EvaluationCard';
import type { EvaluationForm } from './evaluationRecords';
import { evaluatedCount, evaluationWindow, WINDOW_BADGES, windowLine } from './evaluationRules';

const { colors, fonts } = Resources;

export interface EvaluationFormCardProps {
  item: EvaluationForm;
}

/** How many children of the current class a form has and how many are evaluated. */
function useFormCounts(form: EvaluationForm, classId: string | undefined) {
  // Both start at 0, so the card reads 0/0 until replies arrive. The two numbers share one object
  // but are filled by separate requests.
  const [counts, setCounts] = useState({ evaluated: 0, children: 0 });
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off when the form or class changes or
    // the card unmounts, so a late reply cannot write counts for the wrong class.
    let live = true;
    (async () => {
      try {
        // the statistics are asked for by the form's `id`; a record without one has only `_id`
        const stat = await getStatDanhGiaHS(form.donViTaoDanhGiaId ?? '', form.id ?? form._id);
        // The updater form merges into the latest state, so neither count wipes the other: 0/0
        // becomes 12/0 after the statistics and 12/30 once 30 children are read.
        if (live) setCounts((c) => ({ ...c, evaluated: evaluatedCount(stat?.data, classId) }));
        // Asked for after the statistics have come, so a throw from the first request ends the run
        // before this one.
        const children = await getDSHSDanhGia(classId ?? '', form._id);
        if (live && Array.isArray(children?.data)) setCounts((c) => ({ ...c, children: children.data.length }));
      } catch {
        // the counts stay as they were
      }
    })();
    return () => {
      live = false;
    };
  }, [form._id, form.id, form.donViTaoDanhGiaId, classId]);
  return counts;
}

/** One form of the teacher's list: picture, title, counts, window and its badge. */
export function EvaluationFormCard({ item }: EvaluationFormCardProps) {
  const classId = useAppSelector((state) => state.currentClassReducers.classInfo?._id);
  const counts = useFormCounts(item, classId);
  const badge = WINDOW_BADGES[evaluationWindow(item)];
  const title = item.tieuDe || translate('CHUA_CAP_NHAT');

  const open = () => {
    // Strict comparison: a form whose status is missing or null gets the notice, the same as one
    // with false.
    if (item.trangThai === true) navigate(ScreenName.DSHocSinhDanhGia, { item });
    else popupOk(translate('notice_t'), translate('CHUA_DUOC_DANH_GIA'));
  };

  return (
    <EvaluationCard
      title={title}
      picture={item.anhDaiDien}
      titleLines={2}
      lines={[`Số lượng đánh giá: ${counts.evaluated}/${counts.children}`, windowLine(item)]}
      onPress={open}
      disabled={!badge.enabled}
      trailing={
        <View style={[styles.badge, { backgroundColor: badge.color }]}>
          <Text style={styles.badgeText}>{badge.text}</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  badge: {
    width: WIDTH(70),
    alignItems: 'center',
    paddingVertical: HEIGHT(6),
    borderRadius: WIDTH(6),
  },
  badgeText: { fontFamily: fonts.OpenSansMedium, fontSize: RFValue(12), color: colors.white, textAlign: 'center' },
});
