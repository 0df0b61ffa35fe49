const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local calendar date as "yyyy-MM-dd"; a negative year keeps its sign in front. */
export function formatDate(date: Date): string {
  const year = date.getFullYear();
  const digits = String(Math.abs(year)).padStart(4, '0');
  return `${year < 0 ? '-' : ''}${digits}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}
