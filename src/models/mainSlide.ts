import { asJsonObject, readText } from './jsonFields';

/** One banner of the home slider. */
export class MainSlide {
  private constructor(
    /** Path or URL of the banner picture. */
    readonly imageUrl: string | undefined,
    /** Where a tap leads: a full URL or a site-relative link. */
    readonly mobileLink: string | undefined,
  ) {}

  static fromJson(value: unknown): MainSlide {
    const json = asJsonObject(value, 'MainSlide');
    return new MainSlide(readText(json, 'imageurl'), readText(json, 'mobilelink'));
  }
}
