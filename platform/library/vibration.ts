/** Vibrates where the device can. It never throws, so the caller's next steps always run. */
export function vibrate(milliseconds: number): void {
  try {
    navigator.vibrate?.(milliseconds);
  } catch (error) {
    console.error(error);
  }
}
