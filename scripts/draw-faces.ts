// Draws the six face pictures. They are committed, so the build does not run this.
import sharp from "sharp";

const SIDE = 1024;
const IVORY = "#faf4e4";
const INK = "#17211e";
const PIP_RADIUS = 92;
/** Enough shades for smooth edges, in a small file. */
const PALETTE_SIZE = 16;

const MIDDLE = SIDE / 2;
/** Keeps the corner pips well clear of the frame's curve. */
const PIP_SPACING = 248;

/** Each face's pips, as [column, row] counted from the middle. */
// biome-ignore format: one face to a line
const PIPS = {
  1: [[0, 0]],
  2: [[1, -1], [-1, 1]],
  3: [[1, -1], [0, 0], [-1, 1]],
  4: [[-1, -1], [1, -1], [-1, 1], [1, 1]],
  5: [[-1, -1], [1, -1], [0, 0], [-1, 1], [1, 1]],
  6: [[-1, -1], [1, -1], [-1, 0], [1, 0], [-1, 1], [1, 1]],
};

for (const [face, pips] of Object.entries(PIPS)) {
  const circles = pips
    .map((pip) => pip.map((steps) => MIDDLE + steps * PIP_SPACING))
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="${PIP_RADIUS}" fill="${INK}"/>`);
  const drawing = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIDE}" height="${SIDE}">
    <rect width="${SIDE}" height="${SIDE}" fill="${IVORY}"/>${circles.join("")}
  </svg>`;

  await sharp(Buffer.from(drawing))
    .removeAlpha()
    .png({ colours: PALETTE_SIZE, dither: 0, compressionLevel: 9 })
    .toFile(`www/assets/${face}.png`);
}
