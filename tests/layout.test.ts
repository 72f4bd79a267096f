/*
 * Checks how the app looks in a real browser. The first tests open it at each screen in the table,
 * with the font size or picture changed where the table says so, and compare the measured boxes
 * and styles. The last one takes the button's colours when idle, pressed and disabled, and
 * compares them as contrast ratios. The paused clock of `die` holds a roll still while it is
 * looked at.
 */
import { expect, type Locator } from "@playwright/test";
import sharp from "sharp";
import { ROLL_MS, test } from "./die";

/** Lengths are good to a twentieth of a pixel. */
const near = (lengths: number[]) => lengths.map((length) => expect.closeTo(length, 1));

/**
 * Measured from the viewport's corner, borders included, in the order that the table uses.
 */
async function box(element: Locator): Promise<number[]> {
  const { x, y, width, height } = await element.evaluate((it) => it.getBoundingClientRect());
  return [x, y, width, height];
}

/** How far the middle of the label is from the middle of its button. */
function labelOffset(button: Locator): Promise<number> {
  return button.evaluate((it) => {
    // A range has a box of its own, which gives the extent of the text apart from the button
    // around it.
    const label = new Range();
    label.selectNodeContents(it);
    const [a, b] = [label.getBoundingClientRect(), it.getBoundingClientRect()];
    // Left plus right is twice the middle, so the halving comes at the end. A label from 102 to
    // 262 in a button from 0 to 360 gives 364 - 360 = 4, which is 2 pixels off.
    return Math.hypot(a.left + a.right - b.left - b.right, a.top + a.bottom - b.top - b.bottom) / 2;
  });
}

// The picture's box is [left, top, width, height]; the button's is [top, height].
// biome-ignore format: one screen to a line
const SCREENS = [
  { name: "capped portrait", size: [360, 640], picture: [7.2, 7.2, 342, 320], button: [384, 256] },
  { name: "tall portrait", size: [412, 915], picture: [8.24, 8.24, 391.4, 391.4], button: [549, 366] },
  { name: "landscape", size: [640, 360], picture: [12.8, 12.8, 608, 180], button: [216, 144] },
  { name: "overlapping", size: [1200, 200], picture: [24, 24, 1140, 100], button: [120, 80] },
  { name: "large font", size: [360, 640], font: 32, picture: [7.2, 7.2, 342, 320], button: [384, 256] },
  { name: "wide picture", size: [412, 915], pixels: [40, 20], picture: [8.24, 8.24, 391.4, 203.7], button: [549, 366] },
  { name: "wide picture, large font", size: [412, 915], font: 24, pixels: [40, 20], picture: [8.24, 8.24, 391.4, 207.7], button: [549, 366] },
  { name: "tall picture", size: [412, 915], pixels: [20, 40], picture: [8.24, 8.24, 391.4, 457.5], button: [549, 366] },
];

for (const { name, size, font = 16, pixels, picture, button } of SCREENS) {
  const [width, height] = size;

  test(`${name}, ${width} x ${height}`, async ({ die, page, context }) => {
    await page.setViewportSize({ width, height });
    const browser = await context.newCDPSession(page);
    // Sets the browser's default font size, as a user's preference would, before the page is
    // loaded.
    await browser.send("Page.setFontSizes", { fontSizes: { standard: font } });
    // Every face is replaced by one of another shape, to show how the box follows the picture. At
    // 391.4 wide with 8 px borders, the inside is 375.4, so a 2:1 picture is 187.7 high and its
    // box 203.7.
    if (pixels) {
      const body = await sharp("dist/assets/1.png").resize(pixels[0], pixels[1]).toBuffer();
      await page.route("**/assets/*", (route) => route.fulfill({ body }));
    }
    await die.open();

    // Polled, because the box can still change until the picture has loaded.
    await expect.poll(() => box(die.picture)).toEqual(near(picture));
    // Border and label scale with the font: 16 gives 8px and 48px, 32 gives 16px and 96px.
    await expect(die.picture).toHaveCSS("border-width", `${font / 2}px`);
    await expect(die.picture).toHaveCSS("border-radius", "100px");
    await expect(die.picture).toHaveCSS("object-fit", "fill");
    // The table leaves out the left edge and the width, as the button spans the screen.
    expect(await box(die.button)).toEqual(near([0, button[0], width, button[1]]));
    await expect(die.button).toHaveCSS("font-size", `${3 * font}px`);
    expect(await labelOffset(die.button)).toBeLessThanOrEqual(1);

    const root = page.locator("html");
    expect(await box(root)).toEqual([0, 0, width, height]);
    // A scroll size equal to the screen means that nothing overflows.
    expect(await root.evaluate((it) => [it.scrollWidth, it.scrollHeight])).toEqual(size);

    // Even where the picture reaches under it, the button's top edge takes the tap.
    await page.touchscreen.tap(width / 2, button[0] + 1);
    // The clock stands still, so the roll cannot end before this is seen.
    await expect(die.button).toBeDisabled();
  });
}

/** The relative luminance of a computed `rgb(...)` colour, as contrast ratios define it. */
function luminance(colour: string): number {
  // Takes the numbers in the order red, green, blue. Black comes to 0 and white to 1, as the three
  // weights add up to 1.
  const [red, green, blue] = Array.from(colour.matchAll(/\d+/g), ([digits]) => {
    const share = Number(digits) / 255;
    return share <= 0.04045 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/**
 * The order of the colours does not matter. Equal ones give 1, and black with white gives 1.05 /
 * 0.05 = 21.
 */
function contrast(...colours: [string, string]): number {
  const levels = colours.map((colour) => luminance(colour) + 0.05);
  return Math.max(...levels) / Math.min(...levels);
}

test("the button is legible and shows its state, with no tap highlight", async ({ die, page }) => {
  const look = () =>
    die.button.evaluate((button) => {
      const { color, backgroundColor } = getComputedStyle(button);
      return { label: color, ground: backgroundColor };
    });
  await die.open();
  await expect(die.button).toHaveCSS("-webkit-tap-highlight-color", "rgba(0, 0, 0, 0)");
  // Focus that comes from the keyboard must be visible.
  await page.keyboard.press("Tab");
  await expect(die.button).toHaveCSS("outline-style", "solid");

  const idle = await look();
  await die.button.hover();
  await page.mouse.down();
  const pressed = await look();
  // Letting go completes the click, which starts a roll and disables the button until the clock is
  // moved.
  await page.mouse.up();
  const disabled = await look();
  await die.wait(ROLL_MS);

  // The mouse is still over the button, so this also requires that hovering alone changes neither
  // colour.
  expect(await look()).toEqual(idle);
  expect(contrast(idle.label, idle.ground)).toBeGreaterThanOrEqual(4.5);
  expect(contrast(pressed.label, pressed.ground)).toBeGreaterThanOrEqual(4.5);
  // Each pair of states is compared, so that no two can look alike.
  expect(contrast(idle.ground, pressed.ground)).toBeGreaterThan(1.5);
  expect(contrast(pressed.ground, disabled.ground)).toBeGreaterThan(1.5);
  expect(contrast(idle.ground, disabled.ground)).toBeGreaterThan(1.5);
});
