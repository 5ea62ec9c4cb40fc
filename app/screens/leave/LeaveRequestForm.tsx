/*
 * Lets a parent write, change or delete one leave request. All input sits in one LeaveForm value;
 * leaveRules works out how picked dates shift, whether the form may be sent and what the body
 * holds, while this component makes the calls and shows the dialogs. A write that succeeds signals
 * the history to reload and then tells the user, and the dialog's OK moves on. One that fails goes
 * through failedWrite and leaves the form as it was typed.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppButton, popupAlert, popupOk } from '../../common/dialogs';
import { LoadingView } from '../../components/basic';
import { DateRangePicker, type RangeEnd } from '../../components/date';
import { FormInput } from '../../components/form';
import { useChangedSince } from '../../components/form/useLeaveGuard';
import { delStudentAbsent, EStatusCode, handleErrorApiWithStatusCode, postStudentAbsent, putStudentAbsent } from '../../core/api';
import { INPUT_TYPE, timeType } from '../../core/constants';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { refreshListAttendance, useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { onHandleTimeAttendance } from '../../core/utils/attendance';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { TickBox } from '../attendance/TickBox';
import type { LeaveRequest } from '../requests/requestRecords';
import { createBody, dayStart, editBody, initialForm, pickEnd, pickStart, RANGE_ORDER_TEXT, sendRefusal, type LeaveForm } from './leaveRules';

const { colors } = Resources;

export interface LeaveRequestFormProps {
  /** The request to edit; absent to create one. */
  item?: LeaveRequest;
  /** Called after a request was created. */
  onChangeTabHistory?: () => void;
  /** Told whether the form holds input not sent (for the screen's way back). */
  onChanged?: (changed: boolean) => void;
}

/** One leave request: a day or a range, and the reason; in edit mode also its deletion. */
export function LeaveRequestForm({ item, onChangeTabHistory, onChanged }: LeaveRequestFormProps) {
  const editMode = !!item;
  const dispatch = useDispatch();
  // Undefined while no class is loaded; it is handed on to onHandleTimeAttendance in that state
  // too.
  const school = useAppSelector((s) => s.currentClassReducers.classInfo?.truong, Object.is);
  // The initialiser runs on the first render alone, so a different item passed later does not
  // refill the form.
  const [form, setForm] = useState<LeaveForm>(() => initialForm(item));
  // a new key draws the reason field afresh, empty, after a request was created
  const [reasonKey, setReasonKey] = useState(0);
  // A new key mounts the range picker again, which makes it start from the dates in the form. It
  // is raised when the form's dates differ from what the picker was last left showing.
  const [rangeKey, setRangeKey] = useState(0);
  const [busy, setBusy] = useState(false);
  const changed = useChangedSince(form);
  // The effect returns what onChanged returns, and React would take a returned function for a
  // cleanup, so the callback must return nothing. A state setter fits, and its stable identity
  // keeps the effect from running on each render.
  useEffect(() => onChanged?.(changed), [changed, onChanged]);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in useRef because React's strict mode runs the cleanup and then the
    // effect again in development; without this line the flag would stay false on a mounted form.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const notice = translate('notice_t');

  // A write without a success is told; the history is read again, since a write whose reply was
  // lost may be stored: the list never goes on saying there is no request from before the write.
  const failedWrite = (errorCode: unknown) => {
    handleErrorApiWithStatusCode(errorCode);
    dispatch(refreshListAttendance());
  };

  const changeRange = (value: string, which: RangeEnd) => {
    if (which === timeType.START) {
      // With both pickers on the 10th, a start on the 13th also moves endPicker to the 13th, so
      // the key goes up. A start on the 9th leaves endPicker alone and the picker stays mounted.
      const next = pickStart(form, value);
      // an end moved along with the start is shown by the end picker
      if (next.endPicker !== form.endPicker) setRangeKey((k) => k + 1);
      setForm(next);
      return;
    }
    // Null means the picked day lies before the start's day; the form then keeps its old end.
    const next = pickEnd(form, value);
    if (!next) {
      popupOk(notice, RANGE_ORDER_TEXT);
      // the pickers show the values kept, not the one refused
      setRangeKey((k) => k + 1);
      return;
    }
    setForm(next);
  };

  const send = async () => {
    // The time is taken at the press, not when the form was opened: a form for today opened at
    // 06:00 is refused at 07:00 if the window opened at 06:30. This check comes before the edit
    // branch, so it holds for edits as well.
    const refusal = sendRefusal(form, onHandleTimeAttendance(school), new Date());
    if (refusal) {
      popupOk(notice, translate(refusal));
      return;
    }
    if (editMode) {
      const body = editBody(form, item);
      // No body means neither the reason nor the days differ from the record, so the screen closes
      // without a call or a dialog.
      if (!body) {
        goBack();
        return;
      }
      setBusy(true);
      try {
        const reply = await putStudentAbsent(item._id, body);
        // An empty reply also fails this test and ends in failedWrite with an undefined code.
        if (reply?.statusCode === EStatusCode.SUCCESS) {
          // Signalled before the dialog opens, so the reload does not wait for OK.
          dispatch(refreshListAttendance());
          popupOk(notice, 'Sửa đơn xin nghỉ học thành công', () => goBack());
        } else {
          failedWrite(reply?.errorCode);
        }
      } catch {
        failedWrite(undefined);
      } finally {
        // Runs after success and failure alike. The screen may have been left while the call was
        // running, hence the check.
        if (mounted.current) setBusy(false);
      }
      // Keeps an edit from going on to the POST below.
      return;
    }
    setBusy(true);
    try {
      const reply = await postStudentAbsent(createBody(form));
      // A new request is confirmed by CREATED, while the edit above expects SUCCESS.
      if (reply?.statusCode === EStatusCode.CREATED) {
        // only a request that went through clears the reason: a failed one keeps what was typed
        if (mounted.current) {
          // Works on the latest form rather than the one captured at the press, so a date changed
          // during the call is kept. The field holds its own text, so the form value and the key
          // must change together.
          setForm((f) => ({ ...f, reason: '' }));
          setReasonKey((k) => k + 1);
        }
        dispatch(refreshListAttendance());
        popupOk(notice, translate('XIN_NGHI_HOC_THANH_CONG'), () => onChangeTabHistory?.());
      } else {
        failedWrite(reply?.errorCode);
      }
    } catch {
      failedWrite(undefined);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const remove = () => {
    if (!item) return;
    // The call sits in the callback, so nothing is sent until the question is confirmed.
    popupAlert(notice, 'Bạn có chắc chắn muốn xoá không?', async () => {
      setBusy(true);
      try {
        const response = await delStudentAbsent(item._id);
        // The deletion is judged by the response's status, not by a statusCode as in the two
        // writes above, and its failure carries no error code.
        if (response?.status === 200) {
          dispatch(refreshListAttendance());
          popupOk(notice, 'Xoá thành công', () => goBack());
        } else {
          failedWrite(undefined);
        }
      } catch {
        failedWrite(undefined);
      } finally {
        if (mounted.current) setBusy(false);
      }
    });
  };

  // The one-day value and the range live side by side in the form, so ticking the box back and
  // forth loses neither. The inputs take default values and report changes, which is why showing a
  // value set from code needs a new key. The loading view comes after the ScrollView, outside it,
  // so it covers the visible form however far that is scrolled.
  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {form.severalDays ? (
          <View style={styles.range}>
            <DateRangePicker
              key={rangeKey}
              time={form.startPicker}
              timeEnd={form.endPicker}
              minDate={form.startPicker}
              onChange={changeRange}
            />
          </View>
        ) : (
          <FormInput
            type={INPUT_TYPE.DATE_PICKER}
            title={translate('THOI_GIAN_NGHI')}
            showDateFormat="DD/MM/YYYY"
            defaultValue={form.oneDay}
            minDate={new Date()}
            customStyle={styles.field}
            onChangeValue={(value) => setForm((f) => ({ ...f, oneDay: dayStart(value) }))}
          />
        )}
        <TickBox
          checked={form.severalDays}
          label={translate('XIN_NGHI_NHIEU_NGAY')}
          onChange={() => setForm((f) => ({ ...f, severalDays: !f.severalDays }))}
          style={styles.tick}
        />
        <FormInput
          type={INPUT_TYPE.TEXT_INPUT}
          title={translate('LY_DO_NGHI')}
          placeholder={translate('NHAP_LY_DO')}
          multiline
          maxLength={255}
          key={reasonKey}
          defaultValue={editMode ? item.lyDo : ''}
          customStyle={styles.field}
          customRow={styles.reason}
          onChangeValue={(value) => setForm((f) => ({ ...f, reason: value.trim() }))}
        />
        <AppButton
          title={translate(editMode ? 'CHINH_SUA' : 'GUI_DON')}
          onPress={() => void send()}
          customStyle={styles.button}
        />
        {editMode ? (
          <AppButton
            title={translate('XOA_DON_DON_VE')}
            onPress={remove}
            customStyle={styles.button}
            customStyleBtn={styles.delete}
          />
        ) : null}
      </ScrollView>
      {busy ? <LoadingView isLoading style={styles.overlay} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  content: { paddingVertical: HEIGHT(16) },
  range: { marginBottom: HEIGHT(8) },
  field: { marginHorizontal: WIDTH(16), marginBottom: HEIGHT(12) },
  tick: { marginHorizontal: WIDTH(16), marginBottom: HEIGHT(16) },
  reason: { height: HEIGHT(100), alignItems: 'flex-start' },
  button: { marginHorizontal: WIDTH(16), marginTop: HEIGHT(12) },
  delete: { backgroundColor: colors.red500 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
