import { elementById } from "library/element";
import { randomInRange } from "library/random";
import { vibrate } from "library/vibration";

const FIRST_FACE = 1;
const LAST_FACE = 6;
const TICK_MS = 100;
/** The tick after these ends the roll, and shows a face too: 21 in all. */
const COUNTED_TICKS = 20;
const VIBRATION_MS = 100;

/** The roll controller: shows a random face, and rolls the die at each tap. */
class Kubrel {
  /** The path of each face's picture, by face number. */
  private static readonly states: Record<number, string> = {};

  private times = 0;
  private interval: number | undefined;

  constructor(
    private readonly vista: HTMLImageElement,
    private readonly boton: HTMLButtonElement,
  ) {
    for (let face = FIRST_FACE; face <= LAST_FACE; face++) {
      Kubrel.states[face] = `assets/${face}.png`;
    }
    this.show_random();
    this.boton.addEventListener("click", (event) => this.lanzar(event));
  }

  private show_random(): void {
    this.vista.src = Kubrel.states[randomInRange(FIRST_FACE, LAST_FACE + 1)];
  }

  private lanzar(_event: Event): void {
    const show_timer = (): void => {
      this.show_random();
      if (this.times < COUNTED_TICKS) {
        this.times++;
        return;
      }
      clearInterval(this.interval);
      vibrate(VIBRATION_MS);
      this.boton.disabled = false;
      this.times = 0;
    };

    // A disabled button reports no taps, which is all that keeps rolls from overlapping.
    this.boton.disabled = true;
    this.interval = setInterval(show_timer, TICK_MS);
  }
}

if (moduleName === "main") {
  const imgVista = elementById("vista-dado", HTMLImageElement);
  const btnLanzar = elementById("lanzar-dado", HTMLButtonElement);
  new Kubrel(imgVista, btnLanzar);
}
