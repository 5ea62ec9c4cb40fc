/** Pictures that sample notifications point at, drawn as SVG so that no binary file is needed. */
import { schoolDayParts } from './schoolDay';
import { SAMPLE_PICTURES } from './seed';

// One line a school day: breakfast and lunch.
const WEEKS = [
  ['Phở bò, sữa chua', 'Cơm, cá kho, canh rau ngót', 'Bún gà, chuối', 'Cơm, đậu sốt cà', 'Cháo thịt, bánh flan'],
  ['Cháo gà, chuối', 'Cơm, thịt rim, canh bí', 'Mì trứng, táo', 'Cơm, cá hấp, canh cải', 'Xôi đậu, sữa đậu nành'],
  ['Bún riêu, táo', 'Cơm, trứng chiên, canh cải', 'Phở gà, lê', 'Cơm, gà kho gừng', 'Bánh canh, sữa chua'],
  ['Xôi gấc, sữa tươi', 'Cơm, tôm rang, canh chua', 'Cháo cá, chuối', 'Cơm, thịt bò xào', 'Bún thịt, chè đậu xanh'],
];

const DAYS = ['Thứ Hai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu'];

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * This month's menu, 360 by 1200: much taller than a phone screen, with a closing line at the
 * bottom. It names the month it is asked in, like the notification that shows it.
 */
function menuPicture(): string {
  const month = schoolDayParts(new Date()).thang + 1;
  const parts: string[] = [
    '<rect width="360" height="1200" fill="#FFF8E7"/>',
    '<rect width="360" height="96" fill="#3360FF"/>',
    `<text x="180" y="58" font-size="26" font-weight="bold" fill="#FFFFFF" text-anchor="middle">THỰC ĐƠN THÁNG ${month}</text>`,
  ];
  WEEKS.forEach((meals, w) => {
    const top = 120 + w * 262;
    parts.push(`<rect x="16" y="${top}" width="328" height="244" rx="14" fill="#FFFFFF" stroke="#F2C94C" stroke-width="2"/>`);
    parts.push(`<text x="32" y="${top + 34}" font-size="20" font-weight="bold" fill="#E67E22">Tuần ${w + 1}</text>`);
    DAYS.forEach((day, d) => {
      const y = top + 70 + d * 36;
      const meal = meals[d];
      parts.push(`<text x="32" y="${y}" font-size="15" font-weight="bold" fill="#333333">${escapeXml(day)}</text>`);
      parts.push(`<text x="120" y="${y}" font-size="15" fill="#555555">${escapeXml(meal)}</text>`);
    });
  });
  parts.push('<rect y="1156" width="360" height="44" fill="#2BAB58"/>');
  parts.push(`<text x="180" y="1185" font-size="17" font-weight="bold" fill="#FFFFFF" text-anchor="middle">Hết thực đơn tháng ${month}</text>`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="1200" viewBox="0 0 360 1200" font-family="sans-serif">${parts.join('')}</svg>`;
}

/** A drawn stand-in for the photo taken at the morning roll call. */
function attendancePicture(): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="622" height="416" viewBox="0 0 311 208" font-family="sans-serif">',
    '<rect width="311" height="208" fill="#CFE8FF"/>',
    '<rect y="150" width="311" height="58" fill="#9AD39A"/>',
    '<rect x="200" y="40" width="80" height="110" fill="#F4D35E"/>',
    '<rect x="216" y="60" width="48" height="36" fill="#FFFFFF"/>',
    '<circle cx="110" cy="82" r="26" fill="#F6C7A1"/>',
    '<path d="M84 74c4-22 48-22 52 0c-10-8-42-8-52 0Z" fill="#4A3426"/>',
    '<rect x="86" y="108" width="48" height="54" rx="12" fill="#E84A5F"/>',
    '<rect x="70" y="112" width="16" height="40" rx="8" fill="#F6C7A1"/>',
    '<rect x="134" y="112" width="16" height="40" rx="8" fill="#F6C7A1"/>',
    '<text x="16" y="28" font-size="14" font-weight="bold" fill="#1F3A93">07:40 - Lớp Mầm 1</text>',
    '</svg>',
  ].join('');
}

const PICTURES: Record<string, () => string> = {
  [SAMPLE_PICTURES.thucDonThang]: menuPicture,
  [SAMPLE_PICTURES.anhDiemDanh]: attendancePicture,
};

/** The SVG text of a sample picture, or null for a name that is not one. */
export function samplePicture(name: string): string | null {
  return Object.prototype.hasOwnProperty.call(PICTURES, name) ? PICTURES[name]() : null;
}
