/** Asset path of the star picture for a score, e.g. "assets/review/star3.png". */
export function returnScoreStar(score: number | bigint): string {
  return `assets/review/star${score}.png`;
}
