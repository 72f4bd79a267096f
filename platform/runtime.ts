const MAIN_MODULE = "main";

const library = new Map<string, object>();

function provide(modules: Record<string, object>): void {
  for (const [name, module] of Object.entries(modules)) library.set(name, module);
}

function importModule(name: string): object {
  const module = library.get(name);
  if (!module) throw new Error(`No module named "${name}"`);
  return module;
}

function runModule(text: string, name: string): void {
  try {
    // The build turns each import into a call of `require`.
    // biome-ignore lint/security/noGlobalEval: unlike `new Function`, it keeps line numbers true
    const run = window.eval(`(function (require, moduleName) {${text}\n})`);
    run(importModule, name);
  } catch (error) {
    console.error(error);
  }
}

function start(): void {
  for (const script of Array.from(document.scripts)) {
    if (script.type === "text/typescript") runModule(script.text, MAIN_MODULE);
  }
}

window.runtime = { start, provide, runModule };
