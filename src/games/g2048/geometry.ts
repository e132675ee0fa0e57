// The 2048 board's measures at full size, in px: the model places tiles by them and the screen
// hands them to its CSS as custom properties, so they are written here only.

/** Side of a tile and of an empty square. */
export const TILE = 88;
/** Space between neighbouring squares. */
export const GAP = 6;
/** Distance between the places of neighbouring spots. */
export const CELL = TILE + GAP;
/** Side of the board inside its frame: four tiles and three gaps. */
export const BOARD = 4 * TILE + 3 * GAP;
/** The frame around the board. */
export const FRAME = 5;
/** Corner radius of tiles and squares. */
export const CORNER = 5;
/** Height of a tile's figures. */
export const FIGURE = 30;

/** The measures as the CSS reads them: unitless, for calc() ratios that scale with the board. */
export const GEOMETRY_VARS = {
  "--tile": String(TILE),
  "--gap": String(GAP),
  "--board": String(BOARD),
  "--frame": String(FRAME),
  "--corner": String(CORNER),
  "--figure": String(FIGURE),
} as const;
