import type { ImageSourcePropType } from 'react-native';

// Bundlers only package pictures named in a literal require, so every path is listed here.
const starPictures: ReadonlyMap<string, ImageSourcePropType> = new Map([
  ['assets/review/star0.png', require('../../../assets/review/star0.png')],
  ['assets/review/star1.png', require('../../../assets/review/star1.png')],
  ['assets/review/star2.png', require('../../../assets/review/star2.png')],
  ['assets/review/star3.png', require('../../../assets/review/star3.png')],
  ['assets/review/star4.png', require('../../../assets/review/star4.png')],
  ['assets/review/star5.png', require('../../../assets/review/star5.png')],
]);

/** The packaged picture for a path made by `returnScoreStar`, or undefined when none is packaged. */
export function starPicture(path: string): ImageSourcePropType | undefined {
  return starPictures.get(path);
}
