// The app pack's pictures: one line-art symbol per UI element, drawn twice (dark strokes for light
// screens, light strokes for dark screens) on a transparent ground.
const SIZE = 96;
/**
 * The keys name the screen a picture is made for, not the colour of its strokes, so light holds
 * the dark ink. They must match the variant names listed in pictures(), which looks the ink up by
 * them. A missing key would put the word undefined into the page's style instead of raising an
 * error.
 */
const INK = { light: '#222B45', dark: '#EDF1F7' };

// 24-unit grid; `dot` marks small filled shapes, everything else is a stroke.
const dot = (cx, cy, r = 0.9) => `<circle class="dot" cx="${cx}" cy="${cy}" r="${r}"/>`;

/**
 * Each key becomes part of a file name and each value is the inside of an svg element. Coordinates
 * run from 0 to 24 and are drawn at 96 / 24 = 4 pixels a unit, so a stroke 1.6 wide comes out 6.4
 * pixels thick and reaches 0.8 units beyond its path; shapes closer to the edge than that are
 * clipped. In toggle, the pill ends at 2.5 + 19 = 21.5 with a corner radius of 5, so its right cap
 * is centred on x = 16.5, where the dot sits.
 */
const symbols = {
  auth: `<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/>
    ${dot(12, 15, 1.3)}<path d="M12 15.5v2.3"/>`,
  social: `<circle cx="9" cy="8.5" r="3"/><path d="M3.5 19.5c0-3.1 2.5-5.6 5.5-5.6s5.5 2.5 5.5 5.6"/>
    <circle cx="16.5" cy="9.5" r="2.4"/><path d="M15.8 14.1c2.6-.4 4.8 1.7 4.8 4.6"/>`,
  articles: `<path d="M6 3h8.5L19 7.5V21H6z"/><path d="M14.5 3v4.5H19"/><path d="M9 11.5h7M9 14.5h7M9 17.5h4.5"/>`,
  messaging: `<path d="M4 5h16v10.5H10.5L6 19v-3.5H4z"/><path d="M8 9h8M8 12h5"/>`,
  dashboards: `<rect x="4" y="4" width="7" height="9" rx="1.5"/><rect x="13" y="4" width="7" height="5" rx="1.5"/>
    <rect x="13" y="11" width="7" height="9" rx="1.5"/><rect x="4" y="15" width="7" height="5" rx="1.5"/>`,
  ecommerce: `<path d="M3 4.5h2.4l2.3 10h10.1L20 7.5H6.1"/>${dot(9, 18.8, 1.5)}${dot(16.5, 18.8, 1.5)}`,
  autocomplete: `<rect x="3" y="3.5" width="18" height="6.5" rx="1.5"/><path d="M6 6.75h4.5M12.5 5.3v2.9"/>
    <rect x="3" y="12" width="18" height="8.5" rx="1.5"/><path d="M6 15h9M6 18h6"/>`,
  avatar: `<circle cx="12" cy="12" r="9"/><circle cx="12" cy="10" r="3"/>
    <path d="M6.6 18.3c1.2-2.1 3.2-3.3 5.4-3.3s4.2 1.2 5.4 3.3"/>`,
  'bottom-navigation': `<rect x="5" y="2.5" width="14" height="19" rx="2.5"/><path d="M5 16h14"/>
    ${dot(8.5, 18.8)}${dot(12, 18.8)}${dot(15.5, 18.8)}`,
  button: `<rect x="2.5" y="7.5" width="19" height="9" rx="4.5"/><path d="M8.5 12h7"/>`,
  'button-group': `<rect x="2.5" y="7.5" width="19" height="9" rx="2"/><path d="M8.8 7.5v9M15.2 7.5v9"/>
    ${dot(5.65, 12, 0.8)}`,
  calendar: `<rect x="4" y="5.5" width="16" height="15" rx="2"/><path d="M4 10h16M8.5 3.5v4M15.5 3.5v4"/>
    ${dot(8, 13.5)}${dot(12, 13.5)}${dot(16, 13.5)}${dot(8, 17)}${dot(12, 17)}`,
  card: `<rect x="3.5" y="5" width="17" height="14" rx="2"/><path d="M3.5 9.5h17M7 13h10M7 16h6"/>`,
  'check-box': `<rect x="4.5" y="4.5" width="15" height="15" rx="2.5"/><path d="M8.3 12.2l2.6 2.6 5-5.3"/>`,
  datepicker: `<rect x="2.5" y="6.5" width="19" height="11" rx="1.5"/><path d="M5.5 12h5.5"/>
    <rect x="13.5" y="9" width="5.5" height="6" rx="1"/><path d="M13.5 11h5.5"/>`,
  drawer: `<rect x="3" y="4" width="18" height="16" rx="2"/><path d="M10 4v16M5.5 8h2M5.5 11h2M5.5 14h2"/>`,
  icon: `<path d="M12 3.5l2.6 5.3 5.8.8-4.2 4.1 1 5.8L12 16.8l-5.2 2.7 1-5.8-4.2-4.1 5.8-.8z"/>`,
  input: `<rect x="2.5" y="6.5" width="19" height="11" rx="1.5"/><path d="M7 9v6M5.8 9h2.4M5.8 15h2.4"/>
    <path d="M11 12h6.5" stroke-dasharray="1.5 1.5"/>`,
  list: `${dot(5.5, 7)}${dot(5.5, 12)}${dot(5.5, 17)}<path d="M9 7h10.5M9 12h10.5M9 17h10.5"/>`,
  menu: `<path d="M4 7h16M4 12h16M4 17h16"/>`,
  modal: `<rect x="2.5" y="3.5" width="19" height="17" rx="2" stroke-dasharray="2 2" opacity="0.55"/>
    <rect x="6" y="8" width="12" height="8" rx="1.5"/><path d="M8.5 12h7"/>`,
  'overflow-menu': `${dot(5.5, 6)}${dot(5.5, 12)}${dot(5.5, 18)}<rect x="10" y="5" width="10.5" height="14" rx="1.5"/>
    <path d="M12.5 9h5.5M12.5 12h5.5M12.5 15h5.5"/>`,
  popover: `<path d="M4.5 4h15A1.5 1.5 0 0 1 21 5.5v9a1.5 1.5 0 0 1-1.5 1.5H14l-2 3-2-3H4.5A1.5 1.5 0 0 1 3 14.5v-9A1.5 1.5 0 0 1 4.5 4z"/>
    <path d="M7 8.5h10M7 11.5h7"/>`,
  radio: `<circle cx="12" cy="12" r="8"/>${dot(12, 12, 3.5)}`,
  select: `<rect x="2.5" y="6.5" width="19" height="11" rx="1.5"/><path d="M5.5 12h7M15.5 10.5l2 2 2-2"/>`,
  spinner: `<circle cx="12" cy="12" r="8.5" opacity="0.3"/><path d="M12 3.5a8.5 8.5 0 0 1 8.5 8.5"/>`,
  'tab-view': `<path d="M3 9V6a1 1 0 0 1 1-1h6a1 1 0 0 1 1 1v3"/><path d="M11 9V7a1 1 0 0 1 1-1h5a1 1 0 0 1 1 1v2"/>
    <rect x="3" y="9" width="18" height="11" rx="1.5"/>`,
  text: `<path d="M5 7V4.5h14V7M12 4.5v15M9 19.5h6"/>`,
  toggle: `<rect x="2.5" y="7" width="19" height="10" rx="5"/>${dot(16.5, 12, 3)}`,
  tooltip: `<path d="M4.5 8h5.5l2-3 2 3h5.5A1.5 1.5 0 0 1 21 9.5v8a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5v-8A1.5 1.5 0 0 1 4.5 8z"/>
    ${dot(12, 11)}<path d="M12 13.3v3.2"/>`,
  'top-navigation': `<rect x="3" y="3" width="18" height="18" rx="2"/><path d="M3 9h18M7.5 4.5L6 6l1.5 1.5M10.5 6h6"/>`,
};

// The pack names "check-box" but ships the picture as icon-checkbox.
const fileName = (name) => (name === 'check-box' ? 'checkbox' : name);

/**
 * The ink is set once as the svg's color, and strokes and dots take it up through currentColor, so
 * one symbol serves both variants. The style rule for * beats fill, stroke or stroke-width written
 * as attributes on a shape; a shape is filled by giving it the dot class, whose selector is more
 * specific. Attributes the rule leaves alone, such as opacity and stroke-dasharray, still work.
 * The zero margin and display:block keep the svg flush with the page's corner, so it exactly
 * covers a picture of SIZE by SIZE.
 */
const page = (symbol, ink) => `<!doctype html><html><body style="margin:0;background:transparent">
<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 24 24" style="display:block;color:${ink}">
<style>* { fill: none; stroke: currentColor; stroke-width: 1.6; stroke-linecap: round; stroke-linejoin: round; }
.dot { fill: currentColor; stroke: none; }</style>
${symbol}
</svg></body></html>`;

/**
 * Gives plain descriptions and draws nothing itself: each entry pairs an output path with the page
 * to draw and the size to draw it at. A symbol yields its light entry and then its dark one, and
 * only the dark name has a suffix: auth gives icon-auth.png and icon-auth-dark.png, check-box
 * gives icon-checkbox.png and icon-checkbox-dark.png. The transparent flag goes with the page's
 * transparent background; the two must agree for the ground to stay clear.
 */
export const pictures = () =>
  Object.entries(symbols).flatMap(([name, symbol]) =>
    ['light', 'dark'].map((variant) => ({
      file: `src/assets/images/icon-${fileName(name)}${variant === 'dark' ? '-dark' : ''}.png`,
      width: SIZE,
      height: SIZE,
      transparent: true,
      html: page(symbol, INK[variant]),
    })),
  );
