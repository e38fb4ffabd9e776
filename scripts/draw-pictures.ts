// Draws the app's placeholder pictures as PNGs at twice their largest size on screen, so they stay
// sharp at 2×: the avatar (www/img/personal/logo-zm01.png) and the goods picture (Scenery.png).
// Chromium renders each from its SVG. Run it again after a change:
//   node node_modules/tsx/dist/cli.mjs scripts/draw-pictures.ts
import { launchChromium } from "../tests/harness/chromium";

const PICTURES: { file: string; size: number; svg: string }[] = [
  {
    file: "www/img/personal/logo-zm01.png",
    size: 256,
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#eeeeee"/>` +
      `<circle cx="32" cy="25" r="11" fill="#bdbdbd"/><path d="M10 60c2-13 11-20 22-20s20 7 22 20z" fill="#bdbdbd"/></svg>`,
  },
  {
    file: "www/img/personal/Scenery.png",
    size: 192,
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#e3e8ec"/>` +
      `<circle cx="46" cy="18" r="6" fill="#f4c95d"/><path d="M0 52l18-20 12 12 10-8 24 16v12H0z" fill="#9fb3a3"/>` +
      `<path d="M0 58l22-16 14 10 10-6 18 12v6H0z" fill="#7f9a86"/></svg>`,
  },
];

const browser = await launchChromium();
const page = await browser.newPage();
for (const { file, size, svg } of PICTURES) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<body style="margin:0">${svg.replace("<svg ", `<svg width="${size}" height="${size}" `)}</body>`,
  );
  await page.screenshot({ path: file });
  console.log(`${file}: ${size}×${size}`);
}
await browser.close();
