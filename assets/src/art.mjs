// Composed pictures as SVG text: logo, icons and splashes around the mark, Nuevo frames, gallows.
import { readFileSync } from "node:fs";

const PRIMARY = "#1f4e8c";
const DARK = "#163a69";
const AMBER = "#ffb300";
const RED = "#e53950";
const GREEN = "#2e9e5b";
const LIGHT = "#f4f6fb";
const INK = "#1d2433";

const source = (name) => readFileSync(new URL(name, import.meta.url), "utf8");

export const mark = source("mark.svg");
// On the blue ground the blue arms turn white and pale blue; amber and the tiles stay.
const markOnBlue = mark.replaceAll(PRIMARY, "#ffffff").replaceAll(DARK, "#a9c1e6");

const doc = (w, h, body, ground) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  (ground ? `<rect width="${w}" height="${h}" fill="${ground}"/>` : "") +
  `${body}</svg>`;

// Nests a whole picture in a box; its own viewBox keeps the proportions.
const place = (svg, x, y, w, h = w) =>
  svg.replace(/<svg [^>]*>/, (tag) =>
    tag
      .replace(/ (width|height)="[^"]*"/g, "")
      .replace("<svg ", `<svg x="${x}" y="${y}" width="${w}" height="${h}" `),
  );

const word = (text, x, y, size, fill, extra = "") =>
  `<text x="${x}" y="${y}" font-family="DejaVu Sans" font-weight="bold" font-size="${size}" ` +
  `fill="${fill}" ${extra}>${text}</text>`;

// Logo: the mark above the wordmark; the light one is for the blue ground.
export const LOGO_W = 500;
export const LOGO_H = 272;
export const logo = (onBlue = false) =>
  doc(
    LOGO_W,
    LOGO_H,
    place(onBlue ? markOnBlue : mark, 135, -18, 230) +
      word("Vorteza", 250, 266, 84, onBlue ? "#ffffff" : PRIMARY, 'text-anchor="middle"'),
  );

// App icons: the light mark on primary blue, as a full square, a rounded square or a circle.
export const icon = (size, { shape = "square", pad = 0, markSize = 0.78, opaque = false } = {}) => {
  const s = size * (1 - 2 * pad);
  const o = size * pad;
  const ground = {
    square: `<rect width="${size}" height="${size}" fill="${PRIMARY}"/>`,
    rounded:
      `<rect x="${o}" y="${o}" width="${s}" height="${s}" rx="${s * 0.22}" ` +
      `fill="${PRIMARY}"/>`,
    circle: `<circle cx="${size / 2}" cy="${size / 2}" r="${s / 2}" fill="${PRIMARY}"/>`,
    none: "",
  }[shape];
  const m = size * markSize;
  return doc(
    size,
    size,
    ground + place(markOnBlue, (size - m) / 2, (size - m) / 2, m),
    opaque && PRIMARY,
  );
};

// Splash: the light logo centred on primary blue, `share` of the shorter side wide.
export const splash = (w, h, share) => {
  const lw = Math.min(w, h) * share;
  const lh = (lw * LOGO_H) / LOGO_W;
  return doc(w, h, place(logo(true), (w - lw) / 2, (h - lh) / 2, lw, lh), PRIMARY);
};

// Nuevo badge: a red pill with an amber rim; a shine sweeps across, then two sparkles twinkle.
export const NUEVO_FRAMES = 10;
const star = (x, y, r) =>
  r <= 0
    ? ""
    : `<path transform="translate(${x} ${y}) scale(${r})" fill="#ffffff" stroke="${AMBER}" ` +
      `stroke-width="${1.4 / r}" stroke-linejoin="round" ` +
      `d="M0-1Q.16-.16 1 0Q.16 .16 0 1Q-.16 .16-1 0Q-.16-.16 0-1Z"/>`;
export const nuevo = (i) => {
  const shineX = -18 + i * 26;
  const twinkle = (at) => Math.max(0, 1 - Math.abs(i - at) / 2);
  return doc(
    120,
    48,
    '<clipPath id="pill"><rect x="3" y="5" width="114" height="38" rx="19"/></clipPath>' +
      `<rect x="3" y="5" width="114" height="38" rx="19" fill="${RED}"/>` +
      `<path clip-path="url(#pill)" fill="#ffffff" opacity=".35" ` +
      `d="M${shineX} 5h14l-12 38h-14z"/>` +
      `<rect x="4.5" y="6.5" width="111" height="35" rx="17.5" fill="none" stroke="${AMBER}" ` +
      'stroke-width="3"/>' +
      word("NUEVO", 60, 31.7, 21, "#ffffff", 'text-anchor="middle" letter-spacing="1"') +
      star(107, 9, 8 * twinkle(6.5)) +
      star(13, 39, 5.5 * twinkle(8)),
    "#ffffff",
  );
};

// Gallows: an empty scene, then one stroke per wrong guess; the last one also saddens the face.
const limb = (d, colour, width) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" ` +
  'stroke-linecap="round" stroke-linejoin="round"/>';
const wood = (d) => limb(d, INK, 12);
const face = (sad) =>
  sad
    ? limb("M184 76l8 8m0-8l-8 8M200 76l8 8m0-8l-8 8M187 97q9-7 18 0", INK, 3.5)
    : `<circle cx="188" cy="81" r="3" fill="${INK}"/>` +
      `<circle cx="204" cy="81" r="3" fill="${INK}"/>${limb("M190 93h12", INK, 3.5)}`;
const head = (sad) =>
  `<g><circle cx="196" cy="84" r="21" fill="#ffffff" stroke="${INK}" stroke-width="6"/>` +
  `${face(sad)}</g>`;
const SCENE =
  `<path d="M0 232Q80 220 150 226T300 222V250H0Z" fill="${GREEN}"/>` +
  '<path d="M24 240l4-8m6 9l1-9M256 236l3-8m6 9l1-8" fill="none" stroke="#ffffff" ' +
  'stroke-opacity=".45" stroke-width="2.5" stroke-linecap="round"/>';
const STAGES = [
  wood("M36 222H148"),
  wood("M72 222V28"),
  wood("M72 28H210"),
  wood("M72 72L116 28"),
  limb("M196 28V63", INK, 5),
  head(false),
  limb("M196 109V162", PRIMARY, 12),
  limb("M196 120L170 148", PRIMARY, 9),
  limb("M196 120L222 148", PRIMARY, 9),
  limb("M196 160L178 202M196 160L214 202", DARK, 10),
];
export const GALLOWS_STAGES = STAGES.length;
export const gallows = (k) => {
  const parts = STAGES.slice(0, k);
  if (k === STAGES.length) parts[5] = head(true);
  // Nudged right so the gallows and the figure sit in the middle of the frame.
  return doc(300, 250, `${SCENE}<g transform="translate(22 0)">${parts.join("")}</g>`, LIGHT);
};
