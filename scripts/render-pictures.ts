// Renders the raster pictures of the app (tutorial slides, launcher icons, splash, favicon) from
// the SVG drawings below, with the system's Chromium. Run with: npx tsx scripts/render-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CONTRAST, LIGHT } from '@/src/assets/drawings/colours';

/**
 * Output paths are joined to this folder, so the script can be started from any directory.
 */
const ROOT = path.resolve(__dirname, '..');
const CHROMIUM = '/usr/bin/chromium';

/**
 * The width and height are the pixels of the PNG and may differ from the drawing's own size: the
 * favicon is a 1024 unit drawing written at 48 pixels.
 */
type Job = { out: string; width: number; height: number; svg: string };

// One set of colours per palette; the slides only ever name these roles.
type Scheme = {
  /**
   * Used for outlines and also for solid parts such as the clinic's door and the map pin's shadow.
   */
  line: string;
  soft: string;
  /**
   * From 0 to 1; at 0 the large circle behind each slide disappears.
   */
  softOpacity: number;
  body: string;
  screen: string;
  screenLine: string;
  field: string;
  fieldLine: string;
  text: string;
  accent: string;
  accentDark: string;
  /**
   * Fills the left half of a capsule before it is turned; pillB fills the right half unless the
   * caller passes another colour.
   */
  pillA: string;
  pillB: string;
  tablet: string;
  road: string;
  block: string;
  pin: string;
  pinLine: string;
  pinHole: string;
  highlight: string;
  highlightOpacity: number;
  /**
   * In drawing units. Some strokes use this value minus 1 and others plus 1 or 2, so a width of 4
   * also gives 3, 5 and 6; it has to stay above 1 or the thinner strokes vanish.
   */
  lineWidth: number;
};

const LIGHT_SCHEME: Scheme = {
  line: LIGHT.ink,
  soft: LIGHT.aqua,
  softOpacity: 0.18,
  body: LIGHT.ink,
  screen: LIGHT.white,
  screenLine: LIGHT.ink,
  field: LIGHT.white,
  fieldLine: LIGHT.deep,
  text: LIGHT.ink,
  accent: LIGHT.teal,
  accentDark: LIGHT.deep,
  pillA: LIGHT.teal,
  pillB: LIGHT.white,
  tablet: LIGHT.aqua,
  road: LIGHT.teal,
  block: LIGHT.aqua,
  pin: LIGHT.blue,
  pinLine: LIGHT.ink,
  pinHole: LIGHT.white,
  highlight: LIGHT.aqua,
  highlightOpacity: 0.3,
  lineWidth: 4,
};

/**
 * The zero opacity removes the backdrop circle, and lines are one unit thicker than in the light
 * scheme. Screen and field are black here, so whatever is drawn on them needs a light role.
 */
const CONTRAST_SCHEME: Scheme = {
  line: CONTRAST.white,
  soft: CONTRAST.black,
  softOpacity: 0,
  body: CONTRAST.yellow,
  screen: CONTRAST.black,
  screenLine: CONTRAST.white,
  field: CONTRAST.black,
  fieldLine: CONTRAST.yellow,
  text: CONTRAST.white,
  accent: CONTRAST.yellow,
  accentDark: CONTRAST.yellow,
  pillA: CONTRAST.yellow,
  pillB: CONTRAST.white,
  tablet: CONTRAST.yellow,
  road: CONTRAST.yellow,
  block: CONTRAST.white,
  pin: CONTRAST.yellow,
  pinLine: CONTRAST.white,
  pinHole: CONTRAST.black,
  highlight: CONTRAST.yellow,
  highlightOpacity: 0.25,
  lineWidth: 5,
};

/**
 * A ready-made attribute to splice into a text tag. The browser takes the first family it finds
 * installed, so the lettering can differ between machines.
 */
const FONT = 'font-family="DejaVu Sans, Liberation Sans, Arial, sans-serif"';

/**
 * The size doubles as the viewBox, so body coordinates start at 0 0 and one unit is one pixel
 * until the page stretches the drawing. The body goes in unescaped and must already be valid SVG.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

// A capsule of two halves centred on (x, y), length l, turned by angle degrees.
function capsule(s: Scheme, x: number, y: number, l: number, angle: number, halfB = s.pillB): string {
  // Half the thickness, and also the radius of the round ends. For a length of 110, r is 22 and h
  // is 55, so the straight part runs from -33 to 33 and the arcs reach the ends at -55 and 55.
  const r = l / 5;
  const h = l / 2;
  // The translation comes before the rotation, so the capsule turns about its own centre. The two
  // halves are filled first; the outline and middle line follow, as the fills would otherwise
  // cover half of their strokes.
  return `<g transform="translate(${x} ${y}) rotate(${angle})">
    <path d="M0 ${-r} H${-h + r} A${r} ${r} 0 0 0 ${-h + r} ${r} H0 Z" fill="${s.pillA}"/>
    <path d="M0 ${-r} H${h - r} A${r} ${r} 0 0 1 ${h - r} ${r} H0 Z" fill="${halfB}"/>
    <rect x="${-h}" y="${-r}" width="${l}" height="${2 * r}" rx="${r}" fill="none" stroke="${s.line}" stroke-width="${s.lineWidth}"/>
    <path d="M0 ${-r} V${r}" stroke="${s.line}" stroke-width="${s.lineWidth}"/>
  </g>`;
}

function tablet(s: Scheme, x: number, y: number, r: number): string {
  // Keeps the score line inside the rim: its ends lie about 0.88 of the radius from the centre.
  // With r at 36, d is 22.32 and the ends are about 31.6 away.
  const d = r * 0.62;
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="${s.tablet}" stroke="${s.line}" stroke-width="${s.lineWidth}"/>
    <path d="M${x - d} ${y + d} L${x + d} ${y - d}" stroke="${s.line}" stroke-width="${s.lineWidth}" stroke-linecap="round"/>`;
}

/**
 * The point (x, y) is the top left corner and the size is fixed. The screen starts 14 across and
 * 32 down, so a phone at (200, 30) has its screen from 214 to 386 across and 62 to 422 down. The
 * slides place their content in absolute coordinates, so moving the phone means moving that
 * content too.
 */
function phone(s: Scheme, x: number, y: number): string {
  return `<rect x="${x}" y="${y}" width="200" height="420" rx="28" fill="${s.body}" stroke="${s.line}" stroke-width="${s.lineWidth}"/>
    <rect x="${x + 14}" y="${y + 32}" width="172" height="360" rx="10" fill="${s.screen}" stroke="${s.screenLine}" stroke-width="${s.lineWidth - 1}"/>
    <rect x="${x + 70}" y="${y + 13}" width="60" height="7" rx="3.5" fill="${s.screen}"/>`;
}

// A small clinic with a cross, in a 100 by 90 box from (x, y).
function clinic(s: Scheme, x: number, y: number, scale = 1): string {
  // The scale applies to strokes as well: a line width of 4 becomes 1.2 at scale 0.3 and 5.6 at
  // scale 1.4.
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    <rect x="10" y="32" width="80" height="56" fill="${s.screen}" stroke="${s.line}" stroke-width="${s.lineWidth}"/>
    <path d="M2 36 L50 4 L98 36 Z" fill="${s.accentDark}" stroke="${s.line}" stroke-width="${s.lineWidth}" stroke-linejoin="round"/>
    <path d="M50 44 V68 M38 56 H62" stroke="${s.pin}" stroke-width="9" stroke-linecap="round"/>
    <rect x="40" y="72" width="20" height="16" fill="${s.line}"/>
  </g>`;
}

function slideSearch(s: Scheme): string {
  const rows = [0, 1, 2]
    .map((i) => {
      // The middle of the row's capsule: 160, 222 and 284. Each divider lies 30 below it, at 190
      // for the first row.
      const y = 160 + i * 62;
      const selected = i === 0;
      // The highlight comes first so that the capsule and the name bar lie on top of it. For the
      // first row it covers 134 to 188, ending just above the divider.
      return `${selected ? `<rect x="216" y="${y - 26}" width="168" height="54" fill="${s.highlight}" fill-opacity="${s.highlightOpacity}"/>` : ''}
        ${capsule(s, 246, y, 34, -40)}
        <rect x="272" y="${y - 8}" width="${i === 1 ? 78 : 96}" height="14" rx="7" fill="${s.text}"/>
        <path d="M224 ${y + 30} H376" stroke="${s.screenLine}" stroke-width="2"/>`;
    })
    .join('');
  // SVG paints in document order: the backdrop, then the phone, then the field and rows on its
  // screen. Putting the phone later would hide them.
  return svg(
    600,
    480,
    `<circle cx="300" cy="250" r="210" fill="${s.soft}" fill-opacity="${s.softOpacity}"/>
    ${phone(s, 200, 30)}
    <rect x="224" y="78" width="152" height="40" rx="20" fill="${s.field}" stroke="${s.fieldLine}" stroke-width="${s.lineWidth}"/>
    <circle cx="246" cy="96" r="8" fill="none" stroke="${s.fieldLine}" stroke-width="3.5"/>
    <path d="M252 102 L258 108" stroke="${s.fieldLine}" stroke-width="4" stroke-linecap="round"/>
    <text x="266" y="105" font-size="18" font-weight="bold" fill="${s.text}" ${FONT}>Dipiro</text>
    <path d="M330 86 V108" stroke="${s.accent}" stroke-width="3"/>
    ${rows}
    <rect x="232" y="360" width="136" height="40" rx="20" fill="${s.accentDark}" stroke="${s.line}" stroke-width="${s.lineWidth - 1}"/>
    <path d="M300 370 V390 M290 380 H310" stroke="${s.screen}" stroke-width="5" stroke-linecap="round"/>
    ${capsule(s, 110, 140, 110, -30)}
    ${tablet(s, 118, 330, 36)}
    ${capsule(s, 494, 118, 90, 35, s.pillB)}
    ${tablet(s, 486, 340, 30)}
    ${capsule(s, 520, 232, 60, -70)}`,
  );
}

function slidePlace(s: Scheme): string {
  // Serves as clip path, paper fill and border, so the three cannot drift apart. The middle panel
  // and the fold lines repeat its corners at 210 and 390 by hand and must change with it.
  const outline = 'M70 110 L210 80 L390 110 L530 80 L530 400 L390 430 L210 400 L70 430 Z';
  // The roads run from 40 to 560, past the map's edges at 70 and 530, and the clip cuts them off
  // there. The border is stroked after the clipped group, so it stays at full width and covers the
  // cut ends.
  return svg(
    600,
    480,
    `<defs><clipPath id="map"><path d="${outline}"/></clipPath></defs>
    <circle cx="300" cy="250" r="215" fill="${s.soft}" fill-opacity="${s.softOpacity}"/>
    <path d="${outline}" fill="${s.screen}"/>
    <path d="M210 80 L390 110 L390 430 L210 400 Z" fill="${s.highlight}" fill-opacity="${s.highlightOpacity}"/>
    <g clip-path="url(#map)">
      <rect x="96" y="140" width="80" height="60" rx="6" fill="none" stroke="${s.block}" stroke-width="${s.lineWidth}"/>
      <rect x="420" y="300" width="80" height="70" rx="6" fill="none" stroke="${s.block}" stroke-width="${s.lineWidth}"/>
      <rect x="240" y="320" width="110" height="50" rx="6" fill="none" stroke="${s.block}" stroke-width="${s.lineWidth}"/>
      <path d="M40 270 C180 240 300 320 560 250" fill="none" stroke="${s.road}" stroke-width="14"/>
      <path d="M150 60 L180 460 M450 60 L420 460" fill="none" stroke="${s.road}" stroke-width="10"/>
      <path d="M40 380 C140 360 200 420 300 440" fill="none" stroke="${s.accentDark}" stroke-width="8" stroke-dasharray="18 12"/>
    </g>
    <path d="${outline}" fill="none" stroke="${s.line}" stroke-width="${s.lineWidth + 1}" stroke-linejoin="round"/>
    <path d="M210 80 V400 M390 110 V430" stroke="${s.line}" stroke-width="${s.lineWidth - 1}"/>
    <ellipse cx="300" cy="300" rx="46" ry="12" fill="${s.line}" fill-opacity="0.35"/>
    <path d="M300 96 C260 96 228 127 228 167 C228 220 300 296 300 296 C300 296 372 220 372 167 C372 127 340 96 300 96 Z"
      fill="${s.pin}" stroke="${s.pinLine}" stroke-width="${s.lineWidth + 2}" stroke-linejoin="round"/>
    <circle cx="300" cy="166" r="25" fill="${s.pinHole}" stroke="${s.pinLine}" stroke-width="${s.lineWidth - 1}"/>`,
  );
}

function slideUnits(s: Scheme): string {
  const cards = [0, 1, 2, 3]
    .map((i) => {
      // Cards start at 82, 164, 246 and 328. At 68 high they leave gaps of 14, and the last ends
      // at 396, above the screen's lower edge at 422.
      const y = 82 + i * 82;
      const chosen = i === 0;
      return `<rect x="84" y="${y}" width="152" height="68" rx="10" fill="${chosen ? s.highlight : s.screen}" fill-opacity="${chosen ? s.highlightOpacity : 1}" stroke="${chosen ? s.accent : s.screenLine}" stroke-width="${chosen ? s.lineWidth : 2}"/>
        ${clinic(s, 92, y + 12, 0.3)}
        <rect x="130" y="${y + 16}" width="90" height="11" rx="5.5" fill="${s.text}"/>
        <rect x="130" y="${y + 36}" width="64" height="9" rx="4.5" fill="${s.text}" fill-opacity="0.6"/>
        <circle cx="98" cy="${y + 56}" r="4" fill="${s.accent}"/>
        <rect x="108" y="${y + 52}" width="56" height="8" rx="4" fill="${s.text}" fill-opacity="0.6"/>`;
    })
    .join('');
  // The route's dashes are 4 long with round caps on a stroke of 10, so each shows as a dot 14
  // long with a gap of 10. The wheeled box comes after the route and covers the part beneath it.
  return svg(
    600,
    480,
    `<circle cx="330" cy="250" r="215" fill="${s.soft}" fill-opacity="${s.softOpacity}"/>
    ${phone(s, 60, 30)}
    ${cards}
    <path d="M320 410 C420 410 330 300 420 280 C500 262 470 200 470 190" fill="none" stroke="${s.road}" stroke-width="10" stroke-linecap="round" stroke-dasharray="4 20"/>
    <circle cx="316" cy="410" r="16" fill="${s.pin}" stroke="${s.pinLine}" stroke-width="${s.lineWidth}"/>
    <circle cx="316" cy="410" r="6" fill="${s.pinHole}"/>
    ${clinic(s, 400, 80, 1.4)}
    <g transform="translate(352 250)">
      <rect x="0" y="0" width="70" height="58" rx="10" fill="${s.pin}" stroke="${s.pinLine}" stroke-width="${s.lineWidth}"/>
      <rect x="9" y="9" width="52" height="22" rx="4" fill="${s.pinHole}"/>
      <circle cx="16" cy="44" r="5" fill="${s.pinHole}"/>
      <circle cx="54" cy="44" r="5" fill="${s.pinHole}"/>
      <rect x="8" y="56" width="12" height="10" rx="3" fill="${s.line}"/>
      <rect x="50" y="56" width="12" height="10" rx="3" fill="${s.line}"/>
    </g>`,
  );
}

// The lighthouse in a 60 by 90 box, light on the dark teal of the launcher.
function lighthouse(transform: string): string {
  // Colours come straight from LIGHT rather than a scheme, so this drawing has no high-contrast
  // form. The tower is painted before its bands, which would otherwise be hidden.
  return `<g transform="${transform}">
    <path d="M0 20 L20 25 V29 Z M60 20 L40 25 V29 Z" fill="${LIGHT.aqua}"/>
    <path d="M30 4 L42 16 H18 Z" fill="${LIGHT.ink}"/>
    <rect x="21" y="16" width="18" height="12" rx="2" fill="${LIGHT.aqua}"/>
    <path d="M20 30 H40 L45 84 H15 Z" fill="${LIGHT.white}"/>
    <path d="M19.2 44 H40.8 L41.6 52 H18.4 Z M17.9 62 H42.1 L42.9 70 H17.1 Z" fill="${LIGHT.teal}"/>
    <rect x="8" y="83" width="44" height="6" rx="2" fill="${LIGHT.ink}"/>
  </g>`;
}

/**
 * Scale 8 turns the 60 by 90 box into 480 by 720, and the offsets centre it: 272 + 240 and 152 +
 * 360 both give 512.
 */
const ICON = svg(
  1024,
  1024,
  `<rect width="1024" height="1024" fill="${LIGHT.deep}"/>${lighthouse('translate(272 152) scale(8)')}`,
);
// At 48 pixels the lighthouse has to fill the tile to stay recognisable.
const FAVICON = svg(
  1024,
  1024,
  `<rect width="1024" height="1024" rx="160" fill="${LIGHT.deep}"/>${lighthouse('translate(197 40) scale(10.5)')}`,
);
// Android masks the adaptive foreground to a circle of about two thirds of its width.
const ADAPTIVE = svg(1024, 1024, lighthouse('translate(326 233) scale(6.2)'));
/**
 * No background is painted, so the PNG stays transparent around the drawing and the white name
 * needs a darker colour behind it where it is shown. At scale 4 the lighthouse is 240 wide and
 * centred on 512, like the text.
 */
const SPLASH = svg(
  1024,
  1024,
  `${lighthouse('translate(392 200) scale(4)')}
  <text x="512" y="700" text-anchor="middle" font-size="120" font-weight="bold" fill="${LIGHT.white}" ${FONT}>Farolin</text>`,
);

/**
 * Each slide function appears twice, once per scheme, so a change to one alters both pictures.
 * Existing files at these paths are overwritten.
 */
const JOBS: Job[] = [
  { out: 'src/assets/img/slide-1.png', width: 600, height: 480, svg: slideSearch(LIGHT_SCHEME) },
  { out: 'src/assets/img/slide-2.png', width: 600, height: 480, svg: slidePlace(LIGHT_SCHEME) },
  { out: 'src/assets/img/slide-3.png', width: 600, height: 480, svg: slideUnits(LIGHT_SCHEME) },
  { out: 'src/assets/img/slide-1-ass.png', width: 600, height: 480, svg: slideSearch(CONTRAST_SCHEME) },
  { out: 'src/assets/img/slide-2-ass.png', width: 600, height: 480, svg: slidePlace(CONTRAST_SCHEME) },
  { out: 'src/assets/img/slide-3-ass.png', width: 600, height: 480, svg: slideUnits(CONTRAST_SCHEME) },
  { out: 'assets/icon.png', width: 1024, height: 1024, svg: ICON },
  { out: 'assets/adaptive-icon.png', width: 1024, height: 1024, svg: ADAPTIVE },
  { out: 'assets/splash.png', width: 1024, height: 1024, svg: SPLASH },
  { out: 'assets/favicon.png', width: 48, height: 48, svg: FAVICON },
];

async function main(): Promise<void> {
  // Chromium refuses to start with its sandbox when run as root, hence the flag for user id 0. The
  // optional call covers platforms such as Windows, where Node has no getuid.
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  // The browser is closed even when a job throws; pictures written before the failure stay on
  // disk.
  try {
    const page = await browser.newPage();
    // Jobs run one after another because they share a single page, whose viewport and content each
    // job replaces.
    for (const job of JOBS) {
      await page.setViewportSize({ width: job.width, height: job.height });
      // The SVG is stretched to the asked size, so one drawing serves the icon and the favicon.
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block;width:${job.width}px;height:${job.height}px}</style></head><body>${job.svg}</body></html>`,
      );
      // Leaving out the browser's default white background keeps unpainted areas transparent,
      // which the adaptive icon and the splash rely on.
      const png = await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: job.width, height: job.height },
      });
      const target = path.join(ROOT, job.out);
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, png);
      console.log(`${job.out}: ${job.width}x${job.height}, ${Math.round(png.length / 1024)} KB`);
    }
  } finally {
    await browser.close();
  }
}

// Setting the exit code instead of exiting at once lets pending output finish while still
// reporting failure to the shell.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
