// expo's native fetch (the `fetch` of a phone's runtime, expo/src/winter/fetch), written from
// Android's expo/android/src/main/java/expo/modules/fetch (NativeRequest.kt, NativeResponse.kt,
// ExpoFetchModule.kt) and iOS's expo/ios/Fetch (NativeResponse.swift, ExpoFetchModule.swift).
// What each side does, and where the two differ:
// - The head: `start` resolves once the response head came (`waitForStates(RESPONSE_RECEIVED,
//   ERROR_RECEIVED)`). `url` is the final URL (Android `response.request.url`, iOS
//   `response.url`). `redirected`: Android `response.isRedirect`, true only for a 3xx handed over
//   as it is, so false after a followed redirect (NativeResponse.kt createResponseInit); iOS true
//   once a redirect was followed (NativeResponse.swift willPerformHTTPRedirection). A 3xx with
//   `redirect: 'error'` fails the request on both.
// - The body is pumped from the network as it comes (OkHttp / URLSession: 8 KiB segments here),
//   queued until JS starts streaming, then sent as `didReceiveResponseData` events with no
//   back-pressure; `didComplete` or `didFailWithError` end a stream, and `readyForJSFinalization`
//   follows every end (FetchResponse.ts then drops the abort listener and the stream listeners).
// - An I/O error in the body: Android sets ERROR_RECEIVED and then, after the pump, BODY_COMPLETED
//   unconditionally (NativeResponse.kt onResponse), so `arrayBuffer()` / `text()`, which wait
//   for BODY_COMPLETED only, resolve with the truncated bytes as if complete; iOS ends in
//   errorReceived (didCompleteWithError) and the same calls never settle.
// - `cancelStreaming`: Android's pump stops at its next read and closes the response (the
//   download stops); iOS only drops what still comes ("no-op in .bodyStreamingCanceled") and the
//   download runs to its end. An abort (`cancel()`) stops it on both and fails the stream.
// - With no connection (`system.network`, fakes/expoNetwork.mjs) `start` fails at once.

// What the request side hands its response; symbols keep it out of JS's sight.
const receive = Symbol('receive');
const canceled = Symbol('canceled');
// OkHttp hands the body on in segments of this size.
const SEGMENT = 8192;

/**
 * A request with no connection: OkHttp's UnknownHostException (NativeResponse.kt `onFailure`),
 * URLSession's NSURLErrorNotConnectedToInternet.
 */
const OFFLINE = {
  android: 'Unable to resolve host: No address associated with hostname',
  ios: 'The Internet connection appears to be offline.',
};

/**
 * The fetch module for `platform`. `fetchVia(url, init)` makes the real request (the boot sends
 * it to the demo server).
 */
export function expoFetchFakes({ platform, fetchVia }) {
  return ({ SharedObject, NativeModule, record, system }) => {
    const later = (emit) => setImmediate(emit);
    const android = platform === 'android';
    class NativeResponse extends SharedObject {
      _rawHeaders = [];
      status = 0;
      statusText = '';
      url = '';
      redirected = false;
      bodyUsed = false;
      #state = 'started';
      /** @type {Uint8Array[]} */
      #queued = [];
      /** @type {string | undefined} */
      #error = undefined;
      /** @type {(() => void)[]} */
      #completed = [];
      /** @type {ReadableStreamDefaultReader<Uint8Array> | undefined} */
      #reader = undefined;

      async startStreaming() {
        if (this.#state === 'received') {
          this.#state = 'streaming';
          const queued = this.#take();
          later(() => this.emit('didReceiveResponseData', queued));
        } else if (this.#state === 'completed') {
          return this.#take();
        }
        return null;
      }
      async cancelStreaming() {
        record('fetch', 'cancelStreaming', [this.url]);
        if (this.#state !== 'streaming') return;
        this.#state = 'canceled';
        // Android's pump breaks at its next read; iOS keeps downloading and drops the data.
        if (android) this.#reader?.cancel().catch(() => undefined);
      }
      async arrayBuffer() {
        const bytes = await this.#whole();
        return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
      }
      async text() {
        return new TextDecoder().decode(await this.#whole());
      }
      /** Both platforms wait for BODY_COMPLETED only. */
      async #whole() {
        if (this.#state !== 'completed') {
          await new Promise((resolve) => this.#completed.push(() => resolve(undefined)));
        }
        this.bodyUsed = true;
        return this.#take();
      }
      #take() {
        const bytes = new Uint8Array(this.#queued.reduce((sum, chunk) => sum + chunk.length, 0));
        let offset = 0;
        for (const chunk of this.#queued.splice(0)) {
          bytes.set(chunk, offset);
          offset += chunk.length;
        }
        return bytes;
      }
      #complete() {
        this.#state = 'completed';
        for (const resolve of this.#completed.splice(0)) resolve();
      }
      /** The head has come: the body is pumped from here on. */
      [receive](response, url, redirect, onEnd) {
        this._rawHeaders = [...response.headers];
        this.status = response.status;
        this.statusText = response.statusText;
        this.url = url;
        const handedOver = response.status >= 300 && response.status < 400;
        this.redirected = android ? handedOver : redirect === 'follow' && response.redirected;
        this.#state = 'received';
        this.#reader = response.body?.getReader();
        void this.#pump().finally(() => {
          onEnd();
          later(() => this.emit('readyForJSFinalization'));
        });
      }
      [canceled]() {
        this.#error = 'Fetch request has been canceled';
        if (this.#state === 'streaming') {
          later(() => this.emit('didFailWithError', this.#error));
        }
        this.#state = 'failed';
        this.#reader?.cancel().catch(() => undefined);
      }
      async #pump() {
        try {
          for (;;) {
            const { done, value } = (await this.#reader?.read()) ?? { done: true };
            if (done || !['received', 'streaming', 'canceled'].includes(this.#state)) break;
            for (let at = 0; at < value.length; at += SEGMENT) {
              const chunk = value.slice(at, at + SEGMENT);
              if (this.#state === 'received') this.#queued.push(chunk);
              else if (this.#state === 'streaming') {
                later(() => this.emit('didReceiveResponseData', chunk));
              }
            }
          }
        } catch (error) {
          if (this.#state === 'failed') return;
          this.#error = error instanceof Error ? error.message : String(error);
          const streaming = this.#state === 'streaming';
          if (streaming) later(() => this.emit('didFailWithError', this.#error));
          // Android marks the body complete after the pump whatever happened in it.
          if (android) this.#complete();
          else this.#state = 'failed';
          return;
        }
        if (this.#state === 'streaming') later(() => this.emit('didComplete'));
        if (['received', 'streaming', 'canceled'].includes(this.#state)) this.#complete();
      }
    }
    /** `redirect` other than 'follow' takes none; 'error' fails on a 3xx. */
    class NativeRequest extends SharedObject {
      #response;
      #url = '';
      #abort = new AbortController();
      constructor(response) {
        super();
        this.#response = response;
      }
      async start(url, init, body) {
        this.#url = url;
        record('fetch', 'start', [url]);
        const redirect = init?.redirect ?? 'follow';
        let response;
        try {
          if (system.network?.online === false) throw new Error(OFFLINE[platform]);
          response = await fetchVia(url, {
            method: init?.method,
            headers: init?.headers,
            body: body ?? undefined,
            redirect: redirect === 'follow' ? 'follow' : 'manual',
            signal: this.#abort.signal,
          });
        } catch (error) {
          record('fetch', 'end', [url]);
          throw this.#abort.signal.aborted ? new Error('Fetch request has been canceled') : error;
        }
        if (redirect === 'error' && response.status >= 300 && response.status < 400) {
          response.body?.cancel().catch(() => undefined);
          record('fetch', 'end', [url]);
          throw new Error("Redirect is not allowed when redirect mode is 'error'");
        }
        // The boot sends every request to the demo server, path kept: the final URL is the
        // phone's origin with the path the server ended on.
        const ended = new URL(response.url || url);
        const finalUrl = `${new URL(url).origin}${ended.pathname}${ended.search}`;
        this.#response[receive](response, finalUrl, redirect, () => record('fetch', 'end', [url]));
      }
      // expo's fetch calls it when the request's signal aborts.
      async cancel() {
        record('fetch', 'cancel', [this.#url]);
        this.#abort.abort();
        this.#response[canceled]();
      }
    }
    return {
      ExpoFetchModule: Object.assign(new NativeModule(), { NativeRequest, NativeResponse }),
    };
  };
}
