import { maskedMemberId, reviewDateLine, teacherLine } from './reviewTexts';

describe('review card texts', () => {
  test.each([
    ['student01', 'ID : stud****'],
    ['abcd', 'ID : abcd****'],
    ['ab', 'ID : ab****'],
    ['', 'ID : ****'],
    ['한글아이디다섯', 'ID : 한글아이****'],
    ['😀😀😀😀😀', 'ID : 😀😀😀😀****'],
  ])('member id %j → %j', (id, text) => {
    expect(maskedMemberId(id)).toBe(text);
  });

  test('the date line is the local calendar day followed by " 수강"', () => {
    expect(reviewDateLine(new Date(2021, 2, 5, 23, 59))).toBe('2021-03-05 수강');
  });

  test('the teacher line names the teacher', () => {
    expect(teacherLine('김선생')).toBe('강사 : 김선생');
  });
});
