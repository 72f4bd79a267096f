/*
 * Tests the way from a loaded page to a working die: the "deviceready" event, the request for
 * `app`, and the running of its text. Routes hold back, replace or drop what the page asks for.
 * Each test then expects either a full roll, which shows that exactly one controller is at work,
 * or a page that does nothing, with its one error on the console.
 */
import { cpSync, readFileSync, rmSync } from "node:fs";
import { pathToFileURL } from "node:url";
import { expect, type Page, type Route } from "@playwright/test";
import { type Die, expectRoll, ROLL_MS, test } from "./die";

/** Code that would show on the screen if it were ever run. */
const INTRUDER = 'document.getElementById("vista-dado").src = "assets/6.png";';

/**
 * The page as its HTML has it: face 1, and a button that is enabled but has no handler. Any step
 * recorded since the last look, such as a face shown for a moment, fails it too.
 */
async function expectInert(die: Die): Promise<void> {
  await die.tap();
  expect(await die.wait(ROLL_MS)).toEqual([]);
  await expect(die.picture).toHaveAttribute("src", "assets/1.png");
  await expect(die.button).toBeEnabled();
}

async function sendDeviceReady(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event("deviceready")));
}

test("the page has its settings, then its pieces in loading order", async ({ die, page }) => {
  await die.open();
  // Each item becomes its tag and its attributes' values, in source order. A bare "script" is
  // therefore an inline one. The picture's number is left open, as a random face is showing by
  // now.
  const items = await page
    .locator("head > *, body > *")
    .evaluateAll((all) =>
      all.map((item) => [item.localName, ...Array.from(item.attributes, (a) => a.value)].join(" ")),
    );
  expect(items).toEqual([
    "meta Content-Security-Policy default-src 'self' 'unsafe-inline' 'unsafe-eval'",
    "meta format-detection telephone=no",
    "meta msapplication-tap-highlight no",
    "meta viewport width=device-width, initial-scale=1, viewport-fit=cover",
    "script runtime.js",
    "script library.js",
    "script",
    "link stylesheet css/styles.css",
    "script bridge.js",
    expect.stringMatching(/^img vista-dado assets\/\d\.png$/),
    "button lanzar-dado",
    "script text/typescript",
  ]);
  // `innerText` follows the layout, so this checks that the label is broken into two lines.
  expect(await die.button.innerText()).toBe("LANZAR\nDADO");
  // Standards mode, which the page gets from its doctype.
  expect(await page.evaluate(() => document.compatMode)).toBe("CSS1Compat");
});

test("it waits for the device, then for its logic, and starts once", async ({ die, page }) => {
  const requests: Route[] = [];
  // An empty bridge sends no event, which leaves the moment of "deviceready" to the test.
  await page.route("**/bridge.js", (route) => route.fulfill({ body: "" }));
  // Requests are kept without an answer, so the page can be examined while it waits for its logic.
  await page.route("**/app", (route) => requests.push(route));

  await page.goto("./");
  await expectInert(die);
  expect(requests).toHaveLength(0);

  await sendDeviceReady(page);
  await expect.poll(() => requests.length).toBe(1);
  await expectInert(die);

  await requests[0].continue();
  await die.expectStarted();

  // A second event must change nothing. Another start would make a second request, and another
  // controller would double the steps of the roll.
  await sendDeviceReady(page);
  await expectRoll(die);
  expect(requests).toHaveLength(1);
  expect(die.errors).toEqual([]);
});

test("the logic creates a controller only as the main module", async ({ die, page }) => {
  await die.open();
  // Runs the same text again under another name. If that made a second controller, one tap would
  // start two rolls and `expectRoll` would see both.
  await page.evaluate((text) => runtime.runModule(text, "other"), readFileSync("dist/app", "utf8"));
  await expectRoll(die);
  expect(die.errors).toEqual([]);
});

test.describe("a failed start leaves face 1, a dead button and one error", () => {
  // Name, reply and expected error, where no reply means a dropped connection. The intruder in a
  // body would put up face 6 if the text of an error page, or the part before a syntax error, were
  // run.
  const replies: [string, Parameters<Route["fulfill"]>[0] | undefined, RegExp][] = [
    ["status 404", { status: 404, body: INTRUDER }, /Cannot read "app".*404/],
    ["status 500", { status: 500, body: INTRUDER }, /Cannot read "app".*500/],
    ["a dropped connection", undefined, /Cannot read "app"/],
    ["logic that does not parse", { body: `${INTRUDER} (` }, /^SyntaxError/],
    ["an unknown import", { body: 'require("library/none");' }, /"library\/none"/],
  ];
  for (const [name, reply, error] of replies) {
    test(name, async ({ die, page }) => {
      await page.route("**/app", (route) => (reply ? route.fulfill(reply) : route.abort()));
      await page.goto("./");
      await expect.poll(() => die.errors).toEqual([expect.stringMatching(error)]);
      await expectInert(die);
    });
  }

  for (const id of ["vista-dado", "lanzar-dado"]) {
    test(`no element ${id}, traced to its line in app`, async ({ die, page }) => {
      // Only the id goes. The element stays, so `expectInert` can still find it by its tag.
      const body = readFileSync("dist/index.html", "utf8").replace(`id="${id}"`, "");
      const logic = readFileSync("dist/app", "utf8").split("\n");
      // Line numbers count from 1, while `findIndex` counts from 0. The runtime adds no line break
      // ahead of the text, so a line in the file has the same number in the traceback.
      const line = 1 + logic.findIndex((text) => text.includes(`"${id}"`));
      await page.route("/", (route) => route.fulfill({ body, contentType: "text/html" }));
      await page.goto("./");

      // The "s" flag lets the pattern run on from the message to the stack lines below it.
      const traceback = new RegExp(`"${id}".*\\bapp:${line}:`, "s");
      await expect.poll(() => die.errors).toEqual([expect.stringMatching(traceback)]);
      await expectInert(die);
    });
  }
});

test("it runs from a sub-path", async ({ die, page }) => {
  await page.route("**", (route) => {
    // Only addresses under the sub-path are answered, with ".../games/die/app" giving dist/app. A
    // path that began at the site's root would be dropped, and the start would fail.
    const file = route.request().url().split("/games/die/")[1];
    return file ? route.fulfill({ path: `dist/${file}` }) : route.abort();
  });
  await die.open("games/die/index.html");
  await expectRoll(die);
  // A picture that failed to load would have a width of 0.
  await expect(die.picture).toHaveJSProperty("naturalWidth", 1024);
});

test("it runs from local files, and reports a missing one", async ({ die, page }, testInfo) => {
  // A copy of its own, because a file is deleted below while other tests may be reading dist/.
  const folder = testInfo.outputPath("dist");
  cpSync("dist", folder, { recursive: true });
  await die.open(pathToFileURL(`${folder}/index.html`).href);
  await expectRoll(die);
  await expect(die.picture).toHaveJSProperty("naturalWidth", 1024);

  rmSync(`${folder}/app`);
  await page.reload();
  // The list of errors is kept across the reload, so this also shows that the first start had
  // none.
  await expect.poll(() => die.errors).toEqual([expect.stringContaining('Cannot read "app"')]);
  await expectInert(die);
});

test("a reply with no status counts as good", async ({ die, page }) => {
  await page.addInitScript(() => {
    // Replaces the property for every request before the page's scripts run. The text still
    // arrives as usual, and only the status reads 0.
    Object.defineProperty(XMLHttpRequest.prototype, "status", { value: 0 });
  });
  await die.open();
  await expectRoll(die);
});
