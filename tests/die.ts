import { test as base, expect, type Page } from "@playwright/test";

declare global {
  interface Window {
    steps: string[];
  }
}

export const TICK_MS = 100;
export const FACES_PER_ROLL = 21;
export const ROLL_MS = FACES_PER_ROLL * TICK_MS;
export const SHOW_FACE = expect.stringMatching(/^src assets\/[1-6]\.png$/);

/** Runs in the page, and notes in order all that the app does to the outside world. */
function recordSteps(): void {
  window.steps = [];

  function recordWrites(prototype: object, property: string): void {
    const original = Object.getOwnPropertyDescriptor(prototype, property);
    Object.defineProperty(prototype, property, {
      set(value: unknown) {
        window.steps.push(`${property} ${value}`);
        original?.set?.call(this, value);
      },
    });
  }
  recordWrites(HTMLImageElement.prototype, "src");
  recordWrites(HTMLButtonElement.prototype, "disabled");

  window.clearInterval = new Proxy(window.clearInterval, {
    apply(cancel, target, args) {
      window.steps.push("cancel timer");
      Reflect.apply(cancel, target, args);
    },
  });
  Navigator.prototype.vibrate = (duration) => {
    window.steps.push(`vibrate ${duration}`);
    return true;
  };
}

/** The app as a test sees it, on a clock that moves only when told to. */
export class Die {
  readonly picture;
  readonly button;
  /** What reached the console as an error, tracebacks included. */
  readonly errors: string[] = [];

  constructor(private readonly page: Page) {
    this.picture = page.locator("img");
    this.button = page.locator("button");
    page.on("pageerror", (error) => this.errors.push(`Uncaught ${error.stack}`));
    page.on("console", (message) => {
      // The browser's own remarks, such as on a missing icon, come without arguments.
      if (message.type() === "error" && message.args().length > 0) this.errors.push(message.text());
    });
  }

  /** Opens the app and waits for its first random face. */
  async open(address = "./"): Promise<void> {
    await this.page.goto(address);
    await this.expectStarted();
  }

  async expectStarted(): Promise<void> {
    await expect.poll(() => this.takeSteps()).toEqual([SHOW_FACE]);
  }

  /** A finger on the button, whether it is enabled or not. */
  async tap(): Promise<void> {
    await this.button.tap({ force: true });
  }

  /** Moves the clock on, and gives the app's steps since they were last taken. */
  async wait(milliseconds: number): Promise<string[]> {
    await this.page.clock.runFor(milliseconds);
    return this.takeSteps();
  }

  private takeSteps(): Promise<string[]> {
    return this.page.evaluate(() => window.steps.splice(0));
  }
}

export const test = base.extend<{ die: Die }>({
  die: async ({ page }, use) => {
    // The clock can only be paused at a time still to come.
    await page.clock.pauseAt("2100-01-01");
    await page.addInitScript(recordSteps);
    await use(new Die(page));
  },
});

/** Taps once, and expects one whole roll and nothing after it. */
export async function expectRoll(die: Die, vibration = ["vibrate 100"]): Promise<void> {
  await die.tap();
  expect(await die.wait(2 * ROLL_MS)).toEqual([
    "disabled true",
    ...Array(FACES_PER_ROLL).fill(SHOW_FACE),
    "cancel timer",
    ...vibration,
    "disabled false",
  ]);
}
