import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import type { VideoChannelEntry } from '../../core/api/channels';
import { ESystemRoles } from '../../core/enums';

dayjs.extend(relativeTime);

/** One video of a channel, as the server lists it. */
export interface ChannelVideo {
  _id: string;
  id?: string;
  linkVideo: string;
  titleVideo?: string;
  linkThump?: string;
  donViId?: string;
  createdAt?: string;
}

/** An entry of the channel picker. */
export interface UnitOption {
  label: string;
  value: string;
}

interface UnitRow {
  _id?: unknown;
  tenDonVi?: unknown;
}

const optionsOf = (rows: readonly unknown[]): UnitOption[] =>
  (rows as readonly UnitRow[])
    .filter((row) => typeof row?._id === 'string')
    .map((row) => ({ label: typeof row.tenDonVi === 'string' ? row.tenDonVi : '', value: row._id as string }));

/** Both unit reads as lists, or null when either did not give one: a channel without a unit because a read failed is no empty channel. */
export const unitsRead = (schools: unknown, classes: unknown): { schools: readonly unknown[]; classes: readonly unknown[] } | null =>
  Array.isArray(schools) && Array.isArray(classes) ? { schools, classes } : null;

/** Schools first, then classes, each in the server's order. */
export const unitOptions = (schools: readonly unknown[], classes: readonly unknown[]): UnitOption[] => [...optionsOf(schools), ...optionsOf(classes)];

/** The unit whose channel opens first: a principal's first school, a teacher's or parent's first class. */
export function defaultUnit(role: string | undefined, schools: readonly unknown[], classes: readonly unknown[]): string | null {
  const first = (rows: readonly unknown[]) => optionsOf(rows)[0]?.value ?? null;
  if (role === ESystemRoles.HieuTruong) return first(schools);
  if (role === ESystemRoles.GiaoVien || role === ESystemRoles.PhuHuynh) return first(classes);
  return null;
}

/**
 * A hosted-video link: optional scheme, optional "www" and one more character, the main domain
 * (with or without ".com") or the short-link domain, "/" and at least one more character.
 */
export const LINK_PATTERN = /^(https?:\/\/)?(www.)?(youtube\.com|youtube|youtu\.be)\/.+$/;

/** The video id of a link: its "v" query value, else the path of a short link; "" when neither. */
export function videoIdOf(link: string): string {
  const query = /[?&]v=([^&]*)/.exec(link);
  if (query) return query[1];
  const short = /youtu\.be\/([^?]*)/.exec(link);
  return short ? short[1] : '';
}

/** The text key of the first reason a save cannot go ahead, or null. */
export function saveRefusal(role: string | undefined, selectedUnits: readonly string[], links: readonly string[]): string | null {
  if (role === ESystemRoles.HieuTruong && selectedUnits.length === 0) return 'ERROR_CHANNEL';
  if (links.length === 0 || links[0] === '') return 'ERROR_LINK';
  // a link of an accepted form that names no video would post nothing
  if (links.some((link) => !LINK_PATTERN.test(link) || videoIdOf(link) === '')) return 'ERROR_VALIDATE_LINK';
  return null;
}

export interface LookedUpVideo {
  videoId: string;
  title: string;
  thumbnailUrl: string;
}

/**
 * The entries to post: a teacher's one per video, for the teacher's class (no `donViId`); every
 * other role's one per chosen unit and video. Videos whose look-up failed are left out.
 */
export function channelEntries(role: string | undefined, selectedUnits: readonly string[], videos: readonly (LookedUpVideo | null)[]): VideoChannelEntry[] {
  const found = videos.filter((video): video is LookedUpVideo => video !== null);
  const entry = (video: LookedUpVideo) => ({ titleVideo: video.title, linkVideo: video.videoId, linkThump: video.thumbnailUrl });
  if (role === ESystemRoles.GiaoVien) return found.map(entry);
  return selectedUnits.flatMap((donViId) => found.map((video) => ({ ...entry(video), donViId })));
}

/** "3 days ago": the creation time told relative to now, in the date library's own wording. */
export const addedAgo = (createdAt: string | undefined, now: Date = new Date()): string =>
  createdAt && dayjs(createdAt).isValid() ? dayjs(createdAt).locale('en').from(now) : '';
