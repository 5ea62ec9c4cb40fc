import { translate } from '../../core/strings';
import { xoaDau } from '../../core/utils/search';
import type { CameraRecord } from './cameraRecords';

/** Tiles per row (and per column) the grid-size bar offers; a page holds n × n tiles. */
export const GRID_CHOICES = [1, 2, 3, 4] as const;
/** Two tiles per row at first. */
export const DEFAULT_GRID_CHOICE = 1;

const sortKey = (camera: CameraRecord) => xoaDau(typeof camera?.ten === 'string' ? camera.ten : '').toLowerCase();

/** The body's list sorted by name without diacritics, ignoring case; empty without a list. */
export function sortedCameras(body: unknown): CameraRecord[] {
  const rows = (body as { data?: { result?: unknown } } | null | undefined)?.data?.result;
  if (!Array.isArray(rows)) return [];
  return rows
    .filter((row): row is CameraRecord => typeof row === 'object' && row !== null)
    .map((row) => ({ ...row }))
    .sort((a, b) => sortKey(a).localeCompare(sortKey(b)));
}

export const pageCountOf = (count: number, n: number): number => Math.ceil(count / (n * n));

/** The cameras of page `page`, each with its position in the whole list. */
export function camerasOfPage(cameras: readonly CameraRecord[], n: number, page: number): CameraRecord[] {
  const size = n * n;
  const end = Math.min((page + 1) * size, cameras.length);
  const rows: CameraRecord[] = [];
  for (let i = page * size; i < end; i += 1) rows.push({ ...cameras[i], index: i });
  return rows;
}

/** "1-4/10" on a page of several cameras; "9/9" on a page of one, or in the one-per-page view. */
export function rangeLabel(count: number, n: number, page: number): string {
  const size = n * n;
  const first = page * size + 1;
  const onPage = Math.min((page + 1) * size, count) - page * size;
  const last = size > 1 && onPage > 1 ? `-${Math.min(count, (page + 1) * size)}` : '';
  return `${first}${last}/${count}`;
}

const present = (link: unknown): link is string => typeof link === 'string' && link !== '';

/** The stream a tile opens with: the normal one, or the high-quality one when there is no other. */
export function initialStream(camera: CameraRecord): string {
  if (present(camera.linkRTSP)) return camera.linkRTSP;
  return present(camera.linkRTSPHD) ? camera.linkRTSPHD : '';
}

export interface QualityChoice {
  label: string;
  url: string;
}

/** "Mặc định" for the opening stream; "Chất lượng cao" as well when both links exist and differ. */
export function qualityList(camera: CameraRecord): QualityChoice[] {
  const first = initialStream(camera);
  if (!first) return [];
  const list: QualityChoice[] = [{ label: translate('CHAT_LUONG_MAC_DINH'), url: first }];
  if (present(camera.linkRTSP) && present(camera.linkRTSPHD) && camera.linkRTSP !== camera.linkRTSPHD) {
    list.push({ label: translate('CHAT_LUONG_CAO'), url: camera.linkRTSPHD });
  }
  return list;
}

/** The stream after the "hd" button: back to the normal one from the high-quality one, else to it. */
export function switchedStream(camera: CameraRecord, current: string): string {
  return current === camera.linkRTSPHD ? (camera.linkRTSP ?? '') : (camera.linkRTSPHD ?? '');
}

/** The side of a grid square: the window width divided by n, rounded down. */
export const tileSide = (windowWidth: number, n: number): number => Math.floor(windowWidth / n);

/** A tile's size: the window at full size, nothing behind another full-size tile, else its square. */
export function tileSize(options: { windowWidth: number; windowHeight: number; n: number; fullSize: boolean; otherFullSize: boolean }) {
  if (options.fullSize) return { width: options.windowWidth, height: Math.min(options.windowWidth, options.windowHeight) };
  if (options.otherFullSize) return { width: 0, height: 0 };
  const side = tileSide(options.windowWidth, options.n);
  return { width: side, height: side };
}

/** The tile's sound request: heard in the one-per-page view and at full size, muted in the grid. */
export const soundOf = (headerShown: boolean) => (headerShown ? { volume: 100, muted: false } : { volume: 1, muted: true });
