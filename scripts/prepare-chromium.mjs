// Makes sure a Chromium for the browser tests is there; installs Debian's package when it can.
import { execFileSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

/**
 * Looks for a Chromium and, if there is none, installs the Debian package when running as root
 * with apt-get present, then looks again. It exits with 1 if none turns up. The shell's failing
 * exit code makes `execFileSync` throw, which `hasAptGet` turns into false.
 */
function hasAptGet() {
  try {
    execFileSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

let path = findChromium();
// `getuid` does not exist on Windows; the optional call then gives undefined and skips the
// install.
if (!path && process.getuid?.() === 0 && hasAptGet()) {
  console.log('Chromium not found: installing Debian package "chromium"...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-q'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-q', 'chromium'], { stdio: 'inherit', env });
  path = findChromium();
}
if (!path) {
  console.error(
    'No Chromium found for the browser tests. Install it (Debian/Ubuntu: "sudo apt-get install chromium") ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
  process.exit(1);
}
console.log(`Browser tests use ${path}`);
