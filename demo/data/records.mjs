// The content API sends every number as text and dates as "yyyy-MM-dd HH:mm:ss", so the
// data files write numbers plainly and these builders turn them into the wire form.
// `undefined` leaves the member out (a missing key), `null` sends JSON null.

const asText = (value) => (value === undefined || value === null ? value : String(value));

/** Drops members whose value is undefined, so "absent" really means a missing key. */
function withoutMissing(record) {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

export function lectureRecord({ uid, title, teachername, period, price, companylogo, memo }) {
  return withoutMissing({
    uid: asText(uid),
    title,
    teachername,
    period: asText(period),
    price: asText(price),
    companylogo,
    memo,
  });
}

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

export function boardRecord({ uid, subject, memo, regdate }) {
  return withoutMissing({ uid: asText(uid), subject, memo, regdate });
}
