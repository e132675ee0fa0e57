// Pictures of the memory games: the digits 0–9 on see-through ground and the numbered puzzle picture.

const INK = "#1d2433";
const FONT = 'font-family="DejaVu Sans" font-weight="bold"';

const doc = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// A white digit with a dark outline and a soft shadow reads on every button and card colour.
const DIGIT_W = 160;
const DIGIT_H = 200;
const digit = (d) => {
  const text = (extra) =>
    `<text x="80" y="164" ${FONT} font-size="190" text-anchor="middle" ${extra}>${d}</text>`;
  return doc(
    DIGIT_W,
    DIGIT_H,
    `<g transform="translate(5 7)" opacity="0.28">${text(`fill="${INK}" stroke="${INK}" stroke-width="16" stroke-linejoin="round"`)}</g>` +
      text(`fill="${INK}" stroke="${INK}" stroke-width="16" stroke-linejoin="round"`) +
      text('fill="#ffffff"'),
  );
};

// Fifteen squares, each its own hue stepping round the wheel, with its number large in the middle;
// rings behind them tie neighbours together so a misplaced square shows.
const hsl = (h, s, l) => `hsl(${h % 360}, ${s}%, ${l}%)`;
const numeros = () => {
  let body =
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
    '<stop offset="0" stop-color="#1f4e8c"/><stop offset="1" stop-color="#0f2a4d"/></linearGradient></defs>' +
    '<rect width="400" height="400" fill="url(#g)"/>' +
    // Rings under the squares show in the gaps, so neighbours line up when they are right.
    '<circle cx="200" cy="200" r="150" fill="none" stroke="#ffb300" stroke-width="10" opacity="0.8"/>' +
    '<circle cx="200" cy="200" r="100" fill="none" stroke="#ffffff" stroke-width="6" opacity="0.5"/>';
  for (let i = 0; i < 15; i++) {
    const x = (i % 4) * 100;
    const y = Math.floor(i / 4) * 100;
    const hue = i * 24;
    body +=
      `<rect x="${x + 6}" y="${y + 6}" width="88" height="88" rx="14" fill="${hsl(hue, 78, 52)}"/>` +
      `<rect x="${x + 6}" y="${y + 6}" width="88" height="40" rx="14" fill="#ffffff" opacity="0.18"/>`;
  }
  for (let i = 0; i < 15; i++) {
    const cx = (i % 4) * 100 + 50;
    const cy = Math.floor(i / 4) * 100 + 50;
    const n = i + 1;
    const size = n < 10 ? 60 : 50;
    const t = (extra) =>
      `<text x="${cx}" y="${cy + size * 0.36}" ${FONT} font-size="${size}" text-anchor="middle" ${extra}>${n}</text>`;
    body +=
      t(`fill="${INK}" stroke="${INK}" stroke-width="9" stroke-linejoin="round" opacity="0.85"`) +
      t('fill="#ffffff"');
  }
  return doc(400, 400, body);
};

export const pictures = () => [
  ...Array.from({ length: 10 }, (_, d) => ({ path: `assets/img/0${d}.png`, svg: digit(d) })),
  { path: "assets/img/numeros.png", svg: numeros() },
];
