import { asJsonObject, readDateTime, readInteger, readText } from './jsonFields';

/** One notice or event post. */
export class Board {
  private constructor(
    readonly uid: bigint,
    readonly subject: string | undefined,
    readonly createdAt: Date,
  ) {}

  static fromJson(value: unknown): Board {
    const json = asJsonObject(value, 'Board');
    const uid = readInteger(json, 'uid');
    const subject = readText(json, 'subject');
    readText(json, 'memo'); // not kept, but must be text or null
    return new Board(uid, subject, readDateTime(json, 'regdate'));
  }
}
