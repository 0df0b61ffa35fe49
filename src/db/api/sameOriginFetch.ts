import { ApiError } from './apiError';

/**
 * The most redirects one request follows, on every platform: browsers follow at most 20
 * themselves (the Fetch standard's limit, which a page cannot lower), so the hops taken by
 * hand elsewhere stop at the same count.
 */
export const MAX_REDIRECTS = 20;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

/**
 * GETs `url`, following at most `MAX_REDIRECTS` redirects, only within its origin. Redirects
 * are taken by hand so that, where the platform shows them (the phones' expo fetch and Node
 * answer a manual redirect with the 3xx itself), another origin is never contacted.
 * Browsers hide a manual redirect's target; there the request is followed and the final
 * address checked before any of its body is read.
 */
export async function sameOriginFetch(url: string, signal: AbortSignal): Promise<Response> {
  const origin = new URL(url).origin;
  let current = url;
  for (let hops = 0; ; hops += 1) {
    const response = await fetch(current, { signal, redirect: 'manual' });
    if (response.type === 'opaqueredirect') {
      return checkedOrigin(await fetch(current, { signal }), origin, url);
    }
    const location = REDIRECT_STATUSES.has(response.status)
      ? response.headers.get('location')
      : null;
    if (location === null) return checkedOrigin(response, origin, url);

    response.body?.cancel().catch(() => undefined);
    const next = URL.canParse(location, current) ? new URL(location, current) : undefined;
    if (next === undefined || next.origin !== origin) {
      throw new ApiError('redirect', `Redirect away from ${origin} refused: ${url}`);
    }
    if (hops === MAX_REDIRECTS) throw new ApiError('redirect', `Too many redirects: ${url}`);
    current = next.href;
  }
}

function checkedOrigin(response: Response, origin: string, url: string): Response {
  if (response.url === '' || new URL(response.url).origin === origin) return response;
  response.body?.cancel().catch(() => undefined);
  throw new ApiError('redirect', `Redirect away from ${origin} refused: ${url}`);
}
