import { lectureRecord } from './records.mjs';

const clipPath = '/demo/media/sample.mp4';

// Free sample lectures. `video` says what freeUrl.php answers for the lecture:
// 'clip' → this server's sample clip, 'none' → an empty list, 'noKey' → an object
// without "mobileurl", any other text → that address as is.
const rows = [
  { uid: 901, title: '토익 기초 문법 맛보기 1강', teachername: '김민지', video: 'clip' },
  { uid: 902, title: '공무원 한국사 오리엔테이션', teachername: '정하늘', video: 'clip' },
  {
    uid: 903,
    title: '코딩이 처음이라면? 파이썬 첫걸음 무료 특강 - 설치부터 첫 프로그램 실행까지 차근차근',
    teachername: '류시원',
    video: 'clip',
  },
  { uid: 904, title: '엑셀 함수 무료 체험 강의', teachername: undefined, video: 'clip' },
  { uid: 905, title: '수능 국어 문학 맛보기 (영상 준비 중)', teachername: '윤지아', video: 'none' },
  { uid: 906, title: '영어회화 샘플 강의 (PC 전용)', teachername: '박서연', video: 'noKey' },
  {
    uid: 907,
    title: '전기기사 무료 OT (방송 스트림)',
    teachername: '문재혁',
    video: 'rtmp://stream.quorentia.example/live/907',
  },
];

export const freeLectures = rows.map(({ uid, title, teachername }) =>
  lectureRecord({
    uid,
    title,
    teachername,
    period: 7,
    price: 0,
    companylogo: `/upload/free/${uid}.jpg`,
    memo: '무료 체험 강의',
  }),
);

/**
 * The answer of freeUrl.php for a lecture id; an unknown id gets an empty list.
 * @param {string} id
 * @param {string} origin
 */
export function freeUrlAnswer(id, origin) {
  const video = rows.find((row) => String(row.uid) === id)?.video;
  if (video === undefined || video === 'none') return [];
  if (video === 'noKey') return [{ pcurl: `${origin}${clipPath}` }];
  return [{ mobileurl: video === 'clip' ? `${origin}${clipPath}` : video }];
}
