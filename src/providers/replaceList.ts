import type { ApiClient } from '@/db/api/apiHelper';
import { listFromJson } from '@/models/jsonFields';
import { logError } from '@/util/debugLog';

/**
 * The fetch of a single-list store: request `path`, convert the whole answer, and hand the
 * new list to `store`. Any failure is logged and the store keeps what it held.
 */
export async function replaceList<T>(
  apiHelper: ApiClient,
  path: string,
  fromJson: (value: unknown) => T,
  store: (list: readonly T[]) => void,
): Promise<void> {
  try {
    store(listFromJson(await apiHelper.requestGet(path), fromJson));
  } catch (error) {
    logError(error);
  }
}
