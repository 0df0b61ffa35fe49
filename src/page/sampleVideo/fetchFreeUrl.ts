import { logError } from '@/base/debugLog';
import { isWebAddress } from '@/base/linkPolicy';
import type { APIHelper } from '@/db/api/apiHelper';
import { FormatError } from '@/models/formatError';
import { asJsonObject, readText } from '@/models/jsonFields';
import type { SiteInfo } from '@/models/siteInfo';

/**
 * Asks the content API for a free lecture's mobile video address. Yields the first
 * answer's "mobileurl" (undefined when it has none) and "" for an empty answer. Never
 * rejects: every failure is logged and yields "", so the lecture simply cannot be opened.
 */
export async function fetchFreeUrl(
  apiHelper: Pick<APIHelper, 'requestGet'>,
  siteInfo: SiteInfo,
  uid: bigint,
): Promise<string | undefined> {
  try {
    const answer = await apiHelper.requestGet(
      '/freeUrl.php?site=' + siteInfo.siteName + '&id=' + String(uid),
    );
    return mobileUrlOf(answer);
  } catch (error) {
    logError(error);
    return '';
  }
}

function mobileUrlOf(answer: unknown): string | undefined {
  if (!Array.isArray(answer)) throw new FormatError('freeUrl answer is not a list');
  if (answer.length === 0) return '';
  // JSON null reads like a missing key: no address.
  return readText(asJsonObject(answer[0], 'freeUrl answer'), 'mobileurl');
}

/** Only web addresses (http and https, by parsing) are played. */
export function isVideoAddress(url: string | undefined): url is string {
  return isWebAddress(url);
}
