import { asJsonObject, readInteger, readText } from './jsonFields';

/** One course: a best lecture, a free sample lecture or a catalogue row. */
export class Lecture {
  private constructor(
    readonly uid: bigint,
    readonly title: string | undefined,
    readonly teachername: string | undefined,
    /** Length of access, in days. */
    readonly period: bigint,
    /** Price, in won. */
    readonly price: bigint,
    /** Stored picture path, turned into a thumbnail by the site's rules. */
    readonly companylogo: string | undefined,
    readonly memo: string | undefined,
  ) {}

  static fromJson(value: unknown): Lecture {
    const json = asJsonObject(value, 'Lecture');
    // Arguments are evaluated in order, so the first bad member decides the error.
    return new Lecture(
      readInteger(json, 'uid'),
      readText(json, 'title'),
      readText(json, 'teachername'),
      readInteger(json, 'period'),
      readInteger(json, 'price'),
      readText(json, 'companylogo'),
      readText(json, 'memo'),
    );
  }
}
