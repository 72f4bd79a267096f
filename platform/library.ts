/*
 * Gives the page's compiled modules their library. Each key must match the path in a module's
 * import exactly, since the runtime looks it up as plain text.
 */
import { elementById } from "./library/element";
import { runModule } from "./library/modules";
import { randomInRange } from "./library/random";
import { requestText } from "./library/request";
import { vibrate } from "./library/vibration";

runtime.provide({
  "library/element": { elementById },
  "library/modules": { runModule },
  "library/random": { randomInRange },
  "library/request": { requestText },
  "library/vibration": { vibrate },
});
