import { retryWithDelays } from '@/util/retryWithDelays';

// A web chunk that failed to arrive (a dropped connection) is asked for again: without it the
// app has no screens. The runtime forgets a failed chunk, so each try is a new download.
const retryDelaysMs = [500, 1000, 2000, 4000];

/** Imports a chunk of the web build, asking again after each failure to arrive. */
export const importChunk = <T>(load: () => Promise<T>, name: string): Promise<T> =>
  retryWithDelays(load, retryDelaysMs, name);
