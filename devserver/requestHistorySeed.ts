/**
 * Three weeks of settled medicine and pick-up requests of one class before the day of the start
 * (school days only), from families other than the sample ones, so that the statistics of an
 * earlier day and the report lists it opens have records to count. Today's requests are seed.ts's.
 */
import { DAY_MS, type DayParts, schoolDayParts, schoolDaysBack, schoolMidnight } from './schoolDay';
import type { DbMedicineRequest, DbPickupPerson, DbPickupRequest } from './types';

export interface RequestHistoryIds {
  donViId: string;
  /** Who confirmed the settled requests. */
  confirmerId: string;
  /** The families of the requests: a parent, the child and the parent's pick-up person. */
  families: { userId: string; conId: string; parentName: string; person: { _id: string; hoTen: string; soDienThoai: string; ghiChu: string } }[];
}

const HOUR = 60 * 60 * 1000;
const PICKUP_TIMES = ['Đón đúng giờ', 'Đón sớm', 'Đón muộn'];
const ILLNESSES: [string, string, string][] = [
  ['Sổ mũi', 'Siro Ích Nhi', '5 ml sau ăn trưa'],
  ['Ho nhẹ', 'Siro ho Prospan', '5 ml sau ăn'],
  ['Viêm họng', 'Men vi sinh', '1 gói sau ăn'],
];

function oid(kind: string, n: number): string {
  return `6650${kind}${n.toString(16).padStart(18, '0')}`;
}

/** The school days before the day of `now`, newest first. */
function pastSchoolDays(now: Date, count: number): DayParts[] {
  return schoolDaysBack(now, count).map((day) => schoolDayParts(day));
}

export function requestHistorySeed(
  ids: RequestHistoryIds,
  now: Date,
): { nguoiDon: DbPickupPerson[]; danDonCon: DbPickupRequest[]; danThuoc: DbMedicineRequest[] } {
  const nguoiDon = ids.families.map(({ userId, person }) => ({
    ...person,
    userId,
    tanSuatDon: 'Đón thường xuyên',
    createdAt: '2024-09-03T01:00:00.000Z',
    updatedAt: '2024-09-03T01:00:00.000Z',
  }));
  const days = pastSchoolDays(now, 18);
  const danDonCon: DbPickupRequest[] = days.map((day, i) => {
    const family = ids.families[i % ids.families.length];
    const person = nguoiDon[i % nguoiDon.length];
    const at = new Date(schoolMidnight(day).getTime() + 7 * HOUR).toISOString();
    // now and then a request the teacher never confirmed
    const confirmed = i % 5 !== 2;
    return {
      _id: oid('f5', i + 1),
      nguoiDonId: person._id,
      hoTen: person.hoTen,
      thoiDiemDon: PICKUP_TIMES[i % PICKUP_TIMES.length],
      ghiChu: `${person.ghiChu} đón bé`,
      nguoiDonSnapshot: person,
      userId: family.userId,
      conId: family.conId,
      donViId: ids.donViId,
      xacNhan: confirmed,
      ...(confirmed ? { nguoiXacNhanId: ids.confirmerId } : {}),
      ...day,
      createdAt: at,
      updatedAt: at,
    };
  });
  // a two-day request every third day; one dose of the oldest was missed
  const danThuoc: DbMedicineRequest[] = [];
  for (let i = 1; i + 1 < days.length; i += 3) {
    const n = danThuoc.length;
    const family = ids.families[n % ids.families.length];
    const [tenBenh, tenThuoc, cachDung] = ILLNESSES[n % ILLNESSES.length];
    const pair = [days[i + 1], days[i]];
    const sent = new Date(schoolMidnight(pair[0]).getTime() - 3 * HOUR).toISOString();
    const missed = i + 3 >= days.length - 1;
    danThuoc.push({
      _id: oid('f6', n + 1),
      tenBenh,
      hoTen: family.parentName,
      ghiChu: 'Cho bé uống sau bữa trưa',
      tuNgay: schoolMidnight(pair[0]).toISOString(),
      denNgay: new Date(schoolMidnight(pair[1]).getTime() + DAY_MS - 1).toISOString(),
      lieuThuoc: [{ tenThuoc, cachDung }],
      khoangThoiGianUongThuoc: { gioBatDau: '11:30', gioKetThuc: '12:30' },
      xacNhan: pair.map((day, k) => {
        const status = !(missed && k === 1);
        return { ...day, isoStringDate: schoolMidnight(day).toISOString(), status, ...(status ? { nguoiXacNhanId: ids.confirmerId } : {}) };
      }),
      userId: family.userId,
      conId: family.conId,
      donViId: ids.donViId,
      createdAt: sent,
      updatedAt: sent,
    });
  }
  return { nguoiDon, danDonCon, danThuoc };
}
