import { defineConfig } from "@playwright/test";
import { chromiumPath } from "./scripts/chromium";

export default defineConfig({
  testDir: "tests",
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  reporter: "list",
  // Builds and serves dist/ on a free port. The address that it prints becomes the base URL.
  webServer: {
    command: "npm start",
    wait: { stdout: /Local:.*?(?<playwright_test_base_url>http:\/\/[\w.]+:\d+)/ },
  },
  use: {
    viewport: { width: 360, height: 640 },
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ["--allow-file-access-from-files"],
    },
  },
});
