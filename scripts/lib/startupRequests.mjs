// The seven content requests start-up sends, in their order (the demo site's profile), as
// paths under the content API's prefix.
export const STARTUP_PATHS = [
  '/slide.php?site=quor',
  '/lecture.php?site=quor&best=1',
  '/lecture.php?site=quor&free=1',
  '/review.php?site=quor',
  '/lecture.php?site=quor&skip=0&take=20',
  '/event.php?site=quor',
  '/notice.php?site=quor',
];
