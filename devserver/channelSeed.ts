/**
 * Sample video channels: two videos on the channel of Trường Mầm non Hoa Sen, one on Lớp Mầm 1's.
 * The hosted-video look-up's stand-in knows the same ids (see routes/channels).
 */
export interface DbChannelVideo {
  _id: string;
  donViId: string;
  linkVideo: string;
  titleVideo: string;
  linkThump: string;
  nguoiTaoId: string;
  createdAt: string;
  updatedAt: string;
}

/** Titles the look-up stand-in gives the sample video ids; any other id gets a generated title. */
export const SAMPLE_VIDEO_TITLES: Readonly<Record<string, string>> = {
  hoaSen00001: 'Ngày hội đến trường 2026',
  hoaSen00002: 'Bé vui Trung thu cùng Hoa Sen',
  mam1Video01: 'Lớp Mầm 1 học vẽ tranh',
};

function oid(n: number): string {
  return `6650cb${n.toString(16).padStart(18, '0')}`;
}

/** Thumbnail address the stand-in serves for a video id. */
export const thumbnailPath = (videoId: string) => `/hosted-video/thumb/${encodeURIComponent(videoId)}.svg`;

export function channelSeed(
  ids: { truongHoaSen: string; lopMam1: string; userHieuTruong: string; userGiaoVien: string },
  now: Date,
): { videoChannels: DbChannelVideo[] } {
  const at = (days: number) => new Date(now.getTime() - days * 86_400_000).toISOString();
  const entry = (n: number, donViId: string, linkVideo: string, nguoiTaoId: string, days: number): DbChannelVideo => ({
    _id: oid(n),
    donViId,
    linkVideo,
    titleVideo: SAMPLE_VIDEO_TITLES[linkVideo],
    linkThump: thumbnailPath(linkVideo),
    nguoiTaoId,
    createdAt: at(days),
    updatedAt: at(days),
  });
  return {
    videoChannels: [
      entry(1, ids.truongHoaSen, 'hoaSen00001', ids.userHieuTruong, 3),
      entry(2, ids.truongHoaSen, 'hoaSen00002', ids.userHieuTruong, 10),
      entry(3, ids.lopMam1, 'mam1Video01', ids.userGiaoVien, 1),
    ],
  };
}
