/*
 * Draws one day's statistics for a school, or for all schools of an owner, and opens the list
 * screens behind the figures. Mounting, stepping the date bar, returning to the route and retrying
 * all go through the same load, which takes a ticket, fetches, and stores a loading, ready or
 * failed view. A reply is turned once into tiles, rows, slices and cards, and the small components
 * at the bottom only draw these and pass presses back up. A list press ends in openList, which
 * combines the pressed entry with the shown day, the day of mounting and the school.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { KitText, LoadingView } from '../../../components/basic';
import { PieChart } from '../../../components/charts';
import { DayStepper } from '../../../components/date';
import { navigate, ScreenName } from '../../../core/navigation';
import { useReturnToRoute } from '../../../core/navigation/useReturnTo';
import { Resources } from '../../../core/resources';
import { useAppSelector } from '../../../core/store';
import { translate } from '../../../core/strings';
import { HEIGHT, RFValue, useMountedRef, WIDTH } from '../../../core/utils';

import {
  buildDailyEntries,
  canPressApprovalCard,
  canPressFigureRow,
  dailyReportListParams,
  dayPartsOf,
  dayPartsOfIso,
  recomputeUnitOf,
  type ApprovalCard,
  type DailyEntries,
  type DayParts,
  type FigureRow,
  type PieSlice,
  type ReportEntry,
  type TotalTile,
} from './schoolStatisticsRules';
import { StatisticsFailure } from './StatisticsFailure';
import { createLatestGate, fetchDailyReport } from './statisticsRequests';

export interface DailySchoolStatisticsProps {
  /** A school's `_id`, or "Tất cả" for all the owner's schools. */
  idTruong: string;
}

/**
 * The status decides which data exists: entries only when ready, an error code only when failed.
 * Old figures therefore cannot be drawn next to an error.
 */
type DayView = { status: 'loading' } | { status: 'ready'; entries: DailyEntries } | { status: 'failed'; errorCode?: unknown };

const { colors } = Resources;

/** The day tab: the date bar over the day's totals, the two attendance cards and the approvals. */
export function DailySchoolStatistics({ idTruong }: DailySchoolStatisticsProps) {
  const user = useAppSelector((state) => state.userReducers.userInfo, Object.is);
  const mounted = useMountedRef();
  // The day on which the component was mounted. It has no setter, so it keeps the same object for
  // the whole life of the component, even past midnight, and the effect below runs for it once.
  const [builtOn] = useState<DayParts>(() => dayPartsOf(new Date()));
  // The day on the bar, which starts on the day of mounting and then follows the stepper.
  const [day, setDay] = useState<DayParts>(builtOn);
  const [shown, setShown] = useState<DayView>({ status: 'loading' });
  // The function is handed over uncalled, so React runs it once and all loads share one gate. A
  // gate made on each render would not know the tickets given out before.
  const [gate] = useState(createLatestGate);
  // Comes from the signed-in user, not from idTruong: an owner who picks one school still
  // recomputes under the unit of the role.
  const recomputeUnit = recomputeUnitOf(user);

  // Takes the day as an argument instead of reading the state, because a caller that has just set
  // a new day still sees the old one in its closure.
  const load = async (target: DayParts, inPlace = false) => {
    // The ticket is drawn before the wait, so tickets follow the order of the requests, not of the
    // replies. If the 5th is asked first and the 6th second, a reply for the 5th that comes last
    // no longer holds the latest ticket.
    const ticket = gate.next();
    // a refresh in place keeps the figures shown (and so the scroll) until the new ones come
    setShown((before) => (inPlace && before.status === 'ready' ? before : { status: 'loading' }));
    // There is no catch here because a transfer failure also comes back as a result with ok false;
    // a rejection would leave the loading band standing.
    const result = await fetchDailyReport(recomputeUnit, idTruong, target);
    // a reply for an earlier date, or for a tab that is gone, changes nothing
    if (!mounted.current || !gate.isLatest(ticket)) return;
    if (result.ok) {
      // Built here and not while rendering, so later renders reuse the same entries.
      setShown({ status: 'ready', entries: buildDailyEntries(result.data) });
    } else {
      // This also holds for a refresh in place: if it fails, the error takes the place of the
      // figures that were kept until then.
      setShown({ status: 'failed', errorCode: result.errorCode });
    }
  };

  // Keeps the load of the first render, so the effect need not depend on a function that is new on
  // every render. With load as a dependency, each state change would fetch again.
  const firstLoad = useRef(load);
  // Runs at mount only. A changed idTruong does not start a fetch by itself, so another school
  // gets its figures at once only when the component is mounted anew.
  useEffect(() => {
    void firstLoad.current(builtOn);
  }, [builtOn]);

  // back on the home after a screen opened from it: the shown day is read again
  useReturnToRoute(() => void load(day, true));

  // An iso string that gives no parts is ignored: the day and the figures stay as they are.
  const onChangeDate = (iso: string) => {
    const parts = dayPartsOfIso(iso);
    if (!parts) return;
    setDay(parts);
    // Passes the new parts directly, since day still holds the previous date until the next
    // render.
    void load(parts);
  };

  // Sends the day of the bar and the day of mounting side by side. After one step forward they
  // differ, and the list opens on the stepped day.
  const openList = (entry: ReportEntry) =>
    navigate(ScreenName.DanhSachNoiBo, { ...dailyReportListParams(entry, day, builtOn, idTruong) });
  // Depends on the school alone: the rows are closed for "Tất cả" and open once an owner has
  // picked one school.
  const rowsPressable = canPressFigureRow(idTruong);
  // Depends on the user as well: a principal can open the cards, while an owner cannot, even with
  // one school picked.
  const cardsPressable = canPressApprovalCard(user, idTruong);

  // The date bar stands outside the three views, so it stays mounted and keeps its date while the
  // figures load or fail. Exactly one of the views is drawn at a time.
  return (
    <View style={styles.page}>
      <DayStepper onChangeDate={onChangeDate} customContainer={styles.dateBar} />
      {shown.status === 'loading' ? (
        <View style={styles.loadingBand}>
          <LoadingView isLoading />
        </View>
      ) : null}
      {shown.status === 'failed' ? <StatisticsFailure errorCode={shown.errorCode} onRetry={() => void load(day)} /> : null}
      {shown.status === 'ready' ? (
        <ScrollView style={styles.page} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <View style={styles.tiles}>
            {shown.entries.tiles.map((tile) => (
              <Tile key={tile.title} tile={tile} onPress={() => openList(tile)} />
            ))}
          </View>
          <FigureCard
            heading={translate('TKNB_BAO_CAO_HOC_SINH')}
            borderColor={colors.color466fff}
            rows={shown.entries.studentRows}
            pie={shown.entries.studentPie}
            pressable={rowsPressable}
            onPress={openList}
          />
          <FigureCard
            heading={translate('TKNB_BAO_CAO_GIAO_VIEN')}
            borderColor={colors.colorFB8500}
            rows={shown.entries.teacherRows}
            pie={shown.entries.teacherPie}
            pressable={rowsPressable}
            onPress={openList}
          />
          <View style={styles.cards}>
            {shown.entries.approvalCards.map((card) => (
              <Approval
                key={card.title}
                card={card}
                pressable={cardsPressable}
                onPress={() => (card.opensAlbums ? navigate(ScreenName.AlbumAnh) : openList(card.entry))}
              />
            ))}
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Whether a tile opens a list is decided by the tile itself, not by the school or the user, so
 * tiles work for "Tất cả" too.
 */
function Tile({ tile, onPress }: { tile: TotalTile; onPress: () => void }) {
  const content = (
    <>
      <KitText category="p2" style={styles.tileHead}>
        <KitText category="label" style={styles.tileValue}>
          {String(tile.value)}
        </KitText>
        {` ${tile.title}`}
      </KitText>
      <Image source={Resources.images[tile.image]} resizeMode="contain" style={styles.tilePicture} />
      <KitText category="c1" style={styles.tileLabel}>
        {tile.label}
      </KitText>
    </>
  );
  // Without a press target the tile is a plain view, so a screen reader does not announce a button
  // that does nothing.
  if (!tile.pressable) return <View style={styles.tile}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/**
 * One pressable flag covers all rows of a card, while onPress receives the single row that was
 * pressed.
 */
interface FigureCardProps {
  heading: string;
  borderColor: string;
  rows: FigureRow[];
  pie: PieSlice[];
  pressable: boolean;
  onPress: (row: FigureRow) => void;
}

/**
 * Draws the pie and its rows from separate lists. The heading doubles as the spoken name of the
 * chart.
 */
function FigureCard({ heading, borderColor, rows, pie, pressable, onPress }: FigureCardProps) {
  return (
    <View>
      <KitText category="s1" style={styles.heading}>
        {heading}
      </KitText>
      <View style={[styles.figureCard, { borderLeftColor: borderColor }]}>
        <PieChart data={pie} width={WIDTH(240)} height={WIDTH(150)} accessibilityLabel={heading} style={styles.pie} />
        {rows.map((row) => {
          // The spoken name of a pressable row, such as "Số học sinh đi học: 20". The visible line
          // is split in two to colour the value, so the full text is given separately.
          const text = `${row.title}: ${row.value}`;
          const line = (
            <>
              <View style={[styles.dash, { backgroundColor: row.color }]} />
              <KitText category="p2" style={styles.rowText}>
                {`${row.title}: `}
                <KitText category="s2" style={{ color: row.color }}>
                  {String(row.value)}
                </KitText>
              </KitText>
            </>
          );
          // Both branches use the title as key, so the titles within one card have to differ.
          return pressable ? (
            <Pressable
              key={row.title}
              accessibilityRole="button"
              accessibilityLabel={text}
              onPress={() => onPress(row)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              {line}
            </Pressable>
          ) : (
            <View key={row.title} style={styles.row}>
              {line}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Leaves the target to the caller, which sends the album card to its own screen and the others to
 * a list. As a button it is announced by its title only, without the counts.
 */
function Approval({ card, pressable, onPress }: { card: ApprovalCard; pressable: boolean; onPress: () => void }) {
  const content = (
    <>
      <View style={[styles.cardBand, { backgroundColor: card.color }]}>
        <KitText category="s2" style={styles.cardTitle}>
          {card.title}
        </KitText>
      </View>
      <View style={styles.cardBody}>
        {card.lines.map((line) => (
          <KitText key={line.label} category={line.isTotal ? 'label' : 'c1'} style={styles.cardLine}>
            {`${line.label}: ${line.value}`}
          </KitText>
        ))}
      </View>
    </>
  );
  if (!pressable) return <View style={styles.card}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={card.title}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/**
 * The shared shadow is spread first, so the keys after it win. The approval card clips its
 * overflow, which keeps the coloured band inside the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: HEIGHT(24) },
  dateBar: { marginTop: HEIGHT(12), marginBottom: HEIGHT(8) },
  loadingBand: { height: HEIGHT(150) },
  pressed: { opacity: 0.6 },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: HEIGHT(8) },
  tile: { alignItems: 'center', width: WIDTH(110) },
  tileHead: { color: colors.colorTitle, marginBottom: HEIGHT(4) },
  tileValue: { fontSize: RFValue(15), color: colors.colorTitle },
  tilePicture: { width: WIDTH(100), height: WIDTH(80) },
  tileLabel: { color: colors.colorText, marginTop: HEIGHT(4) },
  heading: { marginTop: HEIGHT(16), marginBottom: HEIGHT(8), marginHorizontal: WIDTH(16), color: colors.colorTitle },
  figureCard: {
    ...Resources.themes.shadow,
    marginHorizontal: WIDTH(16),
    paddingVertical: HEIGHT(12),
    paddingHorizontal: WIDTH(12),
    borderRadius: WIDTH(8),
    borderLeftWidth: WIDTH(4),
    backgroundColor: colors.white,
  },
  pie: { alignSelf: 'center', marginBottom: HEIGHT(8) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: HEIGHT(4) },
  dash: { width: WIDTH(12), height: HEIGHT(3), borderRadius: HEIGHT(2), marginRight: WIDTH(8) },
  rowText: { color: colors.colorTitle, flexShrink: 1 },
  cards: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: HEIGHT(20) },
  card: {
    ...Resources.themes.shadow,
    width: WIDTH(108),
    borderRadius: WIDTH(8),
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  cardBand: { paddingVertical: HEIGHT(6), alignItems: 'center' },
  cardTitle: { color: colors.white },
  cardBody: { paddingVertical: HEIGHT(8), paddingHorizontal: WIDTH(8) },
  cardLine: { color: colors.colorTitle, marginBottom: HEIGHT(2) },
});
