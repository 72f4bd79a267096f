/*
 * Follows whole rolls through the steps that `Die` records in the page: faces shown, the timer
 * cancelled, vibration, and the button going off and on. Since the clock moves only in `wait`,
 * each step can be pinned to its millisecond, and a list that matches exactly also shows that
 * nothing else happened.
 */
import { expect } from "@playwright/test";
import { expectRoll, FACES_PER_ROLL, ROLL_MS, SHOW_FACE, TICK_MS, test } from "./die";

// Opening also takes the first random face off the record, so each test begins with an empty one.
test.beforeEach(({ die }) => die.open());

test("a roll shows 21 faces 100 ms apart, then stops, vibrates and enables", async ({ die }) => {
  const ending = ["cancel timer", "vibrate 100", "disabled false"];

  await die.tap();
  expect(await die.wait(0)).toEqual(["disabled true"]);
  for (let tick = 1; tick <= FACES_PER_ROLL; tick++) {
    // Nothing may happen for 99 ms, and the tick must come in the next one.
    expect(await die.wait(TICK_MS - 1), `before tick ${tick}`).toEqual([]);
    expect(await die.wait(1), `tick ${tick}`).toEqual(
      tick < FACES_PER_ROLL ? [SHOW_FACE] : [SHOW_FACE, ...ending],
    );
  }
  // Another roll's length of silence shows that the timer is really gone.
  expect(await die.wait(ROLL_MS)).toEqual([]);
  expect(die.errors).toEqual([]);
});

test("taps during a roll are lost, and one straight after rolls afresh", async ({ die }) => {
  const steps: string[] = [];
  for (let tick = 1; tick <= FACES_PER_ROLL; tick++) {
    // Only the first tap finds the button enabled. Had another been taken, a second timer would
    // add faces to the 21. The last wait ends the roll at 2100 ms, so the next tap follows it
    // directly.
    await die.tap();
    steps.push(...(await die.wait(TICK_MS)));
  }
  expect(steps.filter((step) => step.startsWith("src"))).toHaveLength(FACES_PER_ROLL);
  await expectRoll(die);
});

test("with no vibration function, rolls end normally and silently", async ({ die, page }) => {
  await page.evaluate(() => Reflect.deleteProperty(Navigator.prototype, "vibrate"));
  await expectRoll(die, []);
  await expectRoll(die, []);
  expect(die.errors).toEqual([]);
});

test("a vibration that throws is reported, and rolls end normally", async ({ die, page }) => {
  await page.evaluate(() => {
    // Set on `navigator` itself, this hides the recorder's version, so no vibration step is noted.
    navigator.vibrate = () => {
      throw new Error("motor jammed");
    };
  });
  await expectRoll(die, []);
  await expectRoll(die, []);
  expect(die.errors).toEqual(Array(2).fill(expect.stringMatching(/^Error: motor jammed/)));
});

test("all six faces come about equally often, and may come twice running", async ({ die }) => {
  const rolls = 200;
  const faces: string[] = [];
  for (let roll = 0; roll < rolls; roll++) {
    await die.button.dispatchEvent("click");
    faces.push(...(await die.wait(ROLL_MS)).filter((step) => step.startsWith("src")));
  }

  const counts = [1, 2, 3, 4, 5, 6].map(
    (face) => faces.filter((step) => step === `src assets/${face}.png`).length,
  );
  // The first face is compared with undefined, so it never counts as a repeat.
  const repeats = faces.filter((step, index) => step === faces[index - 1]).length;
  // Each has one chance in six. A fair die strays seven deviations less than once in 10^10 runs.
  const draws = rolls * FACES_PER_ROLL;
  // With 4200 draws, 700 of each are expected and the tolerance is about 169, so counts from 531
  // to 869 pass.
  const tolerance = 7 * Math.sqrt(draws * (1 / 6) * (5 / 6));
  for (const count of [...counts, repeats]) {
    expect(Math.abs(count - draws / 6), `${counts}; ${repeats} repeats`).toBeLessThan(tolerance);
  }
});
