/*
 * Loads a class's attendance for a chosen month and year, merges the weekday and Saturday lists
 * per child, and shows the totals as a pie with a legend. Changing a picker changes state, which
 * makes an effect call load again; the retry button calls load directly. A ticket number and a
 * mounted flag decide whether a reply may still touch the state. The merged per-child figures are
 * kept beside the totals because the detail screen receives them as a route parameter.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadFailedView, LoadingView } from '../../components/basic';
import { PieChart } from '../../components/charts';
import { SelectPicker } from '../../components/form';
import { HeaderWithBackground } from '../../components/header';
import { getThongKeDiemDanhThang, getThongKeDiemDanhThuBayThang } from '../../core/api';
import { DS_NAM, THANG_TRONG_NAM } from '../../core/constants/calendar';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { classTotals, FIGURE_COLORS, mergeFigures, type ChildFigures, type ClassTotals } from './monthStatsRules';

const { colors, fonts, images, themes } = Resources;

/**
 * Ties picker positions to years: 2024 is position 3, and position 3 gives 2024 back. DS_NAM must
 * therefore list consecutive years starting with this one.
 */
const FIRST_YEAR = 2021;

/** The class's month of attendance as a pie and its legend, Saturdays counted in. */
export function ThongKeDiemDanhHS() {
  // Picks out just the id string, so other changes to the user info do not redraw this screen.
  const classId = useAppSelector((s) => s.userReducers.userInfo?.role?.organizationId ?? '', Object.is);
  // Zero-based, as getMonth returns it: March is 2. The same number is the position in
  // THANG_TRONG_NAM and is passed unchanged to both requests.
  const [month, setMonth] = useState(() => new Date().getMonth());
  const [year, setYear] = useState(() => new Date().getFullYear());
  // Turns true after a failed read as well as a good one, since the failure view needs both flags.
  const [loaded, setLoaded] = useState(false);
  // the month shown could not be read: no figures of zero
  const [failed, setFailed] = useState(false);
  const [totals, setTotals] = useState<ClassTotals>({ present: 0, withLeave: 0, withoutLeave: 0 });
  const [figures, setFigures] = useState<ChildFigures[]>([]);
  // the figures shown are those of the month shown: an older month's late reply is dropped
  const generation = useRef(0);
  // A ref rather than state, so that a reply arriving after the screen has gone reads the current
  // value and not one captured earlier.
  const mounted = useRef(true);

  const load = useCallback(
    async (thang: number, nam: number) => {
      // Each call takes a new number. If March is request 1 and the user moves on to April,
      // request 2, March's reply finds 1 against 2 and is dropped, whichever arrives first.
      generation.current += 1;
      const ticket = generation.current;
      try {
        // the weekdays and the Saturdays do not depend on each other
        const [days, saturdays] = await Promise.all([getThongKeDiemDanhThang(classId, thang, nam), getThongKeDiemDanhThuBayThang(classId, thang, nam)]);
        // Must come before any state is set, because both the month and the screen may have
        // changed during the wait.
        if (!mounted.current || ticket !== generation.current) return;
        // without either list the month's figures would be short: both are needed
        const read = Array.isArray(days?.data) && Array.isArray(saturdays?.data);
        // Also clears the mark of an earlier failure once a month reads well.
        setFailed(!read);
        if (!read) return;
        // Only the fact that both are arrays has been checked; the casts take the shape of the
        // rows on trust.
        const merged = mergeFigures(days.data as ChildFigures[], saturdays.data as ChildFigures[]);
        setFigures(merged);
        // Computed from the local merged list, because the figures state set just above is not
        // readable until the next draw.
        setTotals(classTotals(merged));
      } catch {
        // An older request that fails late must not put the failure view over a newer month.
        if (mounted.current && ticket === generation.current) setFailed(true);
      } finally {
        // This block also runs after the early returns above, so the ticket has to be tested again
        // here.
        if (mounted.current && ticket === generation.current) setLoaded(true);
      }
    },
    [classId],
  );

  useEffect(() => {
    // Set here and not just in the ref's initial value: React's strict mode runs the cleanup and
    // then the effect again in development, and the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // load gets a new identity when classId changes, so a change of class reloads the month just as
  // a change of month or year does.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the replies set the figures
    void load(month, year);
  }, [load, month, year]);

  // the children's figures open only once read: a failed month would show every child at zero
  const figuresRead = loaded && !failed;
  // Shared by the legend lines and the detail link; the link is also shown as disabled until the
  // figures are read.
  const openDetail = () => {
    if (figuresRead) navigate(ScreenName.ChiTietThongKeDiemDanh, { danhSachThongKe: figures });
  };
  // One list feeds both the pie and the legend, which keeps their order and colours matched. The
  // label doubles as React key, so the three translations must differ.
  const legend: { label: string; value: number; color: string }[] = [
    { label: translate('SO_HS_DI_HOC'), value: totals.present, color: FIGURE_COLORS.present },
    { label: translate('HS_NGHI_CO_PHEP'), value: totals.withLeave, color: FIGURE_COLORS.withLeave },
    { label: translate('HS_NGHI_KO_PHEP'), value: totals.withoutLeave, color: FIGURE_COLORS.withoutLeave },
  ];

  return (
    <View style={styles.container}>
      <HeaderWithBackground title="Thống kê điểm danh tháng" onButton={goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.pickers}>
          <SelectPicker data={THANG_TRONG_NAM} initial={month} onChange={(m) => setMonth(THANG_TRONG_NAM.indexOf(m))} customStyle={styles.picker} />
          <SelectPicker data={DS_NAM} initial={year - FIRST_YEAR} onChange={(y) => setYear(DS_NAM.indexOf(y) + FIRST_YEAR)} customStyle={styles.picker} />
        </View>
        {loaded && failed ? (
          <LoadFailedView onRetry={() => void load(month, year)} />
        ) : loaded ? (
          <View style={styles.card}>
            <PieChart data={legend.map((l) => ({ value: l.value, color: l.color }))} width={WIDTH(300)} height={WIDTH(200)} style={styles.pie} />
            {legend.map((line) => (
              <Pressable key={line.label} accessibilityRole="button" accessibilityLabel={`${line.label}: ${line.value}`} onPress={openDetail} style={styles.legendLine}>
                <View style={[styles.dash, { backgroundColor: line.color }]} />
                <Text style={styles.legendText}>
                  {`${line.label}: `}
                  <Text style={{ color: line.color }}>{line.value}</Text>
                </Text>
              </Pressable>
            ))}
          </View>
        ) : (
          <View style={styles.loading}>
            <LoadingView isLoading />
          </View>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Chi tiết điểm danh"
          accessibilityState={{ disabled: !figuresRead }}
          disabled={!figuresRead}
          onPress={openDetail}
          style={[styles.card, styles.link]}
        >
          <Image source={images.logoApp} style={styles.logo} resizeMode="contain" />
          <View style={styles.linkText}>
            <Text style={styles.linkTitle}>Chi tiết điểm danh</Text>
            <Text style={styles.linkLine}>Thống kê điểm danh theo từng học sinh</Text>
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.colorBackground },
  content: { padding: WIDTH(16) },
  pickers: { flexDirection: 'row', justifyContent: 'space-between' },
  picker: { width: WIDTH(165) },
  loading: { height: HEIGHT(280) },
  card: { marginTop: HEIGHT(16), padding: WIDTH(12), borderRadius: WIDTH(12), backgroundColor: colors.white, ...themes.shadow },
  pie: { alignSelf: 'center', marginBottom: HEIGHT(12) },
  legendLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: HEIGHT(4) },
  dash: { width: WIDTH(16), height: HEIGHT(4), borderRadius: 2, marginRight: WIDTH(8) },
  legendText: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(14), color: colors.colorTitle },
  link: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: WIDTH(40), height: WIDTH(40) },
  linkText: { marginLeft: WIDTH(12), flex: 1 },
  linkTitle: { fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(15), color: colors.colorTitle },
  linkLine: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorText, marginTop: HEIGHT(2) },
});
