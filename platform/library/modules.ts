/**
 * Reads the function from the global once, at load, so runtime.js must have run before this.
 */
export const { runModule } = runtime;
