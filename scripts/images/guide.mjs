// The five tutorial pages' art and the account binding picture, drawn on the guide's blue. They hold no
// words but names (ONVIF, RTSP, Quorvanet, a user name): each page's title and text are the app's own,
// in the language it is shown in, drawn under the picture.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/**
 * The page body, the SVG viewBox and the screenshot's viewport all take this size, so one drawing
 * unit is one pixel of the PNG. The coordinates below are written out for 1080 by 1000 and do not
 * follow a change here.
 */
const WIDTH = 1080;
const HEIGHT = 1000;
const BLUE = '#0275bc';
const NAVY = '#0a2d4a';
const SKY = '#8fd0ff';
const PALE = '#dcefff';
const YELLOW = '#ffc83d';
const GREEN = '#35c46a';
const RED = '#ff5a5f';

// The fonts travel inside the page, so the pictures come out the same on every machine.
const font = (weight, file) => {
  const data = readFileSync(require.resolve(`@expo-google-fonts/open-sans/${file}`)).toString('base64');
  return `@font-face{font-family:'Guide';font-weight:${weight};src:url(data:font/ttf;base64,${data})}`;
};

/**
 * These are the two weights that label is used with. For another weight the browser would fall
 * back to one of these, so its face has to be added here first.
 */
const fonts = () =>
  font(400, '400Regular/OpenSans_400Regular.ttf') + font(700, '700Bold/OpenSans_700Bold.ttf');

const page = (art) => `<!doctype html><html><head><style>
${fonts()}
html,body{margin:0;width:${WIDTH}px;height:${HEIGHT}px;background:${BLUE};font-family:'Guide',sans-serif}
.art{position:absolute;top:0;left:0;width:${WIDTH}px;height:${HEIGHT}px}
</style></head><body>
<svg class="art" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${HEIGHT}">${art}</svg>
</body></html>`;

/**
 * y is the text's baseline, not its top. The text goes into the SVG as it is, so an ampersand or a
 * less-than sign has to be passed as an entity.
 */
const label = (x, y, text, { size = 40, color = '#fff', weight = 700, anchor = 'middle' } = {}) =>
  `<text x="${x}" y="${y}" font-family="Guide" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}">${text}</text>`;

// Where a word would stand in a drawing: a rounded bar, so the art says nothing in any one language.
const bar = (x, y, width, { height = 22, color = NAVY, opacity = 0.35, anchor = 'middle' } = {}) => {
  // y is the bottom edge, so a bar sits where a label with the same y would stand. For example, x
  // 540, y 170, width 300 and height 30 cover 390 to 690 across and 140 to 170 down.
  const left = anchor === 'middle' ? x - width / 2 : x;
  return `<rect x="${left}" y="${y - height}" width="${width}" height="${height}" rx="${height / 2}" fill="${color}" opacity="${opacity}"/>`;
};

/**
 * The check mark is drawn in fractions of r and so grows with the circle, while the white ring
 * stays 6 wide. At r 34 the mark runs from -15.3 through its low point at -3.4 to 17.
 */
const tick = (x, y, r = 34) => `<g transform="translate(${x} ${y})">
  <circle r="${r}" fill="${GREEN}" stroke="#fff" stroke-width="6"/>
  <path d="M${-r * 0.45} 0 L${-r * 0.1} ${r * 0.35} L${r * 0.5} ${-r * 0.35}" fill="none" stroke="#fff"
    stroke-width="${r * 0.22}" stroke-linecap="round" stroke-linejoin="round"/></g>`;

// The hub: a small box with the shield-and-lens mark and a status light.
const hub = (x, y, s = 1, light = GREEN) => `<g transform="translate(${x} ${y}) scale(${s})">
  <rect x="-150" y="-100" width="300" height="200" rx="36" fill="#fff"/>
  <rect x="-150" y="60" width="300" height="40" rx="20" fill="${PALE}"/>
  <path d="M0 -72 L52 -54 V-16 C52 18 28 40 0 50 C-28 40 -52 18 -52 -16 V-54 Z" fill="${BLUE}"/>
  <circle cx="0" cy="-12" r="26" fill="#fff"/><circle cx="0" cy="-12" r="15" fill="${NAVY}"/>
  <circle cx="110" cy="80" r="10" fill="${light}"/>
  <rect x="-90" y="100" width="180" height="22" rx="8" fill="${SKY}"/></g>`;

// A bullet camera on its wall arm, facing left or right.
const camera = (
  x,
  y,
  s = 1,
  flip = false,
) => `<g transform="translate(${x} ${y}) scale(${flip ? -s : s} ${s})">
  <rect x="-20" y="40" width="40" height="70" rx="10" fill="${SKY}"/>
  <rect x="-60" y="100" width="120" height="24" rx="12" fill="${SKY}"/>
  <rect x="-95" y="-45" width="190" height="95" rx="30" fill="#fff"/>
  <rect x="-120" y="-52" width="70" height="109" rx="26" fill="${PALE}"/>
  <circle cx="-85" cy="2" r="30" fill="${NAVY}"/><circle cx="-93" cy="-6" r="9" fill="#fff" opacity="0.8"/>
  <circle cx="60" cy="-14" r="8" fill="${RED}"/></g>`;

/**
 * Three separate arcs, shorter and more solid towards the bottom. The group turns fill off because
 * SVG would otherwise fill each open arc with black.
 */
const wifi = (x, y, s = 1) => `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="#fff"
  stroke-width="16" stroke-linecap="round">
  <path d="M-110 -40 A160 160 0 0 1 110 -40" opacity="0.45"/>
  <path d="M-70 0 A105 105 0 0 1 70 0" opacity="0.7"/>
  <path d="M-32 38 A50 50 0 0 1 32 38"/></g>`;

/**
 * Round caps add half the stroke width to both ends of a dash, so the pattern of 4 on and 26 off
 * shows as marks 14 long with gaps of 16.
 */
const dashed = (x1, y1, x2, y2) =>
  `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${SKY}" stroke-width="10" stroke-dasharray="4 26" stroke-linecap="round"/>`;

/**
 * SVG paints in the order written. The hub comes last and hides the ends of the three lines, which
 * start inside its box, and each tick follows its camera to lie on top of it. The right-hand
 * camera is flipped, and it and its tick mirror the left-hand pair around x 540.
 */
const findCameras = () =>
  page(
    `<path d="M140 420 L540 110 L940 420 V900 H140 Z" fill="none" stroke="${SKY}" stroke-width="14"
       stroke-linejoin="round" opacity="0.5"/>
     ${dashed(540, 560, 270, 400)}${dashed(540, 560, 810, 400)}${dashed(540, 600, 540, 800)}
     ${wifi(540, 400, 0.9)}
     ${camera(250, 360, 0.95)}${tick(330, 300)}
     ${camera(830, 360, 0.95, true)}${tick(750, 300)}
     ${camera(540, 820, 0.95)}${tick(620, 760)}
     ${hub(540, 580, 0.9)}`,
  );

/**
 * detail is the width of a bar, not a text. The icon is painted in the row's own coordinates, so
 * it has to bring its own shift to the circle's centre at 340, 85.
 */
const optionRow = (y, icon, name, detail) => `<g transform="translate(0 ${y})">
  <rect x="260" y="0" width="560" height="170" rx="28" fill="${PALE}"/>
  <circle cx="340" cy="85" r="48" fill="${BLUE}"/>${icon}
  ${label(415, 75, name, { size: 46, color: NAVY, anchor: 'start' })}
  ${bar(415, 125, detail, { height: 20, anchor: 'start' })}</g>`;

/**
 * The shift repeats the centre of optionRow's circle, as the pencil's does below: move the circle
 * and both icons must move too.
 */
const radarIcon = `<g transform="translate(340 85)" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round">
  <circle r="8" fill="#fff"/><path d="M-22 -22 A31 31 0 0 0 -22 22"/><path d="M22 -22 A31 31 0 0 1 22 22"/></g>`;
const pencilIcon = `<g transform="translate(340 85) rotate(45)"><rect x="-9" y="-30" width="18" height="48" rx="3" fill="#fff"/>
  <path d="M-9 22 L0 36 L9 22 Z" fill="#fff"/></g>`;

/**
 * The hole in the key's head is painted in the yellow of the disc behind it, so it looks cut out
 * on that colour alone.
 */
const key = `<g fill="${NAVY}"><circle cx="-18" r="20"/><circle cx="-18" r="8" fill="${YELLOW}"/>
  <rect x="-2" y="-6" width="46" height="12" rx="4"/><rect x="28" y="4" width="8" height="14" rx="2"/>
  <rect x="38" y="4" width="6" height="10" rx="2"/></g>`;

/**
 * The lower group is drawn around its own centre at 540, 880. Its pill is 640 wide like the card
 * above, so both run from x 220 to 860, and it ends at y 950, inside the page.
 */
const addCamera = () =>
  page(
    `<rect x="220" y="40" width="640" height="700" rx="56" fill="#fff"/>
     <rect x="480" y="66" width="120" height="14" rx="7" fill="${PALE}"/>
     ${bar(540, 170, 300, { height: 30, opacity: 0.5 })}
     ${optionRow(220, radarIcon, 'ONVIF', 300)}
     ${optionRow(420, pencilIcon, 'RTSP', 240)}
     <rect x="260" y="625" width="560" height="72" rx="36" fill="${BLUE}"/>
     ${bar(540, 672, 120, { height: 22, color: '#fff', opacity: 0.9 })}
     <g transform="translate(540 880)">
       <rect x="-320" y="-70" width="640" height="140" rx="70" fill="#fff"/>
       <g transform="translate(-240 0)"><circle r="46" fill="${YELLOW}"/>${key}</g>
       ${label(-170, 14, 'admin  ••••••••', { size: 40, color: NAVY, weight: 400, anchor: 'start' })}
       ${tick(240, 0, 42)}
     </g>`,
  );

/**
 * The icon is drawn around 0, 0, the middle of the tile, and should stay within the tinted disc's
 * radius of 118. The tint is the full colour at low opacity over white.
 */
const alertTile = (x, y, icon, colour) => `<g transform="translate(${x} ${y})">
  <circle r="150" fill="#fff"/><circle r="118" fill="${colour}" opacity="0.18"/>${icon}</g>`;

/**
 * The head switches off the stroke it would inherit from the group, and the limbs switch off the
 * fill, which would close them into solid shapes.
 */
const walker = `<g fill="${NAVY}" stroke="${NAVY}" stroke-linecap="round" stroke-width="18">
  <circle cx="6" cy="-62" r="20" stroke="none"/>
  <path d="M0 -34 L-8 18 M-8 18 L-38 64 M-8 18 L26 62 M-2 -24 L-40 -2 M-2 -24 L34 -6" fill="none"/>
  <path d="M-96 -30 H-62 M-108 0 H-66 M-96 30 H-62" stroke="${BLUE}" stroke-width="10" fill="none"/></g>`;
const speaker = `<g><path d="M-70 -26 H-40 L0 -62 V62 L-40 26 H-70 Z" fill="${NAVY}"/>
  <g fill="none" stroke="${BLUE}" stroke-width="12" stroke-linecap="round">
  <path d="M24 -30 A42 42 0 0 1 24 30"/><path d="M46 -56 A78 78 0 0 1 46 56"/></g></g>`;
const bell = `<g fill="${NAVY}"><path d="M-56 34 C-44 20 -44 0 -44 -20 C-44 -48 -24 -66 0 -66 C24 -66 44 -48 44 -20
  C44 0 44 20 56 34 Z"/><circle cy="52" r="16"/><circle cx="46" cy="-54" r="20" fill="${RED}"/></g>`;
/**
 * The dome's top is at y -62, so the upper ray, which starts at -82, stands clear of it. The side
 * rays end about 110 from the centre, 116 with their round caps, just inside the tile's disc of
 * 118.
 */
const siren = `<g><rect x="-70" y="38" width="140" height="30" rx="10" fill="${NAVY}"/>
  <path d="M-52 38 V-10 A52 52 0 0 1 52 -10 V38 Z" fill="${RED}"/>
  <rect x="-18" y="-34" width="14" height="50" rx="7" fill="#fff" opacity="0.7"/>
  <g stroke="${YELLOW}" stroke-width="12" stroke-linecap="round">
  <path d="M0 -82 V-104"/><path d="M-70 -50 L-88 -66"/><path d="M70 -50 L88 -66"/></g></g>`;

/**
 * The columns at 320 and 760 lie evenly around the page's middle at 540. With a radius of 150 the
 * tiles are 140 apart across and 120 down.
 */
const alerts = () =>
  page(
    `${alertTile(320, 260, walker, BLUE)}${alertTile(760, 260, speaker, BLUE)}
     ${alertTile(320, 680, bell, RED)}${alertTile(760, 680, siren, RED)}`,
  );

/**
 * The figure inside is painted in the page's blue, so it reads as an opening in the cloud. On
 * another background its colour has to change as well.
 */
const cloud = (x, y, s = 1) => `<g transform="translate(${x} ${y}) scale(${s})">
  <path d="M-170 90 C-240 90 -250 -10 -180 -20 C-180 -110 -60 -130 -20 -60 C20 -140 160 -120 150 -20
    C230 -20 230 90 160 90 Z" fill="#fff"/>
  <circle cx="-5" cy="-5" r="34" fill="${BLUE}"/><path d="M-62 70 C-62 24 52 24 52 70 Z" fill="${BLUE}"/></g>`;

/**
 * The two links overlap between x -8 and 8, and the whole pair is turned by 45 degrees.
 */
const chain = (x, y) => `<g transform="translate(${x} ${y})"><circle r="78" fill="${YELLOW}"/>
  <g fill="none" stroke="${NAVY}" stroke-width="14" transform="rotate(-45)">
  <rect x="-52" y="-18" width="60" height="36" rx="18"/><rect x="-8" y="-18" width="60" height="36" rx="18"/></g></g>`;

/**
 * The chain is painted over the dashed line and covers x 412 to 568, which leaves dashes showing
 * on both sides of it.
 */
const linkAccount = () =>
  page(
    `${dashed(360, 500, 640, 500)}
     ${hub(220, 500, 0.85)}
     ${cloud(830, 480, 0.8)}${label(830, 690, 'Quorvanet', { size: 42 })}
     ${chain(490, 500)}`,
  );

/**
 * The clip's id is made from the position because ids are shared by the whole SVG: with one fixed
 * id, several scenes on a page would all refer to the first clip. extra is drawn in the scene's
 * own 340 by 210 box and cut at its rounded corners, while the badge lies outside the clipped
 * group.
 */
const scene = (x, y, sky, ground, extra) => `<g transform="translate(${x} ${y})">
  <clipPath id="c${x}${y}"><rect width="340" height="210" rx="18"/></clipPath>
  <g clip-path="url(#c${x}${y})"><rect width="340" height="210" fill="${sky}"/>
  <rect y="140" width="340" height="70" fill="${ground}"/>${extra}</g>
  <rect x="14" y="14" width="34" height="34" rx="10" fill="${NAVY}" opacity="0.75"/>
  <circle cx="31" cy="31" r="8" fill="${RED}"/></g>`;

/**
 * The drawings from here to the sofa use a scene's coordinates, where the ground begins at y 140.
 * The house ends exactly there, and the others reach a little below it to stand on the ground.
 */
const house = `<path d="M190 140 V90 L245 50 L300 90 V140 Z" fill="#fff"/><rect x="232" y="105" width="26" height="35" fill="${BLUE}"/>`;
const tree = `<circle cx="80" cy="100" r="38" fill="${GREEN}"/><rect x="74" y="120" width="12" height="30" fill="${NAVY}"/>`;
const car = `<rect x="150" y="118" width="120" height="34" rx="12" fill="${RED}"/><path d="M170 118 L190 94 H236 L254 118 Z" fill="${RED}"/>
  <circle cx="178" cy="154" r="13" fill="${NAVY}"/><circle cx="244" cy="154" r="13" fill="${NAVY}"/>`;
const sofa = `<rect x="100" y="100" width="160" height="50" rx="14" fill="${BLUE}"/><rect x="90" y="120" width="180" height="30" rx="12" fill="${NAVY}"/>`;

/**
 * The four scenes keep a margin of 30 to the screen's edges: the left ones start at 160 against
 * 130, and the lower ones end at 610 against 640. The stand begins at 640, where the screen ends.
 * The tick comes last because it overlaps the upper right scene.
 */
const ready = () =>
  page(
    `<rect x="130" y="80" width="820" height="560" rx="44" fill="#fff"/>
     ${scene(160, 110, SKY, '#7bc96f', house + tree)}${scene(580, 110, PALE, '#9aa7b4', car)}
     ${scene(160, 400, '#f7e7c6', '#caa77a', sofa)}${scene(580, 400, '#cfe6ff', '#7bc96f', tree)}
     <rect x="440" y="640" width="200" height="40" fill="#fff"/><rect x="360" y="680" width="360" height="34" rx="17" fill="#fff"/>
     ${tick(910, 110, 64)}`,
  );

/**
 * x and y give the middle of the phone, which reaches 210 to each side and 330 up and down. The
 * yellow row is wider than its neighbours and outlined, so it stands out without a word.
 */
const phone = (x, y) => `<g transform="translate(${x} ${y})">
  <rect x="-210" y="-330" width="420" height="660" rx="50" fill="#fff"/>
  <rect x="-180" y="-280" width="360" height="560" rx="18" fill="${PALE}"/>
  <rect x="-180" y="-280" width="360" height="90" rx="18" fill="${NAVY}"/>
  ${label(0, -222, 'Quorvanet', { size: 38 })}
  <rect x="-160" y="-160" width="320" height="80" rx="16" fill="#fff"/>
  ${bar(-135, -110, 170, { anchor: 'start' })}
  <rect x="-170" y="-60" width="340" height="96" rx="18" fill="${YELLOW}" stroke="${NAVY}" stroke-width="6"/>
  ${bar(0, 1, 230, { opacity: 0.6 })}
  <rect x="-160" y="60" width="320" height="80" rx="16" fill="#fff"/>
  ${bar(-135, 110, 120, { anchor: 'start' })}
</g>`;

const waiting = (x, y) => `<g transform="translate(${x} ${y})">
  <circle cx="-44" r="16" fill="#fff"/><circle r="16" fill="#fff" opacity="0.7"/><circle cx="44" r="16" fill="#fff" opacity="0.4"/></g>`;

/**
 * The dashes stop at x 650, where the arrowhead begins, so the arrow points from the phone to the
 * hub. The hub gets a yellow light in place of its default green, with the three waiting dots
 * above it.
 */
const accountBinding = () =>
  page(
    `${phone(300, 470)}
     ${dashed(540, 470, 650, 470)}<path d="M650 440 L700 470 L650 500 Z" fill="${SKY}"/>
     ${hub(840, 470, 0.75, YELLOW)}${waiting(840, 330)}`,
  );

/**
 * The path is relative to the project's root, which the generator puts in front of it. The size is
 * passed along because the generator opens its viewport with it.
 */
const picture = (name, html) => ({
  file: `src/assets/images/${name}.png`,
  width: WIDTH,
  height: HEIGHT,
  html,
});

/**
 * A function, so the fonts are read and the pages built when the generator asks for this set and
 * not on import. Each name here becomes the name of a PNG, so renaming one leaves the old file in
 * place.
 */
export const pictures = () => [
  picture('guide1', findCameras()),
  picture('guide2', addCamera()),
  picture('guide3', alerts()),
  picture('guide4', linkAccount()),
  picture('guide5', ready()),
  picture('account-binding', accountBinding()),
];
