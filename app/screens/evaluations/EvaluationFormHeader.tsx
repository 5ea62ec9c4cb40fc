/*
 * Draws the head of an evaluation form for two kinds of subject, a child or a teacher. Whether hs
 * is given steers most of the layout: it picks the period or the date range, the name shown and
 * the birth date line. The component keeps no state and fills gaps in the record with fallback
 * texts.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { VectorIcon } from '../../components/icons';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { formatRecordTime } from '../../core/utils/dates';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { birthDateText, FORM_TEXTS } from './evaluationFormRules';
import type { EvaluatedTeacher, EvaluationChild, EvaluationForm } from './evaluationRecords';

const { colors, fonts, images } = Resources;

export interface EvaluationFormHeaderProps {
  form: EvaluationForm;
  /**
   * Takes precedence over gv when both are given, and its presence alone switches the header to
   * the child layout.
   */
  hs?: EvaluationChild;
  gv?: EvaluatedTeacher;
  /** The principal and the general evaluation name no one. */
  showPerson: boolean;
  /** A submitted result names the teacher who evaluated: "Người đánh giá: " and the name. */
  evaluator?: string;
}

/** A date the form does not hold in a readable form says so, never today's date in its place. */
function dayText(value: string | null | undefined): string {
  // The third argument is the text for a value that cannot be formatted, so a form with a start
  // date but no end date still shows a full range with the fallback on the right.
  return formatRecordTime(value, 'DD/MM/YYYY', translate('CHUA_CAP_NHAT'));
}

/** The form's picture, unit, period or dates, title, description, and whom it is about. */
export function EvaluationFormHeader({ form, hs, gv, showPerson, evaluator }: EvaluationFormHeaderProps) {
  // A child's evaluation belongs to a named period, so that is printed; without a child the form's
  // start and end days are printed instead, as in 01/09/2024 - 15/09/2024.
  const dateLine = hs
    ? `${translate('DOT_DANH_GIA')}: ${form.dotDanhGia ?? ''}`
    : `${translate('THOI_GIAN_DANH_GIA')}: ${dayText(form.ngayBatDau)} - ${dayText(form.ngayKetThuc)}`;
  // Null means that nobody was passed and leaves the person row out. A person without a name gives
  // an empty string or the bare prefix, which is not null, so the row is still drawn.
  const person = hs ? (hs.hoTen ?? '') : gv ? `${FORM_TEXTS.teacherPrefix}${gv.profile?.fullname ?? ''}` : null;
  // The evaluator line is tested against undefined, so an empty name still prints its label. The
  // birth date follows hs alone: showPerson set to false hides the name row but not that line.
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Image source={form.anhDaiDien ? { uri: form.anhDaiDien } : images.logoApp} style={styles.picture} resizeMode="contain" />
        <View style={styles.unitBox}>
          <Text style={styles.unit}>{form.donViTaoDanhGia?.tenDonVi ?? ''}</Text>
          <Text style={styles.line}>{dateLine}</Text>
          {evaluator !== undefined ? <Text style={styles.line}>{`Người đánh giá: ${evaluator}`}</Text> : null}
        </View>
      </View>
      <Text style={styles.title}>{form.tieuDe || translate('CHUA_CAP_NHAT')}</Text>
      <Text style={styles.line}>{`${FORM_TEXTS.description}${form.moTa || translate('CHUA_CAP_NHAT')}`}</Text>
      {showPerson && person !== null ? (
        <View style={styles.person}>
          <VectorIcon name="person-circle-outline" size={WIDTH(18)} color={colors.primary} />
          <Text style={styles.personName}>{person}</Text>
        </View>
      ) : null}
      {hs ? <Text style={styles.line}>{`${translate('NGAY_SINH')}: ${birthDateText(hs)}`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: WIDTH(343),
    alignSelf: 'center',
    marginTop: HEIGHT(12),
    padding: WIDTH(12),
    borderRadius: WIDTH(8),
    backgroundColor: colors.white,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: WIDTH(44), height: WIDTH(44), borderRadius: WIDTH(6) },
  unitBox: { flex: 1, marginLeft: WIDTH(10) },
  unit: { fontFamily: fonts.OpenSansMedium, fontSize: RFValue(13), color: colors.colorTitle },
  title: { marginTop: HEIGHT(10), fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(15), color: colors.colorTitle },
  line: { marginTop: HEIGHT(4), fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.gray6 },
  person: { flexDirection: 'row', alignItems: 'center', marginTop: HEIGHT(8) },
  personName: { marginLeft: WIDTH(6), fontFamily: fonts.OpenSansMedium, fontSize: RFValue(14), color: colors.colorTitle },
});
