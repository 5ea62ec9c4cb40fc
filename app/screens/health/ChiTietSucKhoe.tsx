/*
 * Holds one child's health form and sends it in two writes. The form state is seeded once from the
 * child in the route params, then changed by the pickers, radios, note field and the separate
 * entry screen, which hands its two measures back through a callback. A press on send checks the
 * form, posts a dated health record, and only then updates the child with the form's values. The
 * busy flag blocks a second send while one runs, and the attempt helper keeps the record's time
 * stable between retries. The form closes only after both writes succeed.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppButton, popupOk } from '../../common/dialogs';
import { GradientActionButton, LoadingView } from '../../components/basic';
import { FormInput } from '../../components/form/FormInput';
import { SelectPicker } from '../../components/form/SelectPicker';
import { YesNoRadioGroup } from '../../components/form/YesNoRadioGroup';
import { HeaderWithBackground } from '../../components/header';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { useFirstTry } from '../../components/upload/firstTry';
import { updateChildBasicHealth } from '../../core/api/children';
import { EStatusCode, handleErrorApiWithStatusCode } from '../../core/api/errors';
import { postDanhGiaSK } from '../../core/api/health';
import { INPUT_TYPE } from '../../core/constants/forms';
import { LIST_GIOI_TINH, LIST_NHOM_MAU, LIST_TRANG_THAI_CO_THE } from '../../core/constants/people';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { genderFromPickerText, genderPickerIndex, pickerIndexOf } from '../../core/people/encodings';
import type { ChildRecord } from '../../core/people/records';
import { Resources } from '../../core/resources';
import { refreshListHistoryPickup } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { healthStyles } from './HealthParts';
import {
  ageInMonths,
  ageText,
  birthDateOf,
  childHealthBody,
  initialHealthForm,
  recordBody,
  sendMeasuresProblem,
  type HealthFlag,
  type HealthForm,
} from './healthRules';

const { colors, fonts } = Resources;

/**
 * Both params are optional. A missing item falls back to an empty record, and a missing dotDanhGia
 * is passed on as undefined to the record's body.
 */
export interface ChiTietSucKhoeProps {
  route?: { params?: { item?: ChildRecord; dotDanhGia?: { _id?: string } } };
}

function HealthSectionTitle({ title }: { title: string }) {
  return <Text style={styles.sectionTitle}>{title}</Text>;
}

/**
 * Two stacked texts, title above value. The age box swaps the usual roles: the number goes in as
 * title and the word for months as value, so the number stands on top.
 */
function MeasureBox({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxTitle}>{title}</Text>
      <Text style={styles.boxValue}>{value}</Text>
    </View>
  );
}

/**
 * Each pair ties a form flag to its row label. The same key reads the starting value from the
 * child and names the form field to write, so a new row needs a key that exists in both.
 */
const FLAG_ROWS: readonly [HealthFlag, string][] = [
  ['benhVeMat', 'Bệnh về mắt'],
  ['benhVeMui', 'Bệnh về mũi'],
  ['benhVeTai', 'Bệnh về tai'],
  ['benhNgoaiDa', 'Bệnh ngoài da'],
  ['cheDoAnDacBiet', 'Chế độ ăn đặc biệt'],
];

/** The teacher's health form of one child: new measures and the general health items. */
export function ChiTietSucKhoe({ route }: ChiTietSucKhoeProps) {
  const item = route?.params?.item ?? ({ _id: '' } as ChildRecord);
  const dotDanhGia = route?.params?.dotDanhGia;
  const dispatch = useDispatch();
  // The initializer function runs on the first render only, so later renders with a new item
  // object do not overwrite what the teacher has entered.
  const [form, setForm] = useState<HealthForm>(() => initialHealthForm(item));
  const [busy, setBusy] = useState(false);
  // Remembers values per form attempt. It lives outside the form state because the record's time
  // must outlast a failed send without being a field the teacher edits.
  const tries = useFirstTry();
  // counted once, when the form opens
  const [age] = useState(() => ageText(ageInMonths(birthDateOf(item), new Date())));
  // K ties the value's type to the chosen key. The updater form works from the latest state, so
  // two changes made before the next render are both kept.
  const set = <K extends keyof HealthForm>(key: K, value: HealthForm[K]) => setForm((current) => ({ ...current, [key]: value }));

  // The entry screen starts with the current measures, so reopening it shows the last ones entered
  // rather than blank fields.
  const openEntry = () =>
    navigate(ScreenName.ThemChieuCaoCanNang, {
      chieuCao: form.chieuCao,
      canNang: form.canNang,
      // Runs later, from another screen, when the form captured here may be old; the updater
      // therefore merges into the current state. Both measures change in one update, so no render
      // sees a new height beside an old weight.
      onChange: (value: { chieuCao: string; canNang: string }) =>
        setForm((current) => ({ ...current, chieuCao: value.chieuCao, canNang: value.canNang })),
    });

  // The record goes first; the child is written only once it exists, and one dialog ends the form.
  const send = async () => {
    // The button is disabled while busy as well; this check keeps the rule inside the function
    // itself.
    if (busy) return;
    // Returns a string key to translate, or something falsy when the measures may be sent. It runs
    // before busy is set, so a refused form leaves no loading state to undo.
    const problem = sendMeasuresProblem(form);
    if (problem) {
      popupOk(translate('notice_t'), translate(problem));
      return;
    }
    setBusy(true);
    try {
      // the record's time is the first press's while the form is unchanged: a retry after a lost
      // reply is the same record, answered as the first, not a second one refused as a repeat
      const at = tries.attempt(form).value('ngayDanhGia', () => new Date());
      const created = await postDanhGiaSK(recordBody(form, item, at, dotDanhGia));
      // A missing reply counts as a refusal too: its status is undefined, so the error handler
      // gets an empty code. Returning here keeps the child from being changed without a record.
      if (created?.statusCode !== EStatusCode.CREATED) {
        handleErrorApiWithStatusCode(created?.errorCode ?? '');
        return;
      }
      // Takes its values from the form alone; the item only supplies the id of the child to write.
      const updated = await updateChildBasicHealth(childHealthBody(form), item._id);
      // the new record shows in the child detail whatever the child update answered
      dispatch(refreshListHistoryPickup());
      if (updated?.statusCode === EStatusCode.SUCCESS) {
        // Reached only when both writes have succeeded. After a failed child update the attempt
        // stays open, so pressing send again with the same form reuses the first time.
        tries.settle();
        // Going back is the dialog's callback and not a direct call, so the teacher is told of the
        // success before leaving the form.
        popupOk(translate('notice_t'), translate('CAP_NHAT_SUC_KHOE_THANH_CONG'), () => goBack());
      } else {
        handleErrorApiWithStatusCode(updated?.errorCode ?? '');
      }
    } catch {
      // Covers a throw from either request. The form stays open with its entries, ready for
      // another press.
      popupOk(translate('notice_t'), translate('something_wentwrong'));
    } finally {
      // Also runs after the early return above, so each way out of the try block unlocks the
      // button.
      setBusy(false);
    }
  };

  // The measure boxes depend on canNang alone: while it is an empty string the whole row is
  // hidden, age included. Pickers and radios take their starting position from the item, while
  // their changes go to the form. A flag that is not exactly true, such as undefined, starts at
  // index 1.
  return (
    <View style={healthStyles.screen}>
      <HeaderWithBackground title={translate('SUC_KHOE')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <HealthSectionTitle title={translate('CHIEU_CAO_CAN_NANG')} />
        <View style={styles.block}>
          <GradientActionButton title={translate('THEM_THONG_TIN_HS')} onPress={openEntry} />
          {form.canNang === '' ? null : (
            <View style={styles.boxes}>
              <MeasureBox title={translate('chieu_cao')} value={`${form.chieuCao} (cm)`} />
              <MeasureBox title={translate('can_nang')} value={`${form.canNang} (kg)`} />
              <MeasureBox title={age} value={translate('THANG')} />
            </View>
          )}
        </View>
        <HealthSectionTitle title={translate('SUC_KHOE_CHUNG')} />
        <View style={styles.block}>
          <SelectPicker
            title="Nhóm máu"
            data={LIST_NHOM_MAU}
            initial={pickerIndexOf(LIST_NHOM_MAU, item.nhomMau)}
            onChange={(value) => set('nhomMau', String(value))}
            customStyleView={styles.row}
          />
          <SelectPicker
            title="Giới tính"
            data={LIST_GIOI_TINH}
            initial={genderPickerIndex(item.gioiTinh)}
            onChange={(value) => set('gioiTinh', genderFromPickerText(String(value)))}
            customStyleView={styles.row}
          />
          {FLAG_ROWS.map(([flag, title]) => (
            <YesNoRadioGroup
              key={flag}
              title={title}
              initial={item[flag] === true ? 0 : 1}
              onChange={(yes) => set(flag, yes)}
              customStyleView={styles.row}
            />
          ))}
          <SelectPicker
            title="Cơ thể"
            data={LIST_TRANG_THAI_CO_THE}
            initial={pickerIndexOf(LIST_TRANG_THAI_CO_THE, item.coThe)}
            onChange={(value) => set('coThe', String(value))}
            customStyleView={styles.row}
          />
          <FormInput
            type={INPUT_TYPE.TEXT_INPUT}
            title="Ghi chú"
            placeholder={translate('CHUA_CAP_NHAT')}
            defaultValue={item.ghiChu ?? ''}
            maxLength={255}
            icon={<VectorIcon name="create-outline" size={WIDTH(20)} color={colors.primary} />}
            onChangeValue={(value) => set('ghiChu', value)}
            customStyle={styles.row}
          />
        </View>
        <AppButton title={translate('GUI_DANH_GIA')} onPress={send} disabled={busy} customStyle={styles.send} />
      </ScrollView>
      <LoadingView isLoading={busy} />
    </View>
  );
}

/**
 * Three boxes of 105 take 315 of the block's 343, and space-between shares the remaining 28 as two
 * gaps of 14.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: HEIGHT(32) },
  sectionTitle: { width: '100%', paddingHorizontal: WIDTH(16), marginTop: HEIGHT(16), fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(17), color: colors.colorTitle },
  block: { width: WIDTH(343), alignSelf: 'center', marginTop: HEIGHT(10) },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: HEIGHT(12) },
  box: { width: WIDTH(105), paddingVertical: HEIGHT(10), borderWidth: 1, borderColor: colors.border, borderRadius: WIDTH(8), alignItems: 'center', backgroundColor: colors.white },
  boxTitle: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorBody },
  boxValue: { marginTop: HEIGHT(4), fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(14), color: colors.colorTitle },
  row: { marginTop: HEIGHT(10) },
  send: { width: WIDTH(343), alignSelf: 'center', marginTop: HEIGHT(20) },
});
