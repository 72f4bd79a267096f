// Writes the whole app, and nothing else, to dist/.
import { cpSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { buildSync, transformSync } from "esbuild";

const TARGET = "es2017";
const START_UP_SCRIPT = /(?<=<script type="text\/typescript">).*?(?=<\/script>)/s;

/** Compiles a module for the runtime, which resolves its imports as the app runs. */
function compileModule(source: string, name: string): string {
  return transformSync(source, {
    loader: "ts",
    format: "cjs",
    target: TARGET,
    // Fields become plain assignments, which need no helper code.
    tsconfigRaw: { compilerOptions: { strict: true, useDefineForClassFields: false } },
    // Tracebacks show this name.
    footer: `//# sourceURL=${name}`,
  }).code;
}

rmSync("dist", { recursive: true, force: true });

buildSync({
  entryPoints: ["platform/runtime.ts", "platform/library.ts", "platform/bridge.ts"],
  outdir: "dist",
  bundle: true,
  target: TARGET,
});

writeFileSync("dist/app", compileModule(readFileSync("www/app.ts", "utf8"), "app"));

const page = readFileSync("www/index.html", "utf8");
writeFileSync(
  "dist/index.html",
  page.replace(START_UP_SCRIPT, (source) => compileModule(source, "start-up")),
);

for (const folder of ["css", "assets"]) {
  cpSync(`www/${folder}`, `dist/${folder}`, { recursive: true });
}
