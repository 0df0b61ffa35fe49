import { debugLog, logError } from '@/base/debugLog';
import { isLaunchableAddress } from '@/base/linkPolicy';
import { type UrlLauncher, urlLauncher } from '@/platform/urlLauncher';

/**
 * Hands `url`, unchanged, to the platform's URL launcher, for callers that do not wait.
 * True once the launch has been requested (its outcome is not awaited), false when the
 * launcher cannot handle the URL or the link policy refuses it. Never rejects: a refusal
 * or a failing launcher is logged here, so callers need no handler of their own.
 */
export async function openLink(url: string, launcher: UrlLauncher = urlLauncher): Promise<boolean> {
  if (!isLaunchableAddress(url)) {
    debugLog(`openLink: refused ${url}`);
    return false;
  }
  try {
    if (!(await launcher.canOpenURL(url))) return false;
  } catch (error) {
    logError(error);
    return false;
  }
  launcher.openURL(url).catch((error: unknown) => logError(error));
  return true;
}
