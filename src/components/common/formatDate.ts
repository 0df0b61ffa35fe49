const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local calendar date as "yyyy-MM-dd". */
export function formatDate(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}
