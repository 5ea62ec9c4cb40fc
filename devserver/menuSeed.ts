/**
 * Sample meal menus: the meals of each weekday, Monday to Friday, for both class types of every
 * school. Saturdays and Sundays have none, so those days report an empty menu.
 */
import type { DbMealMenu } from './types';

/**
 * The id is 24 characters long when `kind` has two: 4 fixed, 2 of `kind`, 18 hex digits, so n = 10
 * ends in `00a`. Using the same `kind` and `n` twice would repeat an id.
 */
function oid(kind: string, n: number): string {
  return `6650${kind}${n.toString(16).padStart(18, '0')}`;
}

/**
 * Outer index 0 is Monday. A day lists pairs of meal name and dishes, and a dish may be null.
 */
type Week = [string, (string | null)[]][][];

const KINDERGARTEN: Week = [
  [
    ['Sáng', ['Phở bò', 'Sữa tươi']],
    ['Trưa', ['Cơm trắng', 'Thịt kho trứng', 'Canh bí đỏ']],
    ['Phụ chiều', ['Sữa chua', 'Chuối']],
  ],
  [
    ['Sáng', ['Bánh mì trứng', 'Sữa đậu nành']],
    ['Trưa', ['Cơm trắng', 'Cá sốt cà chua', 'Canh rau ngót']],
    ['Phụ chiều', ['Chè đậu xanh']],
  ],
  [
    ['Sáng', ['Cháo thịt bằm']],
    ['Phụ sáng', [null]],
    ['Trưa', ['Cơm trắng', 'Gà rang gừng', 'Canh cải']],
    ['Phụ chiều', ['Bánh flan', 'Nước cam']],
  ],
  [
    ['Sáng', ['Bún mọc', 'Sữa tươi']],
    ['Trưa', ['Cơm trắng', 'Tôm rim', 'Canh mướp']],
    ['Phụ chiều', ['Thanh long']],
  ],
  [
    ['Sáng', ['Xôi gấc', 'Sữa tươi']],
    ['Trưa', ['Cơm trắng', 'Thịt bò xào', 'Canh chua']],
    ['Phụ chiều', ['Bánh bông lan', 'Sữa chua uống']],
  ],
];

/**
 * Lunch becomes the porridge plus the second kindergarten dish: Monday gives `Cháo dinh dưỡng` and
 * `Thịt kho trứng`. Other meals reuse the kindergarten dish arrays, so the copy made in `menuSeed`
 * keeps menus from sharing one list.
 */
const NURSERY: Week = KINDERGARTEN.map((day) =>
  day.map(([tenBua, mon]) => [tenBua, tenBua === 'Trưa' ? ['Cháo dinh dưỡng', ...mon.slice(1, 2)] : mon] as [string, (string | null)[]]),
);

export function menuSeed(schoolIds: readonly string[]): DbMealMenu[] {
  // Neither counter restarts per school. A school takes ten menu ids, so the second school starts
  // at 11 and the order of `schoolIds` decides the ids.
  let serial = 0;
  let mealSerial = 0;
  const menus: DbMealMenu[] = [];
  for (const truongId of schoolIds) {
    for (const [loaiHinhLop, week] of [['Mầm non', KINDERGARTEN], ['Nhà trẻ', NURSERY]] as const) {
      week.forEach((meals, i) => {
        menus.push({
          _id: oid('cc', ++serial),
          truongId,
          loaiHinhLop,
          thu: i + 1,
          buaAn: meals.map(([tenBua, tenMonAn]) => ({ _id: oid('cd', ++mealSerial), tenBua, tenMonAn: [...tenMonAn] })),
        });
      });
    }
  }
  return menus;
}
