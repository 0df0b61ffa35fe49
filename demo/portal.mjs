// Stand-in pages for the family portal: every web-site link the app opens lands on a
// page that names what the real site would show there and repeats the address asked for.

// Tested against path + query, first match wins. "[^/]+" is the site folder.
/** @type {[RegExp, string][]} */
const pages = [
  [/^\/[^/]+\/m\/courseorder_detail\.php\?/, 'course detail'],
  [/^\/[^/]+\/m\/courseorder\.php(\?|$)/, 'course list'],
  [/^\/[^/]+\/m\/review\.php(\?|$)/, 'reviews'],
  [/^\/[^/]+\/m\/help\.php(\?|$)/, 'help centre'],
  [/^\/[^/]+\/m\/mypage\.php(\?|$)/, 'my page'],
  [/^\/[^/]+\/event_view\.php\?/, 'event post'],
  [/^\/[^/]+\/event\.php(\?|$)/, 'event list'],
  [/^\/[^/]+\/(m\/)?notice\.php\?(.*&)?uid=/, 'notice post'],
  [/^\/[^/]+\/(m\/)?notice\.php(\?|$)/, 'notice list'],
  [/^\/[^/]+\/m\/(free|freelecture)\.php(\?|$)/, 'free lectures'],
  [/^\/course\/detail\/[^/?]+$/, 'course detail'],
  [/^\/review(\?|$)/, 'reviews'],
  [/^\/help\/board(\?|$)/, 'help board'],
  [/^\/help\/article\?/, 'help board post'],
  [/^\/help(\?|$)/, 'help centre'],
  [/^\/learning(\?|$)/, 'my page'],
  [/^\/[^/]+\/m\/index\.php(\?|$)/, 'mobile home'],
  [/^\/[^/]*$/, 'portal home'],
];

/** @param {string} text */
const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The id a page was opened for, as "uid 512" or "id 3"; undefined when none.
 * @param {URL} url
 */
function idOf(url) {
  for (const key of ['uid', 'id']) {
    if (url.searchParams.has(key)) return `${key} ${url.searchParams.get(key)}`;
  }
  const courseUid = /^\/course\/detail\/([^/]+)$/.exec(url.pathname)?.[1];
  return courseUid === undefined ? undefined : `uid ${courseUid}`;
}

/**
 * "Demo page: course detail, uid 512": the page's name plus the id it was opened for.
 * @param {URL} url
 */
export function pageTitle(url) {
  const address = url.pathname + url.search;
  const name = pages.find(([pattern]) => pattern.test(address))?.[1] ?? 'page';
  const id = idOf(url);
  return `Demo page: ${id === undefined ? name : `${name}, ${id}`}`;
}

/** @param {URL} url */
export function portalPage(url) {
  const title = escapeHtml(pageTitle(url));
  const address = escapeHtml(url.pathname + url.search);
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:24px;color:#424242}code{word-break:break-all}</style>
</head>
<body>
<h1>${title}</h1>
<p>This page stands in for the school web site in the demo.</p>
<p>Address: <code>${address}</code></p>
</body>
</html>
`;
}
