import { execFileSync } from 'node:child_process';

import { findChromium } from './lib/find_chromium';

/**
 * Makes sure the browser journeys have a Chromium. On a Debian machine as root it
 * installs Debian's package; anywhere else it says how to get one.
 */
function ensureChromium(): void {
  try {
    console.log(`Chromium: ${findChromium()}`);
    return;
  } catch (missing) {
    const canInstall = process.getuid?.() === 0 && hasCommand('apt-get');
    if (!canInstall) {
      console.error((missing as Error).message);
      process.exit(1);
    }
  }
  console.log("Chromium is missing: installing Debian's chromium package");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-q'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-q', '--no-install-recommends', 'chromium'], {
    stdio: 'inherit',
    env,
  });
  console.log(`Chromium: ${findChromium()}`);
}

function hasCommand(name: string): boolean {
  try {
    execFileSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

ensureChromium();
