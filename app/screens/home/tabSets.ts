// The tabs of the tab home: which exist for a role kind and its permission codes, in which order.
import { PHAN_QUYEN_TIN_NHAN } from '../../core/constants/functionTiles';
import { ESystemRoles } from '../../core/enums';

export const TAB_KEY = Object.freeze({ HOME: '1', MESSAGES: '2', ACCOUNT: '3', UTILITIES: '4' } as const);

export type TabKey = (typeof TAB_KEY)[keyof typeof TAB_KEY];

export interface TabInfo {
  key: TabKey;
  /** Text key of the title. */
  titleKey: string;
  /** Icon-font name of the tab button's glyph. */
  glyph: string;
}

export const TABS: Readonly<Record<TabKey, TabInfo>> = Object.freeze({
  [TAB_KEY.HOME]: { key: TAB_KEY.HOME, titleKey: 'TRANG_CHU', glyph: 'ios-home-sharp' },
  [TAB_KEY.MESSAGES]: { key: TAB_KEY.MESSAGES, titleKey: 'LOI_NHAN', glyph: 'book-minus' },
  [TAB_KEY.ACCOUNT]: { key: TAB_KEY.ACCOUNT, titleKey: 'CA_NHAN', glyph: 'person-circle-outline' },
  [TAB_KEY.UTILITIES]: { key: TAB_KEY.UTILITIES, titleKey: 'TIEN_ICH', glyph: 'file-tray-stacked' },
});

const { HOME, MESSAGES, ACCOUNT, UTILITIES } = TAB_KEY;
const { GIAO_VIEN_PHU_HUYNH, GIAO_VIEN_HIEU_TRUONG, HIEU_TRUONG_PHU_HUYNH } = PHAN_QUYEN_TIN_NHAN;

/** What every role sees until the load has decided, and what a guest or an unknown role keeps. */
export const INITIAL_TAB_SET: readonly TabKey[] = Object.freeze([HOME, MESSAGES, ACCOUNT]);

export interface TabSetRow {
  systemRole: ESystemRoles;
  /** The message codes of which one must be granted for `withMessages`; none for a role without a messages tab. */
  messageCodes: readonly string[];
  withMessages: readonly TabKey[];
  withoutMessages: readonly TabKey[];
}

/** The tab set by role kind; a kind missing here keeps `INITIAL_TAB_SET`. */
export const TAB_SET_TABLE: readonly TabSetRow[] = Object.freeze([
  {
    systemRole: ESystemRoles.ChuTruong,
    messageCodes: [],
    withMessages: [HOME, UTILITIES, ACCOUNT],
    withoutMessages: [HOME, UTILITIES, ACCOUNT],
  },
  {
    systemRole: ESystemRoles.HieuTruong,
    messageCodes: [GIAO_VIEN_HIEU_TRUONG, HIEU_TRUONG_PHU_HUYNH],
    withMessages: [HOME, UTILITIES, MESSAGES, ACCOUNT],
    withoutMessages: [HOME, UTILITIES, ACCOUNT],
  },
  {
    systemRole: ESystemRoles.GiaoVien,
    messageCodes: [GIAO_VIEN_PHU_HUYNH, GIAO_VIEN_HIEU_TRUONG],
    withMessages: [HOME, MESSAGES, ACCOUNT],
    withoutMessages: [HOME, ACCOUNT],
  },
  {
    systemRole: ESystemRoles.PhuHuynh,
    messageCodes: [GIAO_VIEN_PHU_HUYNH, HIEU_TRUONG_PHU_HUYNH],
    withMessages: [HOME, MESSAGES, ACCOUNT],
    withoutMessages: [HOME, ACCOUNT],
  },
]);

/** The tab set of a role kind with the permission codes of its profile. */
export function decideTabSet(systemRole: string | null | undefined, modules: readonly string[] | null | undefined): readonly TabKey[] {
  const row = TAB_SET_TABLE.find((r) => r.systemRole === systemRole);
  if (!row) return INITIAL_TAB_SET;
  const granted = Array.isArray(modules) && row.messageCodes.some((code) => modules.includes(code));
  return granted ? row.withMessages : row.withoutMessages;
}

/** The principal and the owner get the principal's home and the utilities tab. */
export function isSchoolManagerRole(systemRole: string | null | undefined): boolean {
  return systemRole === ESystemRoles.HieuTruong || systemRole === ESystemRoles.ChuTruong;
}

/** The family of message scenes a role kind's messages tab shows. */
export type MessageSceneFamily = 'teacher' | 'principal' | 'guest' | 'other';

export function messageSceneFamily(systemRole: string | null | undefined): MessageSceneFamily {
  if (systemRole === ESystemRoles.GiaoVien) return 'teacher';
  if (systemRole === ESystemRoles.HieuTruong) return 'principal';
  // a guest belongs to no class: there is nobody to write to and no list to read
  if (systemRole === ESystemRoles.Guest) return 'guest';
  return 'other';
}

/** The set without the tabs whose scene is not there (`hasScene` false). */
export function tabsWithScenes(keys: readonly TabKey[], hasScene: (key: TabKey) => boolean): TabKey[] {
  return keys.filter(hasScene);
}
