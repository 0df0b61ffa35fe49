import type { Lecture } from '@/models/lecture';

/** The row's two-line subtitle: teacher (when named), access days, then the price in won. */
export function lectureSubtitle({ teachername, period, price }: Lecture): string {
  const periodAndPrice = `${period}일\n가격 : ${price}원`;
  if (teachername === undefined) return `수강일 :  ${periodAndPrice}`;
  return `강사 : ${teachername} / 수강일 :  ${periodAndPrice}`;
}
