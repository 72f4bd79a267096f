/*
 * Reads the built pictures back as grey pixels and checks nine points of each for ink, against a
 * map of the face written out by hand.
 */
import { expect, test } from "@playwright/test";
import sharp from "sharp";

const SIDE = 1024;
const MID_GREY = 128;
const FACES = [
  "... .o. ...",
  "..o ... o..",
  "..o .o. o..",
  "o.o ... o.o",
  "o.o .o. o.o",
  "o.o o.o o.o",
];

for (const [index, arrangement] of FACES.entries()) {
  const face = index + 1;

  test(`picture ${face} shows that many pips, arranged as on a die`, async () => {
    const picture = sharp(`dist/assets/${face}.png`);
    expect(await picture.metadata()).toMatchObject({ format: "png", width: SIDE, height: SIDE });
    const pixels = await picture.greyscale().raw().toBuffer();
    const isDark = (x: number, y: number) => pixels[y * SIDE + x] < MID_GREY;

    // The points are at 256, 512 and 768. Pips are drawn at 264, 512 and 760 with a radius of 92,
    // so each point falls well inside its pip.
    const quarters = [1, 2, 3].map((quarter) => (quarter * SIDE) / 4);
    const rows = quarters.map((y) => quarters.map((x) => (isDark(x, y) ? "o" : ".")).join(""));
    expect(rows.join(" ")).toBe(arrangement);
  });
}
