import { Lecture } from '@/models/lecture';
import { lectureJson, type LectureFields } from '@/testing/fakeCatalogue';

import { lectureSubtitle } from './lectureSubtitle';

const lecture = (fields: LectureFields) => Lecture.fromJson(lectureJson(1, fields));

describe('lectureSubtitle', () => {
  test.each<[string, LectureFields, string]>([
    [
      'names the teacher first',
      { teachername: 'T', period: 90, price: 150000 },
      '강사 : T / 수강일 :  90일\n가격 : 150000원',
    ],
    [
      'starts with the period when the teacher is absent',
      { teachername: null, period: 30, price: 49000 },
      '수강일 :  30일\n가격 : 49000원',
    ],
    [
      'keeps the teacher form for an empty name',
      { teachername: '', period: 60, price: 0 },
      '강사 :  / 수강일 :  60일\n가격 : 0원',
    ],
    [
      'writes numbers without separators',
      { teachername: '문재혁', period: 365, price: 1000000 },
      '강사 : 문재혁 / 수강일 :  365일\n가격 : 1000000원',
    ],
  ])('%s', (_, fields, subtitle) => {
    expect(lectureSubtitle(lecture(fields))).toBe(subtitle);
  });
});
