import { formatDate } from '@/components/text/formatDate';

/** "2021-03-05 수강": the day the review was written. */
export function reviewDateLine(regdate: Date): string {
  return `${formatDate(regdate)} 수강`;
}

/** "ID : abcd****": the first four characters of the id, however long it is. */
export function maskedMemberId(memberId: string): string {
  // Counted in code points so an id never ends in half a character.
  return `ID : ${Array.from(memberId).slice(0, 4).join('')}****`;
}

export function teacherLine(teachername: string): string {
  return `강사 : ${teachername}`;
}
