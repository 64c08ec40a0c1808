/** What the benches share: the browser they drive, and the stand-in they start and stop. */
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..');

/** Debian's Chromium on PATH, or the one CHROMIUM_PATH names; never a downloaded browser. */
export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

/** Starts the stand-in with these settings, in its own process group, so that `stopService` also stops it under npx. */
export function startService(env: Record<string, string>): ChildProcess {
  return spawn('npx', ['tsx', join(ROOT, 'devservice', 'src', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: 'ignore',
    detached: true,
  });
}

export function stopService(service: ChildProcess): void {
  if (service.pid === undefined || service.exitCode !== null) return;
  try {
    process.kill(-service.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** Waits until the address answers, for up to 30 seconds. */
export async function waitFor(url: string, tries = 150): Promise<void> {
  for (let i = 0; i < tries; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer`);
}
