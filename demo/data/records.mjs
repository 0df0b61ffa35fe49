// The content API sends every number as text and dates as "yyyy-MM-dd HH:mm:ss", so the
// data files write numbers plainly and these builders turn them into the wire form.
// `undefined` leaves the member out (a missing key), `null` sends JSON null.

/** @typedef {string | null | undefined} Text text, JSON null, or a missing member */
/** @typedef {number | null | undefined} Num a number written as text, JSON null, or missing */
/** @typedef {Record<string, string | null>} WireRecord a record as the content API sends it */

/** @type {(value: Num) => Text} */
const asText = (value) => (value === undefined || value === null ? value : String(value));

/** Drops members whose value is undefined, so "absent" really means a missing key. */
/**
 * @param {Record<string, Text>} record
 * @returns {WireRecord}
 */
function withoutMissing(record) {
  return /** @type {WireRecord} */ (
    Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined))
  );
}

/** @typedef {WireRecord & { uid: string, title: string }} LectureRecord */

/**
 * @param {{ uid: number, title: string, teachername?: Text, period?: Num, price?: Num,
 *   companylogo?: Text, memo?: Text }} lecture
 * @returns {LectureRecord}
 */
export function lectureRecord({ uid, title, teachername, period, price, companylogo, memo }) {
  return /** @type {LectureRecord} */ (
    withoutMissing({
      uid: asText(uid),
      title,
      teachername,
      period: asText(period),
      price: asText(price),
      companylogo,
      memo,
    })
  );
}

/**
 * @param {{ id: Num, classname: Text, moviename?: Text, teachername?: Text, memo?: Text,
 *   regdate: Text, memberId?: Text, stars: Num[] }} review  stars: the five scores s1–s5
 */
export function reviewRecord({
  id,
  classname,
  moviename,
  teachername,
  memo,
  regdate,
  memberId,
  stars,
}) {
  const [s1, s2, s3, s4, s5] = stars.map(asText);
  return withoutMissing({
    b_id: asText(id),
    classname,
    moviename,
    teachername,
    memo,
    regdate,
    member_id: memberId,
    s1,
    s2,
    s3,
    s4,
    s5,
  });
}

/** @param {{ uid: Num, subject: Text, memo?: Text, regdate: Text }} post */
export function boardRecord({ uid, subject, memo, regdate }) {
  return withoutMissing({ uid: asText(uid), subject, memo, regdate });
}
