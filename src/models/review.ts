import { asJsonObject, readDateTime, readInteger, readText } from './jsonFields';

/** One member review. */
export class Review {
  private constructor(
    readonly className: string | undefined,
    readonly teachername: string | undefined,
    /** The review text; may contain markup. */
    readonly memo: string | undefined,
    readonly regdate: Date,
    readonly memberId: string | undefined,
    readonly s1: bigint,
    readonly s2: bigint,
    readonly s3: bigint,
    readonly s4: bigint,
    readonly s5: bigint,
  ) {}

  static fromJson(value: unknown): Review {
    const json = asJsonObject(value, 'Review');
    // "b_id" and "moviename" are not kept, but a bad value still rejects the review.
    readInteger(json, 'b_id');
    const className = readText(json, 'classname');
    readText(json, 'moviename');
    return new Review(
      className,
      readText(json, 'teachername'),
      readText(json, 'memo'),
      readDateTime(json, 'regdate'),
      readText(json, 'member_id'),
      readInteger(json, 's1'),
      readInteger(json, 's2'),
      readInteger(json, 's3'),
      readInteger(json, 's4'),
      readInteger(json, 's5'),
    );
  }
}
