// 2048's four arrow pictures: a rounded green arrow lit from above, drawn at twice its size.
const GREEN = "#2e9e5b";
const DARK = "#1e7a45";
const LIGHT = "#6fd196";

// The up arrow on a 72 by 72 box, and the left arrow on 90 by 72 with a longer shaft.
const UP = [
  [36, 7],
  [65, 38],
  [48, 38],
  [48, 64],
  [24, 64],
  [24, 38],
  [7, 38],
];
const LEFT = [
  [8, 36],
  [40, 7],
  [40, 24],
  [82, 24],
  [82, 48],
  [40, 48],
  [40, 65],
];

const d = (points) => `M${points.map(([x, y]) => `${x} ${y}`).join(" L")} Z`;

// The light always comes from the top, so the turned arrows are mirrored point by point.
const arrow = (w, h, points) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w * 2}" height="${h * 2}" viewBox="0 0 ${w} ${h}">` +
  '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
  `<stop offset="0" stop-color="${LIGHT}"/><stop offset="1" stop-color="${GREEN}"/>` +
  "</linearGradient></defs>" +
  `<path d="${d(points)}" transform="translate(0 2.2)" fill="${DARK}" opacity="0.3" stroke="${DARK}" stroke-width="6" stroke-linejoin="round"/>` +
  `<path d="${d(points)}" fill="url(#g)" stroke="${DARK}" stroke-width="5" stroke-linejoin="round"/>` +
  `<path d="${d(points)}" fill="none" stroke="#ffffff" stroke-opacity="0.4" stroke-width="1.4" stroke-linejoin="round"/>` +
  "</svg>";

export function pictures() {
  return [
    { path: "assets/img/flecha_arriba.png", svg: arrow(72, 72, UP) },
    { path: "assets/img/flecha_abajo.png", svg: arrow(72, 72, UP.map(([x, y]) => [x, 72 - y])) },
    { path: "assets/img/flecha_izq.png", svg: arrow(90, 72, LEFT) },
    { path: "assets/img/flecha_der.png", svg: arrow(90, 72, LEFT.map(([x, y]) => [90 - x, y])) },
  ];
}
