// Fault mode of the demo server: turns the answer an endpoint would give into a broken one,
// so the app can be watched coping with a misbehaving content API.

export const endpointNames = [
  'slide',
  'best',
  'free',
  'review',
  'catalogue',
  'event',
  'notice',
  'freeUrl',
];

export const faultKinds = [
  'html500',
  'json500',
  'notList',
  'badElement',
  'empty',
  'koreanNoCharset',
  'stall',
  'refused',
];

/** The fault mode's name for a content API request (path after "/test/api"), if it has one. */
export function endpointName(apiPath, query) {
  switch (apiPath) {
    case '/slide.php':
      return 'slide';
    case '/lecture.php':
      if (query.get('best') === '1') return 'best';
      if (query.get('free') === '1') return 'free';
      return 'catalogue';
    case '/review.php':
      return 'review';
    case '/event.php':
      return 'event';
    case '/notice.php':
      return 'notice';
    case '/freeUrl.php':
      return 'freeUrl';
    default:
      return undefined;
  }
}

// The member that breaks a record of each endpoint when sent as a JSON number; slides and
// video addresses have no integer member, so a text member takes its place.
const badMembers = {
  slide: 'imageurl',
  best: 'uid',
  free: 'uid',
  review: 'b_id',
  catalogue: 'uid',
  event: 'uid',
  notice: 'uid',
  freeUrl: 'mobileurl',
};

/** The list with its middle record's bad member sent as a number (one bad record if empty). */
function withBadElement(list, key) {
  const asNumber = (value) => (/^-?\d+$/.test(String(value)) ? Number(value) : 1);
  if (list.length === 0) return [{ [key]: 1 }];
  const middle = Math.floor(list.length / 2);
  return list.map((record, index) =>
    index === middle ? { ...record, [key]: asNumber(record[key]) } : record,
  );
}

const errorPage =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1></body></html>';

/**
 * Rewrites the description of a normal answer (`{ status, json }`) of `endpoint` into the
 * answer of fault `kind`. `contentType` + `body` are sent as they are; `stall` sends the
 * headers and the first byte only; `refused` closes the connection without an answer.
 */
export function withFault(kind, endpoint, { json }) {
  switch (kind) {
    case 'html500':
      return { status: 500, html: errorPage };
    case 'json500':
      return { status: 500, json };
    case 'notList':
      return { status: 200, json: { result: 'ok', list: json } };
    case 'badElement':
      return { status: 200, json: withBadElement(json, badMembers[endpoint]) };
    case 'empty':
      return { status: 200, contentType: 'application/json; charset=utf-8', body: '' };
    case 'koreanNoCharset':
      return { status: 200, contentType: 'application/json', body: JSON.stringify(json) };
    case 'stall':
      return { status: 200, json, stall: true };
    case 'refused':
      return { refused: true };
    default:
      throw new Error(`unknown fault kind: ${kind}`);
  }
}

/** Checks a fault table ({ endpoint: kind }) and returns a frozen copy. */
function checkedFaults(faults) {
  for (const [endpoint, kind] of Object.entries(faults)) {
    if (!endpointNames.includes(endpoint)) throw new Error(`unknown endpoint: ${endpoint}`);
    if (!faultKinds.includes(kind)) throw new Error(`unknown fault kind: ${kind}`);
  }
  return Object.freeze({ ...faults });
}

/** Reads "slide=html500,notice=stall" (empty text: no faults) into a fault table. */
export function parseFaults(text) {
  const pairs = text
    .split(',')
    .map((pair) => pair.trim())
    .filter((pair) => pair !== '')
    .map((pair) => {
      const [endpoint, kind, extra] = pair.split('=');
      if (kind === undefined || extra !== undefined) throw new Error(`not endpoint=kind: ${pair}`);
      return [endpoint.trim(), kind.trim()];
    });
  return checkedFaults(Object.fromEntries(pairs));
}

/**
 * The faults a server applies. One table for every request, and optional tables for the
 * requests of one page origin (the "Origin" header browsers send to the API), so pages
 * served from different origins can each see their own faults at the same time.
 */
export function createFaults(initial = {}) {
  let everywhere = checkedFaults(initial);
  const byOrigin = new Map();
  return {
    /** Replaces the table for every request, or with `from` the table of that origin. */
    set(faults, { from } = {}) {
      const table = checkedFaults(faults);
      if (from === undefined) everywhere = table;
      else byOrigin.set(from, table);
    },
    /** The description to send instead of `description`, for a request of `endpoint`. */
    apply(request, endpoint, description) {
      const origin = request.headers.origin;
      const table = (origin !== undefined && byOrigin.get(origin)) || everywhere;
      const kind = endpoint === undefined ? undefined : table[endpoint];
      return kind === undefined ? description : withFault(kind, endpoint, description);
    },
  };
}
