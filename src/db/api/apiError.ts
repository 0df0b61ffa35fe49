/** What went wrong in a content request; callers log it, tests tell the kinds apart. */
export type ApiErrorKind = 'network' | 'timeout' | 'tooLarge' | 'redirect' | 'charset' | 'json';

export class ApiError extends Error {
  readonly kind: ApiErrorKind;

  constructor(kind: ApiErrorKind, message: string) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
  }
}
