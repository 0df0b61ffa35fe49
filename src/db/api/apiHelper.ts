import { config } from '@/base/config';

import { ApiError } from './apiError';
import { bodyText } from './bodyText';
import { readLimitedBody } from './limitedBody';
import { parseJson } from './parseJson';
import { percentEncode } from './percentEncode';
import { sameOriginFetch } from './sameOriginFetch';

export interface APIHelperOptions {
  baseUrl?: string;
  timeoutMs?: number;
  /** Largest body accepted, counted after decompression. */
  maxBodyBytes?: number;
}

/** Anything that answers content requests like `APIHelper`; stores take one so tests can fake it. */
export type ApiClient = Pick<APIHelper, 'requestGet'>;

const API_ROOT = '/test/api';
const DEFAULT_TIMEOUT_MS = 10000;
// The largest sane answer, a long list of reviews with their memos, is a few hundred KB.
const DEFAULT_MAX_BODY_BYTES = 4 * 1024 * 1024;

// Printable ASCII except the few characters that may never stand in a URL. "%" stays,
// so escapes the caller already wrote go out unchanged.
const URL_SAFE = /^[!#-;=?-[\]_a-z~]$/;

/** The app's client of the content API: GET a path, get its JSON. */
export class APIHelper {
  private readonly baseUrl: string;
  private readonly timeoutMs: number;
  private readonly maxBodyBytes: number;

  constructor(options: APIHelperOptions = {}) {
    this.baseUrl = options.baseUrl ?? config.apiBaseUrl;
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.maxBodyBytes = options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
  }

  /**
   * GETs `path` (with its query) under the API root and parses the body as JSON, whatever
   * the status code. One deadline covers the whole response, body included; the body has a
   * size limit and redirects may not leave the API's origin.
   */
  async requestGet(path: string): Promise<unknown> {
    const url = percentEncode(this.baseUrl + API_ROOT + path, URL_SAFE);
    const { bytes, contentType } = await this.download(url);
    return parseJson(bodyText(bytes, contentType));
  }

  private async download(url: string): Promise<{ bytes: Uint8Array; contentType: string | null }> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The race keeps the deadline even where a platform fetch ignores the abort mid-body.
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new ApiError('timeout', `No complete response within ${this.timeoutMs} ms: ${url}`));
      }, this.timeoutMs);
    });
    try {
      return await Promise.race([this.fetchBytes(url, controller), deadline]);
    } catch (error) {
      // Drops the connection of a refused body too, not only of a late one.
      controller.abort();
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  private async fetchBytes(
    url: string,
    controller: AbortController,
  ): Promise<{ bytes: Uint8Array; contentType: string | null }> {
    const { signal } = controller;
    try {
      const response = await sameOriginFetch(url, signal);
      const bytes = await readLimitedBody(response, this.maxBodyBytes, url, () =>
        controller.abort(),
      );
      return { bytes, contentType: response.headers.get('content-type') };
    } catch (error) {
      if (error instanceof ApiError) throw error;
      // Devices reject an aborted fetch with a plain Error, so the signal tells a time-out.
      if (signal.aborted) throw new ApiError('timeout', `Request abandoned: ${url}`);
      throw new ApiError('network', `Request failed: ${url}: ${String(error)}`);
    }
  }
}
