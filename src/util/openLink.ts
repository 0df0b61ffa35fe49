import { urlLauncher } from '../platform/urlLauncher';
import type { UrlLauncher } from '../platform/urlLauncher.d';

/**
 * Hands `url`, unchanged, to the platform's URL launcher. True once the launch has been
 * requested (its outcome is not awaited), false when the launcher cannot handle the URL.
 */
export async function openLink(url: string, launcher: UrlLauncher = urlLauncher): Promise<boolean> {
  if (!(await launcher.canOpenURL(url))) return false;
  // Nobody observes the launch; swallowing keeps a failure from surfacing as unhandled.
  launcher.openURL(url).catch(() => undefined);
  return true;
}
