/*
 * Sets up the browser runs: finds a Chromium, picks a port and a new data folder, and has
 * Playwright start the service with both before the specs run against it. The server's PORT and
 * baseURL come from one constant, so they cannot drift apart.
 */
import { execSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';

/** Debian's Chromium, found on PATH (or named by CHROMIUM_PATH); never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // The command fails when the name is not on PATH, and execSync turns that into an exception
      // that moves the loop on. trim drops the trailing line break, which would spoil the path.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium was not found on PATH; install Debian\'s chromium package or set CHROMIUM_PATH.');
}

const port = Number(process.env.E2E_PORT ?? 8091);
export const baseURL = `http://localhost:${port}`;
/**
 * mkdtempSync adds a unique suffix, so the service starts without data from an earlier run.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'korvana-e2e-'));

/**
 * One worker runs the specs one after another, as they share one server and one data folder. With
 * reuseExistingServer off, a server already answering at the URL fails the run instead of being
 * tested with its own data.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: '../test-results/e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL,
    browserName: 'chromium',
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx devservice/src/main.ts',
    cwd: '..',
    url: `${baseURL}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      KORVANA_TEST_MODE: '1',
      KORVANA_WEB_ROOT: process.env.KORVANA_E2E_WEB_ROOT ?? 'dist-e2e',
      KORVANA_DATA_DIR: dataDir,
    },
  },
});
