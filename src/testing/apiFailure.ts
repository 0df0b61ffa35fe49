import { ApiError, type ApiErrorKind } from '@/db/api/apiError';

/** The kind of `ApiError` a request fails with; fails the test when it succeeds or fails otherwise. */
export async function failure(promise: Promise<unknown>): Promise<ApiErrorKind> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiError);
  return (error as ApiError).kind;
}
