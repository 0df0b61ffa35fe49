// Date, optional time, and a zone only after a time:
// [+-]YYYY[YY]-?MM-?DD[( |T)hh[:?mm[:?ss[(.|,)f+]]][( ?[Zz])|([+-]hh[:?mm])]]
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[ T](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?( ?[Zz]|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/**
 * Parses the ISO 8601 profile the content API uses. Without a zone the text is a local
 * time of the device; with a zone it is a UTC instant. Undefined when the text does not
 * match or names a day or time that cannot exist.
 */
export function parseDateTime(text: string): Date | undefined {
  const match = DATE_TIME.exec(text);
  if (match === null) return undefined;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zone] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText ?? 0);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  // Date keeps milliseconds only; further digits are dropped.
  const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  const date = new Date(0);
  if (zone === undefined) {
    // setFullYear, unlike the Date constructor, keeps years 0 to 99 as written.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  } else {
    const offsetMinutes = zoneOffsetMinutes(match);
    if (offsetMinutes === undefined) return undefined;
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function zoneOffsetMinutes(match: RegExpExecArray): number | undefined {
  const [, , , , , , , , , sign, hoursText, minutesText] = match;
  if (sign === undefined) return 0; // Z
  const hours = Number(hoursText);
  const minutes = Number(minutesText ?? 0);
  if (hours > 23 || minutes > 59) return undefined;
  return (sign === '-' ? -1 : 1) * (hours * 60 + minutes);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}
