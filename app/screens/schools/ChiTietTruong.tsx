/*
 * Shows a school's profile as a header above three tabs: facts, introduction texts and quality
 * figures. The header and the first two tabs draw straight from the school record in the route
 * params, with schoolRules turning its fields into lines, HTML and scores. The quality tab alone
 * asks the server, when it is first mounted, and keeps the answer in its own state. It also hands
 * its load function to the review form, so the figures can be read again after a review.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import { AppButton } from '../../common/dialogs/AppButton';
import { ScreenTabs } from '../../components/tabs';
import { LoadingView } from '../../components/basic/LoadingView';
import { LoadFailedView } from '../../components/basic/LoadStateViews';
import { HeaderWithBackground } from '../../components/header/HeaderWithBackground';
import { HtmlView } from '../../components/html/HtmlView';
import { EStatusCode } from '../../core/api/errors';
import { getTongQuanChatLuong } from '../../core/api/schoolDirectory';
import { defaultBody } from '../../core/constants/paging';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { getWidth, HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { openLink } from '../../platform/linkOpener';
import { directoryTabLook } from './DirectoryTabBar';
import { StarRow } from './directoryGlyphs';
import {
  addressLine,
  barFraction,
  criterionScore,
  CRITERIA,
  fanpageLink,
  infoLines,
  INTRO_SECTIONS,
  introHtml,
  oneDecimal,
  overallScore,
  readQualityOverview,
  type QualityOverview,
  type SchoolRecord,
} from './schoolRules';

const { colors, fonts, images } = Resources;

/**
 * The cover view and the picture share one style: without a picture the gray area keeps its full
 * height, so the name and address do not move up.
 */
export function SchoolHeader({ item }: { item: SchoolRecord }) {
  const picture = item.hinhAnhDaiDienTruong;
  return (
    <View>
      <View style={styles.headerCover}>{picture ? <Image source={{ uri: picture }} style={styles.headerCover} resizeMode="cover" /> : null}</View>
      <Text style={styles.headerName}>{item.tenDonVi ?? ''}</Text>
      <Text style={styles.headerAddress}>{`Địa chỉ: ${addressLine(item.diaChi)}`}</Text>
    </View>
  );
}

/**
 * One line of the facts tab. The fields match what infoLines yields, since its lines are spread
 * straight into the row.
 */
export interface InfoRowProps {
  title: string;
  content: string;
  /** true: plain text; false: a link. */
  type: boolean;
}

export function InfoRow({ title, content, type }: InfoRowProps) {
  // Worked out only for link rows. A null result means the content is no address to open: the text
  // still looks like a link, but its onPress is undefined and a press does nothing.
  const link = type ? null : fanpageLink(content);
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoTitle}>{`${title}:`}</Text>
      {type ? (
        <Text style={styles.infoContent}>{content}</Text>
      ) : (
        <Text
          accessibilityRole="link"
          accessibilityLabel={content}
          // only web addresses leave the app; anything else does nothing
          onPress={link ? () => void openLink(link) : undefined}
          style={[styles.infoContent, styles.link]}
        >
          {content}
        </Text>
      )}
    </View>
  );
}

/**
 * The title serves as the React key, so two lines with the same title would clash.
 */
export function SchoolInfoTab({ item }: { item: SchoolRecord }) {
  return (
    <ScrollView contentContainerStyle={styles.tabBody}>
      {infoLines(item).map((line) => (
        <InfoRow key={line.title} {...line} />
      ))}
    </ScrollView>
  );
}

/**
 * The content is rendered as HTML, not as plain text, so markup in it takes effect. The fixed
 * width of the html style equals the tab's width less its side padding.
 */
export function IntroSection({ title, content, icon }: { title: string; content: string; icon: ImageSourcePropType }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Image source={icon} style={styles.icon28} resizeMode="contain" />
        <Text style={styles.sectionTitle}>{title}</Text>
      </View>
      <HtmlView source={{ html: content }} style={styles.html} />
    </View>
  );
}

/**
 * Sections come from the fixed INTRO_SECTIONS list and not from the record, so each heading is
 * drawn for every school. The translated text is passed along for introHtml to use where the
 * record's field has nothing to show.
 */
export function SchoolIntroTab({ item }: { item: SchoolRecord }) {
  return (
    <ScrollView contentContainerStyle={styles.tabBody}>
      {INTRO_SECTIONS.map((section) => (
        <IntroSection key={section.title} title={section.title} icon={images[section.icon]} content={introHtml(item, section.field, translate('CHUA_CAP_NHAT'))} />
      ))}
    </ScrollView>
  );
}

/**
 * The filled part is the track width times the fraction: a fraction of 0.5 fills half of
 * WIDTH(343). The factor must stay equal to the width in the bar style, or a full score would no
 * longer end at the track's end. The label repeats title and score because a bare bar tells a
 * screen reader nothing.
 */
export function ScoreBar({ title, score }: { title: string; score: number }) {
  const filled = barFraction(score);
  return (
    <View style={styles.scoreBar}>
      <View style={styles.scoreHead}>
        <Text style={styles.scoreTitle}>{title}</Text>
        <Text style={styles.scoreValue}>{oneDecimal(score)}</Text>
      </View>
      <View style={styles.bar} accessibilityLabel={`${title} ${oneDecimal(score)}`}>
        <View style={[styles.barFill, { width: WIDTH(343) * filled }]} />
      </View>
    </View>
  );
}

/**
 * Three states work together: overview holds the last good figures, failed the outcome of the
 * latest read, and loading the spinner. The retry view needs both failed and no overview, so
 * figures once shown are not replaced by an error. The link to the full review list is drawn in
 * every state, as it does not depend on the figures.
 */
export function SchoolReviewTab({ item }: { item: SchoolRecord }) {
  // null until read; a failed read is told in place of the figures, never as zeros
  const [overview, setOverview] = useState<QualityOverview | null>(null);
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(false);

  // Reads the overview and settles the three states in one pass. It is used in three places: the
  // effect on mount, the retry button and the review form, which gets it as onReloadData.
  // useCallback ties it to the school's id; a new function on each render would make the effect
  // below run again after every state change.
  const load = useCallback(async () => {
    setLoading(true);
    // Cleared at the start so that the retry view disappears while the new attempt runs.
    setFailed(false);
    // Stays null unless the reply is a success that readQualityOverview can read, so a thrown
    // error, a refusal and an unreadable body all end as the same failure.
    let read: QualityOverview | null = null;
    try {
      // The id is written after the spread, so it wins over an id that defaultBody might carry.
      const body = await getTongQuanChatLuong({ ...defaultBody, id: item._id });
      read = body?.statusCode === EStatusCode.SUCCESS ? readQualityOverview(body.data) : null;
    } catch {
      read = null;
    }
    // a failed reload keeps the figures read before
    if (read) setOverview(read);
    // Set after a failed reload too, though it then shows nothing, because the figures kept from
    // before hide the retry view.
    setFailed(!read);
    // Reached on every path, since the catch above swallows the error; the spinner cannot stay on
    // after a failed call.
    setLoading(false);
  }, [item._id]);

  // the tab is created the first time it is shown: the overview is asked for then
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  // The 0 only satisfies the type: overall is drawn solely inside the block that needs an
  // overview, so no zero score is shown for an unread school.
  const overall = overview ? overallScore(overview) : 0;
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.tabBody}>
        <View style={styles.sectionHead}>
          <Image source={images.tongQuanCL} style={styles.icon28} resizeMode="contain" />
          <Text style={styles.sectionTitle}>{translate('TQ_CHAT_LUONG')}</Text>
        </View>
        {!overview && failed ? <LoadFailedView onRetry={() => void load()} /> : null}
        {overview ? (
          <>
        <View style={styles.overallRow}>
          <View>
            <Text style={styles.overall}>
              {oneDecimal(overall)}
              <Text style={styles.overallOf}>/5.0</Text>
            </Text>
            <StarRow value={overall} size={22} />
          </View>
          <AppButton
            title={translate('DANH_GIA')}
            onPress={() => navigate(ScreenName.GuiDanhGia, { item, onReloadData: load })}
            customStyleBtn={styles.reviewButton}
          />
        </View>
        {CRITERIA.map((c) => (
          <ScoreBar key={c.overview} title={c.title} score={criterionScore(overview, c.overview)} />
        ))}
          </>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${translate('XEM_THEM')} >>`}
          onPress={() => navigate(ScreenName.DSDanhGiaTruong, { item })}
          style={styles.more}
        >
          <Text style={styles.moreText}>{`${translate('XEM_THEM')} >>`}</Text>
        </TouchableOpacity>
      </ScrollView>
      <LoadingView isLoading={loading} />
    </View>
  );
}

/**
 * The key decides which scene is drawn; a new key needs its own branch in renderScene, whose last
 * return takes whatever is left.
 */
interface TabRoute {
  key: 'info' | 'intro' | 'review';
  title: string;
}

/** A school's public profile: header, general information, introduction and quality overview. */
export function ChiTietTruong({ route }: { route?: { params?: { chiTietTruong?: SchoolRecord } } }) {
  // Opened without a school, the screen still passes a record on, so header and tabs need no null
  // check. The header then shows the gray cover and an empty name.
  const item = route?.params?.chiTietTruong ?? ({ _id: '' } as SchoolRecord);
  const [index, setIndex] = useState(0);
  // Built once in a lazy initializer, so the array stays the same object across renders. The
  // titles are therefore translated when the screen mounts and not again on a tab change.
  const [routes] = useState<TabRoute[]>(() => [
    { key: 'info', title: translate('THONG_TIN_CHUNG') },
    { key: 'intro', title: translate('GIOI_THIEU') },
    { key: 'review', title: translate('DANH_GIA') },
  ]);

  // The scene's route is renamed to tab to keep it apart from the screen's own route prop.
  const renderScene = ({ route: tab }: SceneRendererProps & { route: TabRoute }) => {
    if (tab.key === 'info') return <SchoolInfoTab item={item} />;
    if (tab.key === 'intro') return <SchoolIntroTab item={item} />;
    // The quality tab is the remaining case. As it loads on mount, it relies on the lazy setting
    // below: without it the request would go out as soon as the profile opens.
    return <SchoolReviewTab item={item} />;
  };

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('THONG_TIN_TRUONG')} onButton={goBack} />
      <SchoolHeader item={item} />
      <ScreenTabs
        routes={routes}
        index={index}
        onIndexChange={setIndex}
        renderScene={renderScene}
        // each tab is built the first time it is shown, then kept
        lazy
        tabStyle={styles.tab}
        {...directoryTabLook}
        labelStyle={[directoryTabLook.labelStyle, styles.tabLabel]}
      />
    </View>
  );
}

/**
 * Widths are in scaled design units on a base of 375: the tab body's side padding of 16 on each
 * side leaves 375 - 32 = 343, the width given to the HTML blocks and score bars. Changing that
 * padding means changing those widths and the factor in ScoreBar as well.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  headerCover: { width: WIDTH(375), height: WIDTH(240), backgroundColor: colors.gray2 },
  headerName: { marginTop: HEIGHT(10), paddingHorizontal: WIDTH(16), textAlign: 'center', fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(18), color: colors.colorTitle },
  headerAddress: { marginTop: HEIGHT(4), marginBottom: HEIGHT(8), paddingHorizontal: WIDTH(16), textAlign: 'center', fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.gray6 },
  // a third of a small phone holds "Thông tin chung" on one line only without the bar's side
  // padding and a point smaller than the directory's other tab bars
  tab: { width: getWidth() / 3, paddingHorizontal: 0 },
  tabLabel: { fontSize: RFValue(14) },
  tabBody: { paddingHorizontal: WIDTH(16), paddingVertical: HEIGHT(12) },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: HEIGHT(10), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray80 },
  infoTitle: { fontFamily: fonts.OpenSansMedium, fontSize: RFValue(14), color: colors.gray6 },
  infoContent: { flexShrink: 1, marginLeft: WIDTH(12), textAlign: 'right', fontFamily: fonts.OpenSansMedium, fontSize: RFValue(14), color: colors.colorTitle },
  link: { textDecorationLine: 'underline', color: colors.lightBlue700 },
  section: { marginBottom: HEIGHT(12) },
  html: { width: WIDTH(343) },
  sectionHead: { flexDirection: 'row', alignItems: 'center', marginBottom: HEIGHT(6) },
  icon28: { width: WIDTH(28), height: WIDTH(28), marginRight: WIDTH(8) },
  sectionTitle: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(15), color: colors.colorTitle },
  overallRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: HEIGHT(8) },
  overall: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(34), color: colors.colorTitle },
  overallOf: { fontSize: RFValue(16) },
  reviewButton: { width: WIDTH(120) },
  scoreBar: { marginTop: HEIGHT(12) },
  scoreHead: { flexDirection: 'row', justifyContent: 'space-between' },
  scoreTitle: { fontFamily: fonts.OpenSansMedium, fontSize: RFValue(14), color: colors.colorTitle },
  scoreValue: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(14), color: colors.colorTitle },
  bar: { marginTop: HEIGHT(8), width: WIDTH(343), height: 3, backgroundColor: colors.gray1 },
  barFill: { height: 3, backgroundColor: colors.green500 },
  more: { alignSelf: 'flex-end', marginTop: HEIGHT(16) },
  moreText: { textDecorationLine: 'underline', color: colors.color466fff, fontSize: RFValue(16), fontFamily: fonts.OpenSansMedium },
});
