// Makes sure a system Chromium exists for the browser tests; installs Debian's package when run as root.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

// A browser that is already there ends the script with status 0, before anything is installed.
if (findChromium()) process.exit(0);

const isRoot = process.getuid?.() === 0;
const isDebian = existsSync('/etc/debian_version');
// With CHROMIUM_PATH set, findChromium looks at that path alone, so an installed package would not
// be found.
if (isRoot && isDebian && !process.env.CHROMIUM_PATH) {
  console.log('Chromium not found: installing the Debian package "chromium"...');
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  // Searches again, as the install counts only if the browser can now be found; a failing apt-get
  // throws before this.
  if (findChromium()) process.exit(0);
}
console.error(
  [
    'No Chromium found for the browser tests.',
    'Install one (Debian/Ubuntu: "sudo apt-get install chromium"; elsewhere your distribution\'s chromium package),',
    'or point CHROMIUM_PATH at an existing Chromium or Chrome binary.',
  ].join('\n'),
);
process.exit(1);
