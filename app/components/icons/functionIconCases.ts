/*
 * Describes icons as plain data and answers three questions about them: which case a name selects,
 * how large it is and how a glyph is filled. Small builders turn short arguments into IconDrawing
 * values, and these fill one ordered table when the module loads. findFunctionIconCase searches
 * that table by exact text and falls back to the document. The `drawing` of the case it returns is
 * what functionIconSize and glyphFill take, and neither of them changes it.
 */
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';

import type { BadgeGlyph, SmallGlyph, TileGlyph } from './functionGlyphs';

/** A name that selects a case: the current text of a text key, or a literal text. */
export type IconLabel = { key: string } | { text: string };

/**
 * A flat colour or a two-stop gradient. A passed colour replaces the whole fill, so a radial one
 * becomes solid: the month mark given 'red' yields { kind: 'solid', color: 'red' }, with neither
 * stop kept.
 */
export type IconFill = { kind: 'solid'; color: string } | { kind: 'radial'; from: string; to: string };

/** Two-stop gradient of a feature tile and the colour of its flat shadow. */
export interface TilePaint {
  from: string;
  to: string;
  shadow: string;
}

/**
 * `kind` decides which fields exist. Tiles and groups carry no size because functionIconSize gives
 * them a constant one. A new kind needs its own branch in that switch, which has no default and
 * would otherwise return nothing.
 */
export type IconDrawing =
  | { kind: 'tile'; glyph: TileGlyph; paint: TilePaint }
  | { kind: 'group'; minis: { glyph: TileGlyph; paint: TilePaint }[] }
  | {
      /**
       * `box` sets the size on screen and `space` the coordinates drawn in, so they may differ.
       * The accounts badge puts 25 units into a box of 40, which makes one drawing unit 1.6 design
       * units; the contact badge puts 80 into 28, or 0.35 each.
       */
      kind: 'badge';
      glyph: BadgeGlyph;
      /** Fill of the glyph; null when the glyph carries its own colours. */
      fill: IconFill | null;
      /** The pale ellipse under the glyph (centre and radii), or none. */
      ellipse: { color: string; cx: number; cy: number; rx: number; ry: number } | null;
      /** Side in design units. */
      box: number;
      /** Side of the drawing space. */
      space: number;
      /** Whether the height scales like the width (one badge) or with the screen height. */
      heightByWidth: boolean;
    }
  | {
      /**
       * The one kind whose final size and fill can come from the caller through functionIconSize
       * and glyphFill.
       */
      kind: 'glyph';
      glyph: SmallGlyph;
      /** Default side in design units. */
      size: number;
      /** Side of the drawing space; null draws in screen units without one. */
      space: number | null;
      /**
       * Never null, unlike a badge's fill, so glyphFill has a value to return when no colour is
       * passed.
       */
      fill: IconFill;
      /** Whether a passed `color` replaces the fill. */
      takesColor: boolean;
    };

/**
 * Ties the names that select an icon to what is drawn for them. Lookups return the table's own
 * object, not a copy, so treat a case as read-only.
 */
export interface FunctionIconCase {
  /** Short stable name of the drawing (also its test id). */
  id: string;
  /**
   * One matching label is enough. An empty list matches no name at all, which suits the document,
   * reached only as the fallback.
   */
  labels: IconLabel[];
  drawing: IconDrawing;
}

const family = (from: string, to: string, shadow: string): TilePaint => ({ from, to, shadow });
/**
 * Uses one colour for both stops and the shadow, so the gradient shows as a plain area:
 * flat('#2952F4') gives that value three times.
 */
const flat = (color: string): TilePaint => ({ from: color, to: color, shadow: color });

/**
 * Cases hold these paint objects by reference, so changing one in place would recolour each tile
 * of its family. A variation needs a new object, as saturdayAttendance does with { ...blue, from:
 * '#5F9BFF' }, which keeps blue's `to` and `shadow`.
 */
export const TILE_FAMILIES = {
  green: family('#43BA7A', '#1CA143', '#208D46'),
  red: family('#F28A8A', '#EF4242', '#E43939'),
  orange: family('#FFB449', '#F28C2E', '#F26E2C'),
  blue: family('#5F8BFF', '#3360FF', '#2952F4'),
  violet: family('#846CDB', '#5836D4', '#4D2CC0'),
} as const;

const { green, red, orange, blue, violet } = TILE_FAMILIES;
/**
 * The table reads its colours from here while the module loads and then keeps the resulting
 * values; a colour replaced later does not reach the cases already built.
 */
const colors = Resources.colors;

/**
 * Stores the key itself and does not translate it. Translating here would freeze the text found at
 * load time, and a later change of the string table would leave the case unreachable under its new
 * text.
 */
const key = (k: string): IconLabel => ({ key: k });
/**
 * Keeps the text as written, since the comparison neither trims nor folds case. Spaces at the ends
 * are significant: they are all that separates the labels of surveyGroup and surveyGroupWide.
 */
const text = (t: string): IconLabel => ({ text: t });

const tile = (glyph: TileGlyph, paint: TilePaint): IconDrawing => ({ kind: 'tile', glyph, paint });
/**
 * Takes glyph and paint pairs and keeps their order in `minis`: group(['chat', green], ['car',
 * blue]) gives two entries, chat first. The paints are the shared family objects.
 */
const group = (...minis: [TileGlyph, TilePaint][]): IconDrawing => ({
  kind: 'group',
  minis: minis.map(([glyph, paint]) => ({ glyph, paint })),
});
const solid = (color: string): IconFill => ({ kind: 'solid', color });
const radial = (from: string, to: string): IconFill => ({ kind: 'radial', from, to });
/**
 * One object shared by several badges and glyphs. glyphFill hands out this same object when no
 * colour replaces it, so a caller must not modify what it receives.
 */
const ORANGE_GLOW = radial('#FFC683', '#FB8500');
const BLUE_GLOW = radial('#789CFF', '#345DFF');

/**
 * Builds a badge from defaults that `options` can override, because it is spread last. The default
 * ellipse is laid out for a space of 28: its centre 14 is the middle, and 21.933 + 5.6 = 27.533
 * stays just inside the lower edge. The accounts badge passes a null ellipse colour and an
 * `ellipse` of its own, and the latter wins. Leave out an option that is not wanted: an explicit
 * undefined would also overwrite its default.
 */
const badge = (
  glyph: BadgeGlyph,
  fill: IconFill | null,
  ellipseColor: string | null,
  options: Partial<Pick<Extract<IconDrawing, { kind: 'badge' }>, 'box' | 'space' | 'heightByWidth' | 'ellipse'>> = {},
): IconDrawing => ({
  kind: 'badge',
  glyph,
  fill,
  ellipse: ellipseColor === null ? null : { color: ellipseColor, cx: 14, cy: 21.933, rx: 14, ry: 5.6 },
  box: 28,
  space: 28,
  heightByWidth: false,
  ...options,
});

/**
 * `space` defaults to `size`, so radioOn at 20 is drawn in 20 units, while the document fits 80
 * units into a side of 20. The default applies only to undefined; an explicit null is kept and
 * means no drawing space, as for calendarOutline.
 */
const glyph = (
  name: SmallGlyph,
  size: number,
  fill: IconFill,
  takesColor: boolean,
  space: number | null = size,
): IconDrawing => ({ kind: 'glyph', glyph: name, size, space, fill, takesColor });

/** The cases in the order in which they are tried; the first label that matches wins. */
export const FUNCTION_ICON_CASES: readonly FunctionIconCase[] = [
  { id: 'timetable', labels: [key('THOI_KHOA_BIEU')], drawing: tile('timetable', green) },
  { id: 'lateCare', labels: [key('DK_TRONG_MUON')], drawing: tile('lateCare', green) },
  { id: 'survey', labels: [text('Quản lý khảo sát'), key('KHAO_SAT_CHUNG')], drawing: tile('survey', green) },
  {
    id: 'photoAlbum',
    labels: [key('QUAN_LY_ALBUM_ANH'), key('QUAN_LY_ALBUM'), key('ALBUM_ANH')],
    drawing: tile('photoAlbum', red),
  },
  { id: 'videoAlbum', labels: [key('ALBUM_VIDEO')], drawing: tile('videoAlbum', red) },
  { id: 'notices', labels: [text('Thông báo HT'), text('Quản lý thông báo')], drawing: tile('bell', red) },
  { id: 'importantNotice', labels: [text('Thông báo quan trọng')], drawing: tile('alert', orange) },
  { id: 'principalEvaluation', labels: [text('Đánh giá định kỳ HT')], drawing: tile('star', orange) },
  { id: 'payroll', labels: [key('BANG_LUONG')], drawing: tile('banknote', green) },
  { id: 'timekeeping', labels: [key('CHAM_CONG')], drawing: tile('idCard', orange) },
  {
    id: 'attendanceStats',
    labels: [key('THONG_KE_DIEM_DANH'), key('BAO_CAO_DOANH_THU_LINH_HOAT')],
    drawing: tile('barChart', green),
  },
  { id: 'systemRevenue', labels: [key('BAO_CAO_DOANH_THU')], drawing: tile('lineChart', flat('#FFB449')) },
  { id: 'internalReport', labels: [key('BAO_CAO_NOI_BO')], drawing: tile('pieChart', flat('#2952F4')) },
  { id: 'menu', labels: [key('THUC_DON'), key('THUC_DON_ANH')], drawing: tile('forkKnife', violet) },
  {
    id: 'childAttendance',
    labels: [key('DIEM_DANH_CHO_CON'), text('Quản lý điểm danh')],
    drawing: tile('checkCircle', blue),
  },
  { id: 'photoAttendance', labels: [key('DIEM_DANH_HINH_ANH')], drawing: tile('camera', blue) },
  { id: 'attendancePhotos', labels: [key('ANH_DIEM_DANH')], drawing: tile('portrait', blue) },
  {
    id: 'saturdayAttendance',
    labels: [text('Điểm danh thứ 7')],
    drawing: tile('calendarSeven', { ...blue, from: '#5F9BFF' }),
  },
  { id: 'switchRole', labels: [key('DOI_VAI_TRO')], drawing: badge('swapArrows', ORANGE_GLOW, '#FBEFE4') },
  { id: 'leaveRequest', labels: [key('XIN_NGHI_HOC')], drawing: tile('documentCross', orange) },
  { id: 'tuition', labels: [key('HOC_PHI'), key('QL_HOC_PHI')], drawing: tile('coins', orange) },
  { id: 'requests', labels: [key('QUAN_LY_DON')], drawing: tile('inbox', blue) },
  { id: 'lateCareAttendance', labels: [text('Điểm danh trông muộn')], drawing: tile('hourglass', red) },
  { id: 'advertising', labels: [key('QUANG_CAO')], drawing: tile('megaphone', blue) },
  {
    id: 'incorrectAnswer',
    labels: [key('ic_incorrect_answer')],
    drawing: glyph('crossMark', 20, solid(colors.red600), true, 21),
  },
  { id: 'news', labels: [key('TIN_TUC')], drawing: tile('newspaper', blue) },
  {
    id: 'radioSelected',
    labels: [key('ic_radio_btn_selected')],
    drawing: glyph('radioOn', 20, solid(colors.primary), true),
  },
  {
    id: 'radioEmpty',
    labels: [key('ic_empty_radio_btn')],
    drawing: glyph('radioOff', 20, solid(colors.gray5), false),
  },
  {
    id: 'teacherReview',
    labels: [text('Quản lý đánh giá giáo viên'), key('DANH_GIA_CO')],
    drawing: tile('heart', blue),
  },
  {
    id: 'extracurricular',
    labels: [text('Quản lý hoạt động ngoại khoá'), key('NGOAI_KHOA')],
    drawing: tile('flag', blue),
  },
  { id: 'damageReport', labels: [key('BAO_HONG'), key('QL_BAO_HONG')], drawing: tile('wrench', blue) },
  { id: 'childHealth', labels: [key('SUC_KHOE')], drawing: tile('medicalCross', red) },
  {
    id: 'personalInfo',
    labels: [key('CAP_NHAT_THONG_TIN_CA_NHAN')],
    drawing: badge('person', ORANGE_GLOW, '#FBEFE4', { heightByWidth: true }),
  },
  { id: 'periodicEvaluation', labels: [key('DANH_GIA_DINH_KY')], drawing: tile('medal', orange) },
  { id: 'findSchool', labels: [key('TIM_KIEM_TRUONG')], drawing: tile('school', green) },
  { id: 'medicine', labels: [key('DAN_THUOC')], drawing: tile('capsule', green) },
  { id: 'pickupRequest', labels: [key('DAN_DON_CON')], drawing: tile('car', blue) },
  {
    id: 'leave',
    labels: [key('XIN_NGHI')],
    drawing: tile('bed', { from: colors.red200, to: colors.red500, shadow: colors.red500 }),
  },
  { id: 'teacherNotes', labels: [key('DAN_DO_CO_GIAO')], drawing: group(['chat', green], ['car', blue]) },
  { id: 'surveyGroup', labels: [text('Khảo sát')], drawing: group(['survey', green], ['star', orange]) },
  {
    id: 'surveyGroupWide',
    labels: [text(' Khảo sát ')],
    drawing: group(['survey', green], ['star', orange], ['checkCircle', blue]),
  },
  {
    id: 'timetableGroup',
    labels: [text(' Thời khóa biểu ')],
    drawing: group(['timetable', green], ['openBook', blue]),
  },
  { id: 'timetableImage', labels: [key('THOI_KHOA_BIEU_ANH')], drawing: tile('openBook', green) },
  {
    id: 'menuGroup',
    labels: [text(' Thực đơn '), text('Lumeno')],
    drawing: group(['forkKnife', green], ['cup', blue]),
  },
  {
    id: 'correctAnswer',
    labels: [key('ic_correct_answer')],
    drawing: glyph('tickMark', 20, solid(colors.green37B24D), true),
  },
  { id: 'send', labels: [text('icon-send')], drawing: glyph('paperPlane', 32, radial('#95F6A5', '#2BAB58'), false) },
  {
    id: 'arrivalPhase',
    labels: [key('DIEM_DANH_DAU_GIO')],
    drawing: glyph('sunrise', 20, solid(colors.color637392), true),
  },
  { id: 'timekeepingAdmin', labels: [key('QL_DIEM_DANH')], drawing: tile('checklist', blue) },
  {
    id: 'pickupPhase',
    labels: [key('DIEM_DANH_DON_CON')],
    drawing: glyph('parentChild', 20, solid(colors.color637392), true),
  },
  { id: 'clock', labels: [text('clock')], drawing: glyph('clockFace', 24, solid('#879ABF'), false) },
  { id: 'month', labels: [key('THANG')], drawing: glyph('calendarSolid', 24, ORANGE_GLOW, true) },
  { id: 'height', labels: [key('chieu_cao')], drawing: glyph('ruler', 24, ORANGE_GLOW, true) },
  { id: 'weight', labels: [key('can_nang')], drawing: glyph('scale', 24, ORANGE_GLOW, true) },
  { id: 'money', labels: [text('money')], drawing: glyph('cash', 20, ORANGE_GLOW, false) },
  { id: 'timer', labels: [text('timer')], drawing: glyph('stopwatch', 20, ORANGE_GLOW, false) },
  { id: 'location', labels: [text('location')], drawing: glyph('pinRing', 20, ORANGE_GLOW, false) },
  {
    id: 'datePicker',
    labels: [key('DATE_PICKER_ICON')],
    drawing: glyph('calendarOutline', 22, solid(colors.white), true, null),
  },
  {
    id: 'searchSchool',
    labels: [key('TIM_TRUONG'), text('Gửi thông báo')],
    drawing: glyph('magnifier', 24, solid(colors.white), true, null),
  },
  {
    id: 'schoolsNearby',
    labels: [key('TIM_TRUONG_QUANH_BAN')],
    drawing: glyph('pinNearby', 24, solid(colors.white), true, null),
  },
  { id: 'healthEvaluation', labels: [key('DANH_GIA_SUC_KHOE')], drawing: tile('pulse', blue) },
  { id: 'leaveClass', labels: [key('ROI_LOP')], drawing: badge('exitDoor', solid('#879ABF'), '#F3F5F9') },
  {
    id: 'childInfo',
    labels: [key('CAP_NHAT_THONG_TIN_CON')],
    drawing: badge('child', BLUE_GLOW, '#F0F4FF'),
  },
  { id: 'addChild', labels: [key('THEM_CON')], drawing: badge('personPlus', radial('#76E989', '#2DB35C'), '#EDFDEF') },
  { id: 'changePassword', labels: [key('DOI_MAT_KHAU')], drawing: badge('padlock', null, null) },
  { id: 'contact', labels: [key('LIEN_HE')], drawing: badge('handset', solid('#345DFF'), null, { space: 80 }) },
  { id: 'camera', labels: [key('XEM_CAM'), key('CHANNEL')], drawing: tile('videoCamera', violet) },
  { id: 'classes', labels: [key('QUAN_LY_LOP'), key('THONG_TIN_HOC_SINH')], drawing: tile('people', blue) },
  { id: 'saturdays', labels: [key('QUAN_LY_THU_7')], drawing: tile('sun', red) },
  {
    id: 'accounts',
    labels: [key('QL_TAI_KHOAN')],
    drawing: badge('key', BLUE_GLOW, null, {
      box: 40,
      space: 25,
      ellipse: { color: '#d6daec', cx: 13.6, cy: 22, rx: 10, ry: 3 },
    }),
  },
  { id: 'childHealthAdmin', labels: [key('Ql_DANH_GIA_HOC_SINH')], drawing: tile('clipboardCross', blue) },
];

/** What a name without a case of its own shows: a neutral document. */
export const DEFAULT_FUNCTION_ICON: FunctionIconCase = {
  id: 'document',
  labels: [],
  drawing: glyph('document', 20, solid(colors.blue130), true, 80),
};

/**
 * Compares with strict equality, so tone mark placement counts too: 'khóa' and 'khoá' are
 * different names here.
 */
function labelMatches(label: IconLabel, iconName: string): boolean {
  // Text keys are looked up at the time of the comparison, so the current table decides.
  return 'key' in label ? translate(label.key) === iconName : label.text === iconName;
}

/** The first case with a label equal to `iconName` (exact text), else the document. */
export function findFunctionIconCase(iconName: string): FunctionIconCase {
  // Stops at the first hit, so when two keys translate to the same text the earlier entry wins and
  // the later one cannot be reached by it. A name without a match is compared with every label,
  // translating each key on the way. The fallback means callers never get undefined and can read
  // `drawing` directly.
  return FUNCTION_ICON_CASES.find((c) => c.labels.some((l) => labelMatches(l, iconName))) ?? DEFAULT_FUNCTION_ICON;
}

/** Final size in screen units: tiles and badges are fixed; glyphs honour the caller's sizes. */
export function functionIconSize(drawing: IconDrawing, width?: number, height?: number): { width: number; height: number } {
  // Only the glyph branch reads `width` and `height`; the other kinds ignore them.
  switch (drawing.kind) {
    case 'tile':
    case 'group':
      // Both sides go through WIDTH, which keeps the tile square whatever the screen's
      // proportions.
      return { width: WIDTH(40), height: WIDTH(40) };
    case 'badge':
      // With box 28 the person badge becomes WIDTH(28) by WIDTH(28), while the other badges of
      // that box become WIDTH(28) by HEIGHT(28), whose sides can differ.
      return {
        width: WIDTH(drawing.box),
        height: drawing.heightByWidth ? WIDTH(drawing.box) : HEIGHT(drawing.box),
      };
    case 'glyph':
      // Passed sizes are used as they are, without scaling; only the default goes through WIDTH.
      // Each side falls back on its own, so a width alone can give an icon that is not square.
      // `??` keeps a passed 0.
      return { width: width ?? WIDTH(drawing.size), height: height ?? WIDTH(drawing.size) };
  }
}

/** Fill of a glyph: the passed colour, as a flat fill, where the glyph takes one. */
export function glyphFill(drawing: Extract<IconDrawing, { kind: 'glyph' }>, color?: string): IconFill {
  // An empty string counts as no colour. The clock has `takesColor` false, so 'red' still gives
  // '#879ABF', whereas the document turns 'red' into a solid red fill.
  return drawing.takesColor && color ? solid(color) : drawing.fill;
}
