import { existsSync } from 'node:fs';

import { chromium } from 'playwright-core';

/** Debian's Chromium (or CHROMIUM_PATH); a browser is never downloaded. */
export function chromiumPath() {
  const path = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(path)) {
    throw new Error(
      `Chromium not found at ${path}: apt-get install -y chromium, or set CHROMIUM_PATH`,
    );
  }
  return path;
}

/**
 * Starts Chromium; `onLog` hears each line the browser process writes.
 * @param {{ onLog?: (line: string) => void }} [options]
 */
export function launchChromium({ onLog } = {}) {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
    logger: onLog && {
      isEnabled: (name) => name === 'browser',
      log: (_name, _severity, message) => onLog(String(message)),
    },
  });
}
