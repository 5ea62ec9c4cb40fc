/*
 * Draws one child's row for a form and decides where a tap leads. The child's result is read ahead
 * when the row appears, so it can be handed to the result screen. The tap then depends on three
 * things: whether the child is evaluated, whether the form's window is open and whether the user
 * is a manager.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { popupOk } from '../../common/dialogs';
import { getKetQuaDanhGiaHS } from '../../core/api/evaluations';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { childLabel } from './evaluationFormRules';
import type { EvaluationChild, EvaluationForm, EvaluationResult } from './evaluationRecords';
import { isInsideWindow, OUTSIDE_WINDOW_TEXT } from './evaluationRules';

const { colors, fonts, images } = Resources;

export interface EvaluationStudentRowProps {
  item: EvaluationChild;
  showStatus?: boolean;
  itemForm: EvaluationForm | null;
  /** Principals and school owners only open results. */
  isManager: boolean;
}

/** One child of a form: evaluated or not; opens the result, or the form for a new evaluation. */
export function EvaluationStudentRow({ item, showStatus = false, itemForm, isManager }: EvaluationStudentRowProps) {
  // Undefined covers not read yet, failed and no result alike; navigation does not wait for it.
  const [result, setResult] = useState<EvaluationResult | undefined>(undefined);
  const formId = itemForm?._id;

  useEffect(() => {
    // Without a form there is no id to ask with, so the row stays without a result until the form
    // arrives and the effect runs again.
    if (!formId) return;
    // Cleared on unmount or when the child or form changes, so a slow reply is not stored for
    // another pair.
    let live = true;
    (async () => {
      try {
        const body = await getKetQuaDanhGiaHS(item._id, formId);
        // The reply is a list and its first entry is taken; an empty list gives undefined, the
        // same as no result.
        if (live && Array.isArray(body?.data)) setResult(body.data[0] as EvaluationResult | undefined);
      } catch {
        // the result screen then opens without it
      }
    })();
    return () => {
      live = false;
    };
  }, [item._id, formId]);

  // Comes from the child's record and not from the result read above, so the status is right from
  // the first render even while that read is running.
  const evaluated = item.daDanhGia === true;
  const openResult = (edit: boolean) =>
    navigate(ScreenName.KQDanhGia, { id: formId, hs: item, showResult: true, edit, itemKetQua: result, item });

  const onPress = () => {
    if (evaluated) {
      // Editing needs both conditions: a teacher inside the window opens the result with edit
      // true, while a manager, or anyone after the window closes, opens it read-only.
      openResult(!isManager && isInsideWindow(itemForm));
    } else if (isInsideWindow(itemForm)) {
      // Managers do not get here, because the row is disabled for them while the child is not
      // evaluated.
      navigate(ScreenName.ChiTietDanhGia, { item: itemForm, hs: item, showResult: false });
    } else {
      popupOk(translate('notice_t'), OUTSIDE_WINDOW_TEXT);
    }
  };

  // One label serves both the visible name and the accessibility name, so the two cannot drift
  // apart.
  const label = childLabel(item);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={isManager && !evaluated}
      disabled={isManager && !evaluated}
      onPress={onPress}
      style={styles.card}
    >
      <Image source={images.logoApp} style={styles.avatar} resizeMode="contain" />
      <Text numberOfLines={2} style={styles.name}>
        {label}
      </Text>
      {showStatus ? (
        <Text style={[styles.status, { color: evaluated ? colors.green37B24D : colors.redAlert }]}>
          {translate(evaluated ? 'DA_DANH_GIA' : 'CHUA_DANH_GIA')}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Kept as a constant because the style needs it three times: equal width and height with half of
 * it as radius give a circle.
 */
const AVATAR = WIDTH(45);

const styles = StyleSheet.create({
  card: {
    width: WIDTH(343),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: HEIGHT(10),
    paddingHorizontal: WIDTH(12),
    paddingVertical: HEIGHT(10),
    borderRadius: WIDTH(8),
    backgroundColor: colors.white,
    ...Resources.themes.shadow,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, borderWidth: 1, borderColor: colors.grey200 },
  name: { maxWidth: WIDTH(180), marginLeft: WIDTH(10), marginRight: 'auto', fontFamily: fonts.OpenSansMedium, fontSize: RFValue(14), color: colors.colorTitle },
  status: { fontFamily: fonts.OpenSansMedium, fontSize: RFValue(13) },
});
