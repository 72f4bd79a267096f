// Gets a browser for the tests and the benchmark.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";
import { chromium } from "@playwright/test";

const COMMANDS = ["chromium", "chromium-browser", "google-chrome"];

/**
 * Every place on PATH that has the command, in PATH's order. Empty if PATH is not set.
 */
function onPath(command: string): string[] {
  const folders = process.env.PATH?.split(delimiter) ?? [];
  return folders.map((folder) => join(folder, command)).filter(existsSync);
}

function find(): string | undefined {
  // Playwright gives the path where its browser belongs even if it was never downloaded, hence the
  // check on that path too.
  return [...COMMANDS.flatMap(onPath), chromium.executablePath()].find(existsSync);
}

/**
 * The command's exit status is not looked at. Success means that a browser can now be found, and
 * undefined sends the caller on to its next choice.
 */
function install(what: string, command: string): string | undefined {
  console.log(`No Chromium found: installing ${what}.`);
  spawnSync(command, { shell: true, stdio: "inherit" });
  return find();
}

function installWithApt(): string | undefined {
  // Needs root. Where there is no `getuid`, as on Windows, the comparison fails and this is passed
  // over.
  if (process.getuid?.() !== 0 || onPath("apt-get").length === 0) return undefined;
  return install(
    "Debian's chromium package",
    `export DEBIAN_FRONTEND=noninteractive
    apt-get update -qq
    apt-get install -qq --no-install-recommends chromium`,
  );
}

function stop(message: string): never {
  console.error(message);
  process.exit(1);
}

/** The Chromium named in CHROMIUM, else one already on this machine, else a new one. */
export function chromiumPath(): string {
  const named = process.env.CHROMIUM;
  // A wrong path stops the run and does not fall back to another browser.
  if (named) return existsSync(named) ? named : stop(`CHROMIUM names no file: ${named}`);
  return (
    find() ??
    installWithApt() ??
    install("Playwright's download", "npx playwright install --no-shell chromium") ??
    stop("Install Chromium, then put it on PATH or set CHROMIUM to its full path.")
  );
}
