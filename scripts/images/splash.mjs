// The splash picture and the launcher icon: a camera lens inside a shield, in the hub's blue.
const mark = (size) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <path d="M50 6 L88 20 V48 C88 72 71 88 50 95 C29 88 12 72 12 48 V20 Z" fill="#0275bc"/>
  <circle cx="50" cy="50" r="22" fill="#ffffff"/>
  <circle cx="50" cy="50" r="13" fill="#0a2d4a"/>
  <circle cx="45" cy="45" r="4" fill="#ffffff" opacity="0.8"/>
</svg>`;

/**
 * Fills the viewport and centres the body both ways, so the same page suits the tall splash and
 * the square icon without fixed positions.
 */
const page = (body, background) => `<!doctype html><html><body style="margin:0;width:100vw;height:100vh;
display:flex;flex-direction:column;align-items:center;justify-content:center;background:${background};
font-family:sans-serif">${body}</body></html>`;

/**
 * The mark's 100-unit box scales with its size: at 900 a unit is 9 pixels, so the shield, 76 units
 * wide, takes 684 of the icon's 1024 pixels and leaves 170 on either side.
 */
export const pictures = () => [
  {
    file: 'src/assets/images/image-splash.png',
    width: 1242,
    height: 2436,
    html: page(
      `${mark(520)}<div style="margin-top:60px;font-size:110px;font-weight:700;color:#0275bc">Ostrel Hub</div>
       <div style="margin-top:24px;font-size:52px;color:#5b6b7c">Security Camera Encryption Hub</div>`,
      '#ffffff',
    ),
  },
  { file: 'src/assets/images/app-icon.png', width: 1024, height: 1024, html: page(mark(900), '#ffffff') },
];
