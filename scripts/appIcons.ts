/**
 * Draws the phone build's pictures from the launch logo (`npm run icons`): the app icon, the
 * Android adaptive icon's layers and themed (monochrome) layer, the notification icon and the
 * launch screen's logo, into app/assets/launcher/. The logo is redrawn as vector art so that
 * every size stays sharp and the adaptive icon can keep the picture and its backdrop apart;
 * before writing, the redrawing is compared with the launch logo itself and the run stops when
 * they differ.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_FLAGS, findOrInstallChromium, NOT_FOUND_MESSAGE } from '../e2e/chromium';
import { ROOT_DIR } from './webBuild';

export const LAUNCHER_DIR = path.join(ROOT_DIR, 'app', 'assets', 'launcher');
const LAUNCH_LOGO = path.join(ROOT_DIR, 'app', 'assets', 'images', 'common', 'logoApp.png');

/** The logo's colours, measured on the launch logo. */
export const LOGO_COLOURS = {
  gradientFrom: '#5E8AFF',
  gradientTo: '#3461FF',
  detail: '#466FFF',
  roof: '#FFC683',
  flag: '#FF6868',
};

// Coordinates are those of the 512-pixel launch logo.
const BACKDROP = `<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="${LOGO_COLOURS.gradientFrom}"/><stop offset="1" stop-color="${LOGO_COLOURS.gradientTo}"/>
</linearGradient></defs>`;
const HALO = '<circle cx="256" cy="250" r="170" fill="#FFFFFF" fill-opacity="0.11"/>';
const WINDOWS_AND_DOOR = (fill: string) =>
  `<circle cx="255.5" cy="204" r="18.3" fill="${fill}"/>` +
  `<rect x="159" y="265" width="40" height="40" rx="6" fill="${fill}"/>` +
  `<rect x="313" y="265" width="40" height="40" rx="6" fill="${fill}"/>` +
  `<rect x="224" y="306" width="64" height="94" rx="6" fill="${fill}"/>`;
const GROUND = (fill: string) => `<rect x="71" y="400" width="370" height="14" rx="7" fill="${fill}"/>`;
const POLE = (fill: string) => `<rect x="253" y="73" width="5" height="80" rx="2.5" fill="${fill}"/>`;
const FLAG = (fill: string) =>
  `<path d="M259 76.5 L306 93 L259 109.5 Z" fill="${fill}" stroke="${fill}" stroke-width="1.5" stroke-linejoin="round"/>`;
const ROOF = (fill: string) =>
  `<path d="M255.5 143.5 L422 238 L89 238 Z" fill="${fill}" stroke="${fill}" stroke-width="2" stroke-linejoin="round"/>`;
const BODY = (fill: string) => `<rect x="121" y="236" width="270" height="166" fill="${fill}"/>`;

/** The school house in the logo's colours. */
const HOUSE =
  POLE('#FFFFFF') + FLAG(LOGO_COLOURS.flag) + ROOF(LOGO_COLOURS.roof) + BODY('#FFFFFF') + WINDOWS_AND_DOOR(LOGO_COLOURS.detail) + GROUND('#FFFFFF');

/** The house as one shape with its windows and door cut out, for pictures the system tints. */
const HOUSE_SILHOUETTE =
  '<defs><mask id="cut"><rect x="-1000" y="-1000" width="3000" height="3000" fill="#FFFFFF"/>' +
  WINDOWS_AND_DOOR('#000000') +
  '</mask></defs><g mask="url(#cut)">' +
  POLE('#FFFFFF') + FLAG('#FFFFFF') + ROOF('#FFFFFF') + BODY('#FFFFFF') + GROUND('#FFFFFF') +
  '</g>';

/** Framing of the house: its centre in logo coordinates. */
const HOUSE_CENTRE = { x: 256, y: 243.5 };

/** A square view of `side` logo units around the house's centre. */
function aroundHouse(side: number): string {
  return `${HOUSE_CENTRE.x - side / 2} ${HOUSE_CENTRE.y - side / 2} ${side} ${side}`;
}

// Android shows the adaptive layers through a mask of its choice and keeps only the middle
// 66 of 108 units safe: the house, corner to corner, fits inside that circle.
const ADAPTIVE_VIEW = aroundHouse(840);

export interface Picture {
  file: string;
  size: number;
  viewBox: string;
  body: string;
  /** Pictures with see-through parts; the rest are opaque. */
  transparent: boolean;
}

export const PICTURES: Picture[] = [
  // The square the stores show; the systems round its corners themselves.
  { file: 'icon.png', size: 1024, viewBox: '16 16 480 480', transparent: false, body: `${BACKDROP}<rect x="0" y="0" width="512" height="512" fill="url(#sky)"/>${HALO}${HOUSE}` },
  { file: 'adaptive-background.png', size: 1024, viewBox: ADAPTIVE_VIEW, transparent: false, body: `${BACKDROP}<rect x="-500" y="-500" width="1512" height="1512" fill="url(#sky)"/>${HALO}` },
  { file: 'adaptive-foreground.png', size: 1024, viewBox: ADAPTIVE_VIEW, transparent: true, body: HOUSE },
  { file: 'adaptive-monochrome.png', size: 1024, viewBox: ADAPTIVE_VIEW, transparent: true, body: HOUSE_SILHOUETTE },
  { file: 'notification.png', size: 96, viewBox: aroundHouse(390), transparent: true, body: HOUSE_SILHOUETTE },
  // The launch logo itself, large enough for the densest screens.
  { file: 'splash.png', size: 1024, viewBox: '0 0 512 512', transparent: true, body: logoBody() },
];

function logoBody(): string {
  return `${BACKDROP}<rect x="16" y="16" width="480" height="480" rx="110" fill="url(#sky)"/>${HALO}${HOUSE}`;
}

function page(size: number, viewBox: string, body: string): string {
  return (
    '<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>' +
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${viewBox}">${body}</svg></body></html>`
  );
}

async function render(tab: Page, picture: Pick<Picture, 'size' | 'viewBox' | 'body' | 'transparent'>): Promise<Buffer> {
  await tab.setViewportSize({ width: picture.size, height: picture.size });
  await tab.setContent(page(picture.size, picture.viewBox, picture.body));
  return tab.screenshot({ omitBackground: picture.transparent, clip: { x: 0, y: 0, width: picture.size, height: picture.size } });
}

// Runs in the page, as text: the test runner's compiler would add helpers the page lacks.
const MEAN_DIFFERENCE_SCRIPT = `async ([first, second]) => {
  const pixels = async (source) => {
    const image = new Image();
    image.src = source;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    return context.getImageData(0, 0, image.width, image.height).data;
  };
  const [p, q] = await Promise.all([pixels(first), pixels(second)]);
  if (p.length !== q.length) return 255;
  let sum = 0;
  for (let i = 0; i < p.length; i += 1) sum += Math.abs(p[i] - q[i]);
  return sum / p.length;
}`;

/** The mean difference per channel (0 to 255) between two pictures of the same size, measured in the page. */
async function meanDifference(tab: Page, a: Buffer, b: Buffer): Promise<number> {
  await tab.setContent('<!doctype html><html><body></body></html>');
  const urls = [a, b].map((bytes) => `data:image/png;base64,${bytes.toString('base64')}`);
  return (await tab.evaluate(`(${MEAN_DIFFERENCE_SCRIPT})(${JSON.stringify(urls)})`)) as number;
}

/** Above this the redrawing no longer matches the launch logo (edges alone stay far below it). */
const MAX_MEAN_DIFFERENCE = 4;

async function main(): Promise<void> {
  const executablePath = findOrInstallChromium();
  if (!executablePath) throw new Error(NOT_FOUND_MESSAGE);
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
  try {
    const tab = await browser.newPage({ deviceScaleFactor: 1 });
    const redrawn = await render(tab, { size: 512, viewBox: '0 0 512 512', body: logoBody(), transparent: true });
    const difference = await meanDifference(tab, redrawn, readFileSync(LAUNCH_LOGO));
    console.log(`Redrawn logo against the launch logo: mean difference ${difference.toFixed(2)} of 255 per channel.`);
    if (difference > MAX_MEAN_DIFFERENCE) throw new Error('The redrawn logo no longer matches app/assets/images/common/logoApp.png.');
    mkdirSync(LAUNCHER_DIR, { recursive: true });
    for (const picture of PICTURES) {
      writeFileSync(path.join(LAUNCHER_DIR, picture.file), await render(tab, picture));
      console.log(`Wrote app/assets/launcher/${picture.file} (${picture.size} by ${picture.size}).`);
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
