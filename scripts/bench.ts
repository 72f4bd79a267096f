// Measures the built app in Chromium, on a slowed processor, against its budgets.
import { readdirSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { type CDPSession, chromium, type Page } from "@playwright/test";
import sirv from "sirv";
import { chromiumPath } from "./chromium";

const HOST = "127.0.0.1";
const PORT = 8090;
const CPU_SLOWDOWN = 4;
/**
 * Odd, so that the median is one of the samples.
 */
const SAMPLES = 7;
const SETTLE_MS = 500;
const TICK_MS = 100;
/**
 * A roll is 21 ticks, the first of them one interval after the tap: 2100 ms.
 */
const ROLL_MS = 21 * TICK_MS;
const WARM_UP_ROLLS = 300;
const HEAP_ROLLS = 3000;
const KB = 1000;

/**
 * Takes a page that has already shown its first random face, and gives one figure.
 */
type Measure = (page: Page, tools: CDPSession) => Promise<number>;

/** Opens the app in a browser of its own, so that every start is a cold one. */
async function sample(measure: Measure): Promise<number> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, hasTouch: true });
  const tools = await page.context().newCDPSession(page);
  await tools.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  // Runs before the page's own scripts, so its listeners come first. Capturing the click puts the
  // "tap" mark ahead of the button's handler, which starts the timer.
  await page.addInitScript(() => {
    addEventListener("load", () => performance.mark("load"));
    addEventListener("click", () => performance.mark("tap"), { capture: true });
    // The picture's `src` in the HTML is no attribute change, so the first "face" mark is the
    // first random face.
    const faces = new MutationObserver(() => performance.mark("face"));
    faces.observe(document, { subtree: true, attributeFilter: ["src"] });
  });
  await page.goto(`http://${HOST}:${PORT}/`);
  // The driver's own scripts share the slowed thread, so keep them out of the start.
  await page.waitForTimeout(SETTLE_MS);
  await page.waitForFunction(() => performance.getEntriesByName("face").length > 0);
  // Closes the browser even when the measure fails.
  return measure(page, tools).finally(() => browser.close());
}

async function median(measure: Measure): Promise<number> {
  const values: number[] = [];
  // One after another, so that the browsers do not compete for the processor.
  while (values.length < SAMPLES) values.push(await sample(measure));
  // Without a comparer, numbers would sort as text. Of 7 values, this takes index 3, the fourth.
  return values.sort((a, b) => a - b)[Math.floor(SAMPLES / 2)];
}

const startTime: Measure = (page) =>
  page.evaluate(() => performance.measure("start", "load", "face").duration);

const worstTick: Measure = async (page) => {
  await page.tap("button");
  // Looking for the roll's end any sooner would disturb the ticks.
  await page.waitForTimeout(ROLL_MS + TICK_MS);
  await page.waitForSelector("button:enabled");
  // With "load" cleared, the marks left in time order are the first face, the tap, and then one
  // for each tick.
  const [_firstFace, tap, ...ticks] = await page.evaluate(() => {
    performance.clearMarks("load");
    return performance.getEntriesByType("mark").map((mark) => mark.startTime);
  });
  // Ticks are held to a grid that starts at the tap: the third is due at 300 ms, so one at 304 ms
  // is 4 ms out.
  return Math.max(...ticks.map((time, index) => Math.abs(time - tap - (index + 1) * TICK_MS)));
};

/** Runs in the page: whole rolls, ticked by hand with no waiting. */
function driveRolls(rolls: number): void {
  // Playwright sends this function to the page as text, so it can use nothing declared outside
  // itself.
  const button = document.getElementsByTagName("button")[0];
  const realSetInterval = window.setInterval;
  let tick: (() => void) | undefined;
  // Keeps the roll's callback while still starting a real timer, which gives the app a true id to
  // cancel. That timer cannot fire during the loop below, as the loop never yields.
  window.setInterval = new Proxy(realSetInterval, {
    apply(start, target, args) {
      tick = args[0];
      return Reflect.apply(start, target, args);
    },
  });
  for (let roll = 0; roll < rolls; roll++) {
    button.click();
    while (tick && button.disabled) tick();
  }
  window.setInterval = realSetInterval;
}

const heapGrowth: Measure = async (page, tools) => {
  async function heapAfter(rolls: number): Promise<number> {
    await page.evaluate(driveRolls, rolls);
    // A separate call, so that the observer's mark for the rolls has been made by now and is
    // cleared too.
    await page.evaluate(() => performance.clearMarks());
    await tools.send("HeapProfiler.collectGarbage");
    return (await tools.send("Runtime.getHeapUsage")).usedSize / KB;
  }
  // The first rolls take up what is allocated only once, so that the difference shows what later
  // rolls leave behind.
  const before = await heapAfter(WARM_UP_ROLLS);
  return (await heapAfter(HEAP_ROLLS)) - before;
};

function size(paths: string[]): number {
  // The recursive listing of dist/ names folders too, and they are not counted.
  const files = paths.map((path) => statSync(`dist/${path}`)).filter((entry) => entry.isFile());
  return files.reduce((total, file) => total + file.size, 0) / KB;
}

/**
 * Judges the unrounded value: 100.04 against 100 prints as 100.0 and is still over. Setting the
 * exit code, not exiting, lets the later figures be measured.
 */
function report(figure: string, value: number, budget: number, unit: string): void {
  const verdict = value <= budget ? "within" : "OVER";
  console.log(`${figure}: ${value.toFixed(1)} ${unit}, ${verdict} ${budget} ${unit}`);
  if (value > budget) process.exitCode = 1;
}

const server = createServer(sirv("dist")).listen(PORT, HOST);
report("Load event to first random face", await median(startTime), 100, "ms");
report("Worst tick's distance from the grid", await median(worstTick), 16, "ms");
report(`Heap growth over ${HEAP_ROLLS} rolls`, await sample(heapGrowth), 50, "kB");
report("The four scripts", size(["app", "runtime.js", "library.js", "bridge.js"]), 6, "kB");
report("All of dist/", size(readdirSync("dist", { recursive: true, encoding: "utf8" })), 50, "kB");
// An open server would keep the process from ending.
server.close();
