// A cross-process lock for a fixed port: suites that share it wait their turn.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

/** @param {number} pid */
function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Waits for the lock of `port` (taking over one whose process is gone).
 * @param {number} port
 * @param {{ timeoutMs?: number }} [options]
 * @returns {Promise<() => void>} releases the lock
 */
export async function lockPort(port, { timeoutMs = 600_000 } = {}) {
  const dir = join(tmpdir(), `quorentia-port-${port}.lock`);
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      mkdirSync(dir);
      writeFileSync(join(dir, 'pid'), String(process.pid));
      return () => rmSync(dir, { recursive: true, force: true });
    } catch {
      let owner = NaN;
      try {
        owner = Number(readFileSync(join(dir, 'pid'), 'utf8'));
      } catch {
        // The owner is between mkdir and writing its pid.
      }
      if (Number.isInteger(owner) && !alive(owner)) rmSync(dir, { recursive: true, force: true });
      if (Date.now() > deadline) throw new Error(`port ${port} stayed locked`);
      await sleep(250);
    }
  }
}
