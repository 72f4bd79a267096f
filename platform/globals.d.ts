/** What runtime.js offers to the page's other scripts. */
declare var runtime: {
  /** Runs the page's start-up script. There are no settings, so whatever it is handed sets none. */
  start(settings: unknown): void;
  /** Makes modules available to `import`, by name. */
  provide(modules: Record<string, object>): void;
  /** Runs compiled text as the named module. Its errors go to the console. */
  runModule(text: string, name: string): void;
};

/** Inside a module, the name that it is being run under. */
declare const moduleName: string;
