/*
 * Runs one screen in two modes: a blank form that creates a child, or a picker over the parent's
 * children whose chosen record is loaded, edited, saved or deleted. In edit mode an effect fetches
 * the list, takes its first row and hands the id to loadRecord, which fills both form and loaded.
 * Inputs write to form through set, and save turns form into a request body with childBody. The
 * list must be read before a record can be, and loading stays on across both requests. Separate
 * failure flags for the two steps decide what retry repeats.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppButton } from '../../common/dialogs/AppButton';
import { popupAlert, popupOk } from '../../common/dialogs/dialogService';
import { LoadingView } from '../../components/basic/LoadingView';
import { LoadFailedView } from '../../components/basic/LoadStateViews';
import { recordOf, resultRowsOf } from '../../components/list/useResultPages';
import { FormInput } from '../../components/form/FormInput';
import { SelectPicker } from '../../components/form/SelectPicker';
import { YesNoRadioGroup } from '../../components/form/YesNoRadioGroup';
import { HeaderWithBackground } from '../../components/header/HeaderWithBackground';
import { deleteCon, getChiTietConPH, getDSCon, postThemMoiCon, updateChildProfile } from '../../core/api/children';
import { EStatusCode, handleErrorApiWithStatusCode } from '../../core/api/errors';
import { INPUT_TYPE } from '../../core/constants/forms';
import { LIST_GIOI_TINH, LIST_NHOM_MAU, LIST_TRANG_THAI_CO_THE } from '../../core/constants/people';
import { goBack } from '../../core/navigation';
import { genderFromPickerText, genderPickerIndex, pickerIndexOf, type ChildForm } from '../../core/people/encodings';
import type { ChildRecord } from '../../core/people/records';
import { changeUserChildeProfile, getUserProfile, useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { accountFormStyles as styles } from './accountFormStyles';
import { childBody, childFormOf, childNameAlert, childOptions, emptyChildForm, isInClass, yesNoInitial } from './childFormRules';

export interface DoiThongTinConParams {
  isAdd?: boolean;
}

/**
 * Narrows the keys to the yes/no fields, so the boolean from a radio group type-checks when it is
 * passed to set.
 */
type FlagKey = 'benhVeMat' | 'benhVeMui' | 'benhVeTai' | 'benhNgoaiDa' | 'cheDoAnDacBiet';

/**
 * The order here is the order of the radio groups on screen, and each key also serves as the React
 * key of its group.
 */
const FLAGS: readonly [FlagKey, string][] = [
  ['benhVeMat', 'Bệnh về mắt'],
  ['benhVeMui', 'Bệnh về mũi'],
  ['benhVeTai', 'Bệnh về tai'],
  ['benhNgoaiDa', 'Bệnh ngoài da'],
  ['cheDoAnDacBiet', 'Chế độ ăn đặc biệt'],
];

/**
 * Built once at module level, so every picker on this screen receives the same style references on
 * each render.
 */
const pickerLook = { customStyleView: styles.picker, customStyle: styles.pickerBox };

const notice = (text: string, onPress: (() => void) | null = null) => popupOk(translate('notice_t'), text, onPress);
const wentWrong = () => notice(translate('something_wentwrong'));

/** A parent adds a child, or edits or deletes one of the own children. */
export function DoiThongTinCon({ route }: { route?: { params?: DoiThongTinConParams } }) {
  // Only an explicit true selects add mode; missing params or an undefined flag open the edit
  // mode.
  const isAdd = route?.params?.isAdd === true;
  const childId = useAppSelector((s) => s.userReducers.userInfo?.role?.childId, Object.is);
  const dispatch = useDispatch();

  const [children, setChildren] = useState<ChildRecord[]>([]);
  // Position in children, used for the picker and the class check. The requests use selectedId
  // instead, so pick and the list effect set the two together.
  const [selected, setSelected] = useState(0);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [form, setForm] = useState<ChildForm>(() => emptyChildForm());
  // the text fields start from the loaded record; a new load draws them afresh
  const [loaded, setLoaded] = useState<ChildForm>(form);
  // Used as a React key: raising it remounts the text and date fields, which then take their
  // default values from the new loaded record.
  const [formKey, setFormKey] = useState(0);
  // Turns on with the first edit and enables saving. It is not a comparison with loaded, so typing
  // a value back to what it was still counts as a change.
  const [changed, setChanged] = useState(false);
  // Starts on in edit mode, because showEmpty needs loading to be off; otherwise the "no child"
  // text would show before the list arrives.
  const [loading, setLoading] = useState(!isAdd);
  const [busy, setBusy] = useState(false);
  // Lets the async functions see that the screen has gone while they waited, so they stop before
  // setting state.
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  // a list or a record that could not be read is told in place with a retry: never the empty
  // text, and never a blank form that a save would write over the child's record
  const [listFailed, setListFailed] = useState(false);
  // Kept apart from listFailed: here the list is known, so the picker stays usable and another
  // child can be chosen.
  const [recordFailed, setRecordFailed] = useState(false);
  const [listAttempt, setListAttempt] = useState(0);

  // Fetches one child's details and replaces the form with them. It settles its own failure
  // instead of throwing, so callers may await it or ignore the promise, and it switches loading
  // off itself.
  const loadRecord = useCallback(async (id: string) => {
    setLoading(true);
    setRecordFailed(false);
    let record: ChildRecord | null = null;
    try {
      const reply = await getChiTietConPH(id);
      // A reply that yields no usable record ends up like a thrown request: record is null and the
      // retry view appears.
      record = recordOf<ChildRecord>(reply.data, { withId: true });
    } catch {
      record = null;
    }
    if (!mounted.current) return;
    // On failure form and loaded keep their former values, but recordFailed hides the form, so the
    // previous child's data cannot be saved under the newly selected id.
    if (record) {
      const next = childFormOf(record);
      // The same object goes to both states: form then follows the edits, while loaded stays fixed
      // as the source of the default values.
      setForm(next);
      setLoaded(next);
      setFormKey((k) => k + 1);
    }
    setRecordFailed(!record);
    setLoading(false);
  }, []);

  // Runs on opening in edit mode and again whenever retry raises listAttempt. Add mode needs no
  // list and sends nothing.
  useEffect(() => {
    if (isAdd) return;
    void (async () => {
      let list: ChildRecord[] | null = null;
      try {
        // A single request for the first 100 rows; this screen does not ask for further pages.
        const body = await getDSCon({ page: 1, limit: 100 });
        list = resultRowsOf<ChildRecord>(body);
      } catch {
        list = null;
      }
      if (!mounted.current) return;
      // Null means the list could not be read and an empty array means there are no children, so
      // only null counts as a failure.
      setListFailed(!list);
      setChildren(list ?? []);
      const first = list?.[0]?._id;
      if (first) {
        setSelected(0);
        setSelectedId(first);
        // loadRecord turns loading off when it finishes, hence the return before the line below,
        // which serves the failed or empty list.
        await loadRecord(first);
        return;
      }
      setLoading(false);
    })();
  }, [isAdd, loadRecord, listAttempt]);

  // The list comes first, since without it there is no selected child to load.
  const retry = () => {
    if (listFailed) {
      setListFailed(false);
      // The list effect does not switch loading on, so it has to happen here before the attempt
      // number changes.
      setLoading(true);
      setListAttempt((n) => n + 1);
    } else if (selectedId) {
      void loadRecord(selectedId);
    }
  };

  // The index comes from the option's value, not its label, so two children with the same name
  // stay distinct. An index outside the list is ignored.
  const pick = (index: number) => {
    const child = children[index];
    if (!child) return;
    setSelected(index);
    setSelectedId(child._id);
    void loadRecord(child._id);
  };

  // Works on the previous state, so two fields changed before the next render are both kept. The
  // type parameter ties each value to the type of its own key.
  const set = <K extends keyof ChildForm>(key: K, value: ChildForm[K]) => {
    setForm((previous) => ({ ...previous, [key]: value }));
    setChanged(true);
  };
  // the fields whose stored value is the picked text itself
  const listPicker = (key: 'nhomMau' | 'coThe', title: string, data: readonly string[]) => (
    <SelectPicker
      title={title}
      data={data}
      initial={pickerIndexOf(data, form[key])}
      onChange={(value) => set(key, value)}
      {...pickerLook}
    />
  );
  // Stores the trimmed text in form only: " Na " is kept as "Na", while the default value in
  // loaded stays untouched during typing.
  const setText = (key: 'hoTen' | 'bietDanh' | 'maHocSinh' | 'chieuCao' | 'canNang' | 'ghiChu') => (value: string) =>
    set(key, value.trim());

  const save = async () => {
    // The alert doubles as the string key: a blank name gives null_form, which is translated and
    // shown, and no request is sent.
    const refused = childNameAlert(form.hoTen);
    if (refused) {
      notice(translate(refused));
      return;
    }
    setBusy(true);
    // Disables the save button while the request runs, so a second press cannot send the same
    // child twice.
    setChanged(false);
    const body = childBody(form);
    let saved = false;
    try {
      if (isAdd) {
        const reply = await postThemMoiCon(body);
        // Creating answers with CREATED whereas updating answers with SUCCESS, so the two branches
        // cannot share one check. A missing reply counts as not saved.
        saved = reply?.statusCode === EStatusCode.CREATED;
        if (saved) {
          dispatch(getUserProfile());
          // goBack is handed to the notice as its press handler, so the form stays open until the
          // parent acknowledges the message.
          notice(translate('THEM_CON_THANH_CONG'), goBack);
        } else wentWrong();
      } else {
        const reply = await updateChildProfile(body, selectedId ?? '');
        saved = reply?.statusCode === EStatusCode.SUCCESS;
        if (saved) {
          dispatch(changeUserChildeProfile(childId ?? ''));
          notice(translate('update_success'), goBack);
        } else handleErrorApiWithStatusCode(reply?.errorCode ?? '');
      }
    } catch {
      wentWrong();
    }
    if (!mounted.current) return;
    setBusy(false);
    // a save that did not go through leaves the form as it was: it may be sent again unchanged
    if (!saved) setChanged(true);
  };

  const remove = async () => {
    // Decided from the list row, not from the edited form. A child with a class is refused here
    // before any confirmation result reaches the server.
    if (isInClass(children[selected])) {
      notice(translate('KHONG_THE_XOA_CON'));
      return;
    }
    setBusy(true);
    try {
      const reply = await deleteCon(selectedId ?? '');
      // This reply carries its result in status and the error code under data, unlike the save
      // replies, which have statusCode and errorCode at the top level.
      if (reply.status === EStatusCode.SUCCESS) notice(translate('XOA_THANH_CONG'), goBack);
      else handleErrorApiWithStatusCode(reply.data?.errorCode ?? '');
    } catch {
      // only the overlay goes
    }
    if (mounted.current) setBusy(false);
  };

  const askRemove = () => popupAlert(translate('notice_t'), translate('BAN_CO_MUON_XOA_CON'), () => void remove());

  // An empty field prompts for input when adding, but says that the value has not been provided
  // yet when editing.
  const placeholder = (addText: string) => (isAdd ? addText : translate('CHUA_CAP_NHAT'));
  // Reads its default from loaded and writes to form. Heights and weights also stay text here;
  // childBody makes numbers of them on saving.
  const textRow = (
    key: 'hoTen' | 'bietDanh' | 'maHocSinh' | 'chieuCao' | 'canNang',
    title: string,
    addText: string,
    more: { required?: boolean; isNumber?: boolean } = {},
  ) => (
    <FormInput
      type={INPUT_TYPE.TEXT_INPUT}
      title={title}
      placeholder={placeholder(addText)}
      defaultValue={loaded[key]}
      onChangeValue={setText(key)}
      customRow={local.row}
      {...more}
    />
  );
  const failed = !isAdd && (listFailed || recordFailed);
  // With two children and a failed record, the picker and the retry view show but the form does
  // not. Add mode depends on neither request.
  const showForm = isAdd || (children.length > 0 && !recordFailed);
  // A failed list also leaves children empty, so listFailed must be excluded or the failure would
  // read as "no children".
  const showEmpty = !isAdd && !loading && !listFailed && children.length === 0;

  // Typed fields sit under formKey and start from loaded, whereas pickers and radio groups lie
  // outside that keyed view and take their initial value from form. The note has its own key built
  // from formKey because it comes after them.
  return (
    <View style={styles.container}>
      <HeaderWithBackground title={translate(isAdd ? 'THEM_CON' : 'CAP_NHAT_THONG_TIN_CON')} />
      {isAdd || showEmpty || listFailed ? null : (
        <SelectPicker
          title={translate('CHON_CON')}
          data={childOptions(children)}
          initial={selected}
          disabled={loading}
          onChange={(option) => pick(option.value)}
          {...pickerLook}
        />
      )}
      {failed && !loading ? <LoadFailedView onRetry={retry} /> : null}
      {showEmpty ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{translate('KHONG_CO_THONG_TIN_CON')}</Text>
        </View>
      ) : null}
      {showForm ? (
        <>
          <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
            <View key={formKey}>
              {textRow('hoTen', 'Họ tên con', translate('NHAP_HO_TEN'), { required: true })}
              {textRow('bietDanh', 'Biệt hiệu cho con', 'Nhập biệt hiệu')}
              {textRow('maHocSinh', 'Mã học sinh', 'Mã học sinh', { isNumber: true })}
              <FormInput
                type={INPUT_TYPE.DATE_PICKER}
                title="Ngày sinh"
                placeholder={translate('CHUA_CAP_NHAT')}
                defaultValue={String(loaded.birthDate)}
                maxDate={new Date()}
                onChangeValue={(value) => set('birthDate', value)}
              />
              {textRow('chieuCao', 'Chiều cao', translate('NHAP_CHIEU_CAO'))}
              {textRow('canNang', 'Cân nặng', translate('NHAP_CAN_NANG'))}
            </View>
            {listPicker('nhomMau', 'Nhóm máu', LIST_NHOM_MAU)}
            <SelectPicker
              title="Giới tính"
              data={LIST_GIOI_TINH}
              initial={genderPickerIndex(form.gioiTinh)}
              onChange={(value) => set('gioiTinh', genderFromPickerText(value))}
              {...pickerLook}
            />
            {FLAGS.map(([key, title]) => (
              <YesNoRadioGroup
                key={key}
                title={title}
                initial={yesNoInitial(form[key])}
                onChange={(yes) => set(key, yes)}
                customStyleView={styles.radios}
              />
            ))}
            {listPicker('coThe', 'Cơ thể', LIST_TRANG_THAI_CO_THE)}
            <FormInput
              key={`note-${formKey}`}
              type={INPUT_TYPE.TEXT_INPUT}
              title="Ghi chú"
              placeholder={placeholder(translate('NHAP_GHI_CHU'))}
              defaultValue={loaded.ghiChu}
              onChangeValue={setText('ghiChu')}
              customRow={local.note}
              multiline
            />
          </ScrollView>
          {isAdd ? (
            <View style={local.footer}>
              <AppButton
                title={translate('THEM_CON')}
                disabled={!changed}
                onPress={() => void save()}
                customStyleBtn={changed ? styles.enabled : styles.disabled}
              />
            </View>
          ) : (
            <View style={[local.footer, local.pair]}>
              <AppButton
                title={translate('XOA_CON')}
                onPress={askRemove}
                customStyleBtn={[local.half, changed ? styles.danger : styles.disabled]}
              />
              <AppButton
                title={translate('CAP_NHAT')}
                disabled={!changed}
                onPress={() => void save()}
                customStyleBtn={[local.half, changed ? styles.enabled : styles.disabled]}
              />
            </View>
          )}
        </>
      ) : null}
      <LoadingView isLoading={loading || busy} />
    </View>
  );
}

/**
 * In the edit footer two halves of 165 and two side paddings of 16 take 362 units before scaling;
 * space-between puts what is left between the buttons.
 */
const local = StyleSheet.create({
  row: { minHeight: HEIGHT(35) },
  note: { minHeight: HEIGHT(55) },
  footer: { paddingVertical: HEIGHT(12) },
  pair: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: WIDTH(16) },
  half: { width: WIDTH(165) },
});
