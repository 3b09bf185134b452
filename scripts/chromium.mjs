// Finds the Chromium that the browser tests drive: CHROMIUM_PATH, else chromium on PATH.
// Where none is found it installs Debian's package when it can (root with apt-get), else stops
// with the exact command to run. Prints the path.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  return onPath('chromium') ?? onPath('chromium-browser');
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const command = 'apt-get update && apt-get install -y chromium fonts-noto-cjk fonts-noto-color-emoji';
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.error(`Chromium not found; installing Debian's package: ${command}`);
    execSync(command, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(`Chromium not found. Install it with:\n  sudo ${command}\nor set CHROMIUM_PATH.`);
  process.exit(1);
}

if (process.argv[1]?.endsWith('chromium.mjs')) console.log(ensureChromium());
