// Pictures of the strategy games as SVG: tic-tac-toe's blank, X and O; Connect 4's column and discs.

const BLUE_X = "#1f63d6";
const RED_O = "#e0344c";
const BOARD = "#1f5fc4";
const BOARD_DARK = "#174a9c";
const BOARD_LIGHT = "#3a78d8";
const HOLE = "#e9eef8";
const HOLE_SHADE = "#c9d3e6";

// Drawn at three times their size in the app, so they stay sharp on dense phone screens.
const DENSITY = 3;

const doc = (w, h, body, density = 1) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w * density}" height="${h * density}" ` +
  `viewBox="0 0 ${w} ${h}">${body}</svg>`;

// Tic-tac-toe marks, 55 by 55.
const blank = () => doc(55, 55, "");

const cross = () =>
  doc(
    55,
    55,
    `<g stroke="${BLUE_X}" stroke-width="9" stroke-linecap="round">` +
      `<path d="M11 11L44 44M44 11L11 44"/></g>`,
  );

const nought = () =>
  doc(55, 55, `<circle cx="27.5" cy="27.5" r="18.5" fill="none" stroke="${RED_O}" stroke-width="8.5"/>`);

// Connect 4: a column is 60 wide and 370 high, its six holes 55 across at 3 + 60·0, 8 + 60·r.
const HOLE_R = 25.5;
const holeAt = (r) => {
  const cy = 8 + 60 * r + 27.5;
  return (
    `<circle cx="30.5" cy="${cy}" r="${HOLE_R + 1.6}" fill="${BOARD_DARK}"/>` +
    `<circle cx="30.5" cy="${cy}" r="${HOLE_R}" fill="${HOLE}"/>` +
    `<path d="M${30.5 - HOLE_R} ${cy}a${HOLE_R} ${HOLE_R} 0 0 1 ${2 * HOLE_R} 0" fill="none" ` +
    `stroke="${HOLE_SHADE}" stroke-width="3"/>`
  );
};

const column = () =>
  doc(
    60,
    370,
    `<rect width="60" height="370" fill="${BOARD}"/>` +
      // A faint edge on each side, outside the discs' squares, marks the columns apart.
      `<rect width="1.2" height="370" fill="${BOARD_LIGHT}"/>` +
      `<rect x="58.8" width="1.2" height="370" fill="${BOARD_DARK}"/>` +
      [0, 1, 2, 3, 4, 5].map(holeAt).join(""),
    DENSITY,
  );

// A disc fills its hole's square; the corners are the board's blue, so it sits in the hole.
const disc = (face, rim, shine) =>
  doc(
    55,
    55,
    `<rect x="-1" y="-1" width="57" height="57" fill="${BOARD}"/>` +
      `<circle cx="27.5" cy="27.5" r="${HOLE_R + 1.6}" fill="${BOARD_DARK}"/>` +
      `<circle cx="27.5" cy="27.5" r="${HOLE_R}" fill="${rim}"/>` +
      `<circle cx="27.5" cy="27.5" r="${HOLE_R - 3}" fill="${face}"/>` +
      `<circle cx="27.5" cy="27.5" r="${HOLE_R - 9}" fill="none" stroke="${rim}" stroke-width="2" opacity="0.55"/>` +
      `<path d="M13 22a16 16 0 0 1 13-11" fill="none" stroke="${shine}" stroke-width="3" ` +
      `stroke-linecap="round" opacity="0.8"/>`,
    DENSITY,
  );

export function pictures() {
  return [
    { path: "assets/img/3enraya/blank.svg", svg: blank() },
    { path: "assets/img/3enraya/x.svg", svg: cross() },
    { path: "assets/img/3enraya/o.svg", svg: nought() },
    { path: "assets/img/4inRow/column.gif", svg: column() },
    { path: "assets/img/4inRow/red-circle.gif", svg: disc("#e53950", "#b3203a", "#ff9aa8") },
    { path: "assets/img/4inRow/yellow-circle.gif", svg: disc("#ffc928", "#d99a00", "#fff1b8") },
  ];
}
