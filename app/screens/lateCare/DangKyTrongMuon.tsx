/*
 * Lets a user tick classes for the days of one month and sends them as a new registration, or as a
 * correction of the registration handed in by the route. Tapping a day fills the selection from
 * the working list; ticking a class writes the new ids back into that list, which a save checks
 * and sends. The month on show is looked up on the server early, and the save of a new
 * registration waits for that answer. Once the call has ended, with or without success, the
 * refresh signal goes out so that lists listening to it load again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { PickedDay } from '../../components/calendar/MultiDayCalendar';
import { LoadFailedView } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { resultRowsOf } from '../../components/list/useResultPages';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { ClassNameRows } from '../../components/management/ClassNameRows';
import { IconConfirmDialog } from '../../components/modal/IconConfirmDialog';
import { useLeaveGuard } from '../../components/form/useLeaveGuard';
import { getDSDonViV2 } from '../../core/api/classes';
import { EStatusCode } from '../../core/api/errors';
import { guiDonTrongMuon, guiDonTrongMuonHT, layDanhSachTrongMuon, layThongTinDon } from '../../core/api/lateCare';
import { LOAI_DON_VI } from '../../core/constants';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { refreshListHistoryTrongMuon, useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { ClassChoice } from './ClassChoice';
import { LateCareCalendar } from './LateCareCalendar';
import {
  checkSave,
  choiceLocked,
  daysToSend,
  idsOfNames,
  monthOfDate,
  monthQuery,
  newRequestBody,
  SAVE_MESSAGE_KEY,
  selectionForDay,
  setDayClasses,
  tapClassRow,
  type ClassUnit,
  type LateCareDay,
  type LateCareMode,
  type LateCareRequest,
  type ShownMonth,
  lateCareSchool,
} from './lateCareRules';

const { colors, fonts } = Resources;

/**
 * With an item the screen corrects that registration; without one it makes a new one. A role other
 * than 1, or none, counts as 0.
 */
export interface DangKyTrongMuonParams {
  item?: LateCareRequest;
  role?: LateCareMode;
}

type Dialog = 'confirm' | 'message' | 'leave' | null;

/**
 * The year is part of the key, so the same month of two years keeps separate answers: March 2026
 * gives "2026-3".
 */
const monthKey = (m: ShownMonth) => `${m.year}-${m.month}`;

/** A teacher's late-care days and classes of a month; a manager corrects a registration's days. */
export function DangKyTrongMuon({ route }: { route?: { params?: DangKyTrongMuonParams } }) {
  const item = route?.params?.item;
  const mode: LateCareMode = route?.params?.role === 1 ? 1 : 0;
  const isNew = !item;
  const dispatch = useDispatch();
  const user = useAppSelector((s) => s.userReducers.userInfo, Object.is);
  const school = lateCareSchool(user, mode);

  // Taken once on opening, so the calendar, the lock and the save check all judge by the same day
  // even if midnight passes while the screen is open.
  const [today] = useState(() => new Date());
  // A registration counts its months from 0 while the shown month counts from 1: thang 2 with nam
  // 2026 opens March 2026.
  const [shown, setShown] = useState<ShownMonth>(() => (item ? { month: item.thang + 1, year: item.nam } : monthOfDate(today)));
  const [stepped, setStepped] = useState(false);
  // the working copy: leaving without a save changes nothing
  const [list, setList] = useState<LateCareDay[]>(() => (item?.chiTietTrongMuon ?? []).map((e) => ({ ...e })));
  const [chosenDay, setChosenDay] = useState<number | null>(null);
  const [selection, setSelection] = useState<string[]>([]);
  const [classes, setClasses] = useState<ClassUnit[]>([]);
  // the school's classes could not be read: told in place of the class choice, with a retry
  const [classesFailed, setClassesFailed] = useState(false);
  const [classesAttempt, setClassesAttempt] = useState(0);
  const [dialog, setDialog] = useState<Dialog>(null);
  const [message, setMessage] = useState('');
  const changed = useRef(false);
  const saving = useRef(false);
  const live = useRef(true);
  // Follows the shown month outside rendering, so the first check and a save can read it without
  // depending on the state of one render.
  const shownRef = useRef(shown);
  // the existence answer of each month asked about; a save waits for the shown month's
  const existence = useRef<Record<string, Promise<boolean | null>>>({});
  // What is known of each month by its key. Once true it stays true, while a false may still turn
  // true after a send.
  const taken = useRef<Record<string, boolean>>({});

  // Stores the promise at once, before any reply, so a save pressed early has something to wait
  // for. It resolves to true, false or null and does not reject, because a failed call is turned
  // into null.
  const checkMonth = useCallback(
    (m: ShownMonth) => {
      const key = monthKey(m);
      // null: the month's registrations could not be read, so it is not known to be free
      const ask = (mode === 1 ? layDanhSachTrongMuon : layThongTinDon)(monthQuery(m))
        .then((reply): boolean | null => {
          const rows = resultRowsOf(reply);
          return rows === null ? null : rows.length > 0;
        })
        .catch(() => null)
        .then((answer) => {
          // A registration may have been sent while this question was under way; its older "no
          // rows" must not overwrite that.
          if (taken.current[key] === true) return true;
          if (answer !== null) taken.current[key] = answer;
          return answer;
        });
      existence.current[key] = ask;
    },
    [mode],
  );

  useEffect(() => {
    // The cleanup of the previous run cleared the flag, so a retry or a change of school has to
    // set it again or its reply would be dropped.
    live.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a retry clears the failure before its reply
    setClassesFailed(false);
    void getDSDonViV2({ cond: { loaiDonVi: LOAI_DON_VI.LOP, parent: school } })
      .then((reply) => {
        const rows = resultRowsOf<ClassUnit>(reply);
        if (!live.current) return;
        if (rows) setClasses(rows);
        else setClassesFailed(true);
      })
      .catch(() => {
        if (live.current) setClassesFailed(true);
      });
    return () => {
      live.current = false;
    };
  }, [school, classesAttempt]);

  useEffect(() => {
    checkMonth(shownRef.current);
  }, [checkMonth]);

  const names = classes.map((c) => c.tenDonVi ?? '');

  const pressDay = (picked: PickedDay) => {
    // A picked day of 0 or without a value falls back to the first of the month.
    const day = picked.day || 1;
    setChosenDay(day);
    setSelection(selectionForDay(list, day, classes));
  };

  // Names drive what is shown and ids are what is sent, so both are updated from the same new
  // selection. Without a chosen day there is no entry to write to.
  const tapRow = (row: string) => {
    if (chosenDay === null) return;
    changed.current = true;
    const next = tapClassRow(selection, row, classes);
    setSelection(next);
    setList((current) => setDayClasses(current, chosenDay, idsOfNames(next, classes)));
  };

  const step = (delta: 1 | -1) => {
    // The date constructor counts months from 0 and rolls over the year: from 12/2026 a step
    // forward asks for month index 12 and gives 1/2027, and a step back from there gives 12/2026.
    const next = new Date(shown.year, shown.month - 1 + delta, 1);
    const m = monthOfDate(next);
    shownRef.current = m;
    setShown(m);
    // True after a step forward and false after a step back, which limits the calendar to the
    // opening month and the one after it.
    setStepped(delta === 1);
    // A registration holds the days of a single month, so days picked for the month just left must
    // not be sent under the new one.
    setList([]);
    // a choice must not land on a day of the new month that was never tapped
    setChosenDay(null);
    setSelection([]);
    checkMonth(m);
  };

  const say = (text: string) => {
    setMessage(text);
    setDialog('message');
  };

  // A ref guards against a second press, since it changes at once where state would wait for the
  // next render. The early returns below pass through the finally block too, so a refused save can
  // be tried again.
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      const m = shownRef.current;
      // a registration made here since the check counts as well
      let monthTaken = false;
      if (isNew) {
        // When the latest check failed, an earlier answer still serves: a month once read as free
        // stays false here although the second question gave null.
        const known = (await existence.current[monthKey(m)]) ?? taken.current[monthKey(m)];
        if (!live.current) return;
        if (known === null || known === undefined) {
          // not known to be free: asked again, and the save waits for the user to try again
          checkMonth(m);
          say(translate('something_wentwrong'));
          return;
        }
        // After a send from this screen the stored promise still holds its old false, but the
        // record is true, so false || true refuses a second registration.
        monthTaken = known || taken.current[monthKey(m)] === true;
      }
      if (!live.current) return;
      // A correction is judged by the month of its own registration, a new one by the month on
      // show.
      const verdict = checkSave({ shown: item ? { month: item.thang + 1, year: item.nam } : m, isNew, list, monthTaken }, today);
      if (verdict !== 'send') {
        say(translate(SAVE_MESSAGE_KEY[verdict]));
        return;
      }
      // the text shown after the call: none in management mode unless the call got no reply
      let outcome: string | null;
      try {
        // The presence of an item picks the call, not the mode: a correction carries the days
        // alone, a new registration also its month, school and teacher.
        const reply = item
          ? await guiDonTrongMuonHT({ chiTietTrongMuon: daysToSend(list) }, item._id)
          : await guiDonTrongMuon(newRequestBody(m, school, user?.role?._id, list));
        const ok = reply?.statusCode === EStatusCode.SUCCESS || reply?.statusCode === EStatusCode.CREATED;
        if (ok && isNew) taken.current[monthKey(m)] = true;
        if (ok) outcome = mode === 1 ? null : `${translate('TAO_DON_THANH_CONG')}${translate('TM_BAN_CO_MUON_THOAT')}`;
        else outcome = mode === 1 && reply ? null : translate('something_wentwrong');
      } catch {
        outcome = translate('something_wentwrong');
      }
      // the working list stays, so "Hủy" under a failure lets the save be tried again
      if (live.current && outcome !== null) say(outcome);
      dispatch(refreshListHistoryTrongMuon());
    } finally {
      saving.current = false;
    }
  };

  // A function is passed instead of the value, because a change of the ref causes no render that
  // would hand over a newer one.
  const { back, dialog: leaveDialog } = useLeaveGuard(() => changed.current);

  const saveLabel = translate('TM_LUU_DON');
  const saveIcon = (
    <Pressable accessibilityRole="button" accessibilityLabel={saveLabel} hitSlop={Resources.themes.hitSlop} onPress={() => setDialog('confirm')}>
      <VectorIcon name="checkmark" size={24} color={colors.white} />
    </Pressable>
  );

  const locked = chosenDay !== null && choiceLocked(item ? { month: item.thang + 1, year: item.nam } : shown, chosenDay, today);

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('DK_TRONG_MUON')} onButton={back} childrenRight={saveIcon} />
      <ScrollView contentContainerStyle={styles.content}>
        <LateCareCalendar
          list={list}
          shown={shown}
          today={today}
          tapped={chosenDay}
          fixed={!isNew}
          stepped={stepped}
          onDayPress={pressDay}
          onStep={step}
        />
        {chosenDay !== null ? (
          <View style={styles.choice}>
            {classesFailed ? (
              <LoadFailedView onRetry={() => setClassesAttempt((n) => n + 1)} />
            ) : (
              <ClassChoice names={names} selection={selection} onTapRow={tapRow} locked={locked} />
            )}
            <Text style={styles.heading}>{translate('TM_DANH_SACH_LOP')}</Text>
            <ClassNameRows names={selection} nameStyle={styles.className} />
          </View>
        ) : null}
      </ScrollView>
      <IconConfirmDialog
        visible={dialog === 'confirm'}
        config={{ title: '', description: translate('TM_HOI_GUI_DON'), leftText: translate('HUY'), rightText: translate('DONG_Y') }}
        onLeftText={() => setDialog(null)}
        onRightText={() => {
          // Must come before the save: a refused correction reaches its message without waiting
          // for anything, and closing the dialog afterwards would wipe that message out.
          setDialog(null);
          void save();
        }}
      />
      <IconConfirmDialog
        visible={dialog === 'message'}
        config={{ title: translate('notice_t'), description: message, leftText: translate('HUY'), rightText: translate('DONG_Y') }}
        onLeftText={() => setDialog(null)}
        onRightText={() => {
          // whatever the message
          setDialog(null);
          // Leaves directly and not through the leave guard, so no second question follows even
          // when days were changed.
          goBack();
        }}
      />
      {leaveDialog}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray0 },
  content: { paddingBottom: HEIGHT(32) },
  choice: { marginTop: HEIGHT(16), paddingHorizontal: WIDTH(16) },
  heading: { marginTop: HEIGHT(16), fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(14), color: colors.colorTitle },
  className: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.primary },
});
