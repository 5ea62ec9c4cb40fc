/**
 * Sample cameras: ten at Trường Mầm non Hoa Sen (the principal's wall pages through them), three
 * in Lớp Mầm 1; the other units have none. The streams point at a camera network that does not
 * exist here, so no stream plays.
 */
export interface DbCamera {
  _id: string;
  donViId: string;
  ten: string;
  moTa: string;
  linkRTSP: string;
  linkRTSPHD: string;
  createdAt: string;
}

function oid(n: number): string {
  return `6650ca${n.toString(16).padStart(18, '0')}`;
}

// Not sorted: the wall sorts by name without diacritics.
const SCHOOL_CAMERAS: [string, string, boolean][] = [
  ['Sân chơi', 'Sân chơi phía trước', true],
  ['Cổng trường', 'Cổng chính', true],
  ['Bếp ăn', 'Khu bếp một chiều', true],
  ['Hành lang tầng 1', 'Hành lang các lớp Mầm', false],
  ['Đường vào nhà xe', 'Lối vào nhà xe', true],
  ['Phòng y tế', 'Phòng y tế của trường', false],
  ['Nhà ăn', 'Nhà ăn tầng trệt', true],
  ['Thư viện', 'Thư viện thiếu nhi', true],
  ['Phòng năng khiếu', 'Phòng múa và âm nhạc', false],
  ['Hành lang tầng 2', 'Hành lang các lớp Lá', true],
];

const CLASS_CAMERAS: [string, string, boolean][] = [
  ['Lớp Mầm 1 - Góc chơi', 'Góc đồ chơi', true],
  ['Lớp Mầm 1 - Bàn ăn', 'Khu bàn ăn của lớp', false],
  ['Lớp Mầm 1 - Phòng ngủ', 'Phòng ngủ trưa', true],
];

export function cameraSeed(ids: { truongHoaSen: string; lopMam1: string }, now: Date): { cameras: DbCamera[] } {
  const createdAt = new Date(now.getTime() - 30 * 86_400_000).toISOString();
  let serial = 0;
  const make = (donViId: string, host: string) => ([ten, moTa, hd]: [string, string, boolean]): DbCamera => {
    serial += 1;
    const base = `rtsp://${host}.camera.invalid:554/kenh${serial}`;
    return { _id: oid(serial), donViId, ten, moTa, linkRTSP: `${base}/sub`, linkRTSPHD: hd ? `${base}/main` : `${base}/sub`, createdAt };
  };
  return {
    cameras: [...SCHOOL_CAMERAS.map(make(ids.truongHoaSen, 'hoasen')), ...CLASS_CAMERAS.map(make(ids.lopMam1, 'mam1'))],
  };
}
