import { searchCatalogue } from './data/catalogue.mjs';
import { freeLectures, freeUrlAnswer } from './data/free.mjs';
import { bestLectures, events, notices, reviews, slides } from './data/home.mjs';

const pageSize = 20;
const largestPage = 100;

/**
 * A query number that is missing or not a plain non-negative integer falls back.
 * @param {string | null} text
 * @param {number} fallback
 */
function countParam(text, fallback) {
  return text !== null && /^\d+$/.test(text) ? Number(text) : fallback;
}

/** @param {URLSearchParams} query */
function lectureAnswer(query) {
  if (query.get('best') === '1') return bestLectures;
  if (query.get('free') === '1') return freeLectures;
  const skip = countParam(query.get('skip'), 0);
  const take = Math.min(countParam(query.get('take'), pageSize), largestPage);
  const found = searchCatalogue(query.get('keyword') ?? '');
  return found.slice(skip, skip + take);
}

/** @type {Record<string, (request: { query: URLSearchParams, origin: string }) => Record<string, unknown>[]>} */
const endpoints = {
  '/slide.php': ({ origin }) => slides(origin),
  '/lecture.php': ({ query }) => lectureAnswer(query),
  '/review.php': () => reviews,
  '/event.php': () => events,
  '/notice.php': () => notices,
  '/freeUrl.php': ({ query, origin }) => freeUrlAnswer(query.get('id') ?? '', origin),
};

/**
 * The JSON list the content API answers for an endpoint (the path after "/test/api"),
 * or undefined for an endpoint it does not have. `origin` is the scheme and host the
 * request came to, for addresses that point back at this server.
 * @param {string} endpoint
 * @param {URLSearchParams} query
 * @param {string} origin
 */
export function apiAnswer(endpoint, query, origin) {
  return Object.hasOwn(endpoints, endpoint) ? endpoints[endpoint]({ query, origin }) : undefined;
}
