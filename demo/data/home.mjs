import { catalogue } from './catalogue.mjs';
import { boardRecord, reviewRecord } from './records.mjs';

/**
 * Home banners. Pictures are paths on the portal (served by the demo server from
 * demo/slides). The links cover each kind the app handles: site-relative, absolute
 * (pointing back at this server, hence `origin`) and absent.
 * @param {string} origin
 */
export function slides(origin) {
  return [
    { imageurl: 'demo/slides/slide1.png', mobilelink: '/quor/m/courseorder_detail.php?uid=512' },
    { imageurl: 'demo/slides/slide2.png', mobilelink: `${origin}/quor/event_view.php?id=3` },
    { imageurl: 'demo/slides/slide3.png', mobilelink: '/quor/m/free.php' },
    { imageurl: 'demo/slides/slide4.png', mobilelink: null },
  ];
}

const bestUids = [505, 512, 566, 530, 524, 519];
export const bestLectures = bestUids.map((uid) => {
  const lecture = catalogue.find((each) => each.uid === String(uid));
  if (lecture === undefined) throw new Error(`best lecture ${uid} is not in the catalogue`);
  return lecture;
});

export const reviews = [
  reviewRecord({
    id: 7,
    classname: '토익 900점 목표 종합반',
    moviename: '1강 오리엔테이션',
    teachername: '김민지',
    memo: '<p>한 달 만에 점수가 150점 올랐어요!</p><br>\n<p>출퇴근길에 폰으로 들은 게 전부인데 정말 신기합니다.</p>',
    regdate: '2021-03-05 09:30:00',
    memberId: 'toeicking88',
    stars: [5, 5, 5, 3, 0],
  }),
  reviewRecord({
    id: 1024,
    classname: '공무원 한국사 기초 개념 완성',
    moviename: null,
    teachername: '정하늘',
    memo: '<p>흐름을 잡아 주셔서 암기가 훨씬 쉬워졌습니다.</p>',
    regdate: '2024-11-18 21:04:12',
    memberId: 'kim7',
    stars: [4, 4, 5, 4, 4],
  }),
  reviewRecord({
    id: 380215,
    classname: '파이썬 프로그래밍 기초',
    teachername: undefined,
    memo: '<p>처음 코딩을 배우는데도 따라가기 좋았어요.<br/>\n예제가 많아서 좋고, 질문 답변도 빨라요.</p>\n<p>다음 강의도 기대됩니다.</p>',
    regdate: '2025-01-09 07:45:00',
    memberId: undefined,
    stars: [5, 4, 4, 5, 5],
  }),
  reviewRecord({
    id: 52,
    classname:
      '2025 대비 공무원 한국사·국어·영어 3과목 기초부터 실전 모의고사까지 한 번에 끝내는 합격 패키지',
    moviename: '모의고사 해설 3회',
    teachername: '정하늘',
    memo:
      '<p><strong>장점</strong></p>\n<p>1. 강의 구성이 체계적입니다.</p>\n<p>2. 모의고사 해설이 자세합니다.</p>\n' +
      '<p>3. 모바일로 배속 재생이 잘 됩니다.</p>\n<p>4. 교재 없이도 화면만 보고 따라갈 수 있어요.</p>\n' +
      '<p><strong>아쉬운 점</strong></p>\n<p>분량이 많아서 하루 계획을 잘 세워야 합니다.</p>\n<p>그래도 추천합니다!</p>',
    regdate: '2025-06-30 23:59:59',
    memberId: 'ab',
    stars: [3, 3, 2, 3, 3],
  }),
  reviewRecord({
    id: 9981,
    classname: '통기타 코드 기초 30일',
    moviename: '5강 스트로크',
    teachername: null,
    memo: '손가락이 아파요 ㅠㅠ 그래도 한 곡 완성!',
    regdate: '2023-08-02 14:10:00',
    memberId: null,
    stars: [2, 1, 0, 1, 2],
  }),
];

export const events = [
  boardRecord({
    uid: 3,
    subject: '신규 회원 가입 시 전 강좌 10% 할인 쿠폰 증정',
    memo: '<p>가입 즉시 쿠폰함에서 확인하세요.</p>',
    regdate: '2025-03-02 10:00:00',
  }),
  boardRecord({
    uid: 8,
    subject:
      '봄맞이 수강후기 이벤트: 후기를 남기고 모바일 상품권 받아 가세요 (선착순 300명, 1인 1회 참여 가능)',
    memo: null,
    regdate: '2025-04-15 09:00:00',
  }),
  boardRecord({ uid: 15, subject: '친구 추천 이벤트 당첨자 발표', regdate: '2025-05-20 18:30:00' }),
];

export const notices = [
  boardRecord({
    uid: 27,
    subject: '설 연휴 고객센터 운영 시간 안내',
    memo: '<p>연휴 기간에는 게시판 문의만 받습니다.</p>',
    regdate: '2025-01-24 11:00:00',
  }),
  boardRecord({
    uid: 31,
    subject:
      '[필독] 개인정보 처리방침 개정 안내 및 모바일 앱 로그인 방식 변경에 따른 재로그인 요청 안내',
    memo: null,
    regdate: '2025-02-10 09:30:00',
  }),
  boardRecord({
    uid: 104,
    subject: '서버 점검 안내 (6월 3일 새벽 2시~4시)',
    regdate: '2025-05-30 17:00:00',
  }),
  boardRecord({ uid: 1350, subject: '모바일 앱 1.0 출시', regdate: '2025-06-01 08:00:00' }),
];
