import type { APIHelper } from '../../db/api/apiHelper';
import type { SiteInfo } from '../../models/siteInfo';
import { isWebAddress } from '../../platform/linkPolicy';
import { debugLog, errorText } from '../../util/debugLog';

/**
 * Asks the content API for a free lecture's mobile video address. Yields the first
 * answer's "mobileurl" (undefined when it has none) and "" for an empty answer. Never
 * rejects: every failure is logged and yields "", so the lecture simply cannot be opened.
 */
export async function fetchFreeUrl(
  apiHelper: Pick<APIHelper, 'requestGet'>,
  siteInfo: SiteInfo,
  uid: number,
): Promise<string | undefined> {
  try {
    const answer = await apiHelper.requestGet(
      '/freeUrl.php?site=' + siteInfo.siteName + '&id=' + String(uid),
    );
    return mobileUrlOf(answer);
  } catch (error) {
    debugLog(errorText(error));
    return '';
  }
}

function mobileUrlOf(answer: unknown): string | undefined {
  if (!Array.isArray(answer)) throw new TypeError('freeUrl answer is not a list');
  if (answer.length === 0) return '';
  const first: unknown = answer[0];
  if (typeof first !== 'object' || first === null || Array.isArray(first)) {
    throw new TypeError('freeUrl answer does not start with an object');
  }
  const url: unknown = (first as Record<string, unknown>)['mobileurl'];
  // JSON null reads like a missing key: no address.
  if (url === undefined || url === null) return undefined;
  if (typeof url !== 'string') throw new TypeError('freeUrl "mobileurl" is not text');
  return url;
}

/** Only web addresses (http and https, by parsing) are played. */
export function isVideoAddress(url: string | undefined): url is string {
  return isWebAddress(url);
}
