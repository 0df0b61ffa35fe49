/*
 * Drives the picture view through its stages with only the platform's fetch and release mocked, so
 * the plan keeping between them runs for real. A test first decides what the fetch answers, then
 * renders, then plays the image's load or error event or moves the clock by hand. What shows at
 * that point, the loading text, the failure text or the picture, tells which stage the view is in.
 * Plans outlive a test, which is why addresses are not reused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FetchedPicture } from '@/platform/pictureLoads';
import * as loads from '@/platform/pictureLoads';

import { NetworkPicture, PICTURE_DEADLINE_MS, PICTURE_RETRY_MS } from './NetworkPicture';

jest.mock('@/platform/pictureLoads', () => ({
  releasePictureLoads: jest.fn(),
  fetchPicture: jest.fn(),
}));
const fetchPicture = jest.mocked(loads.fetchPicture!);
const releasePictureLoads = jest.mocked(loads.releasePictureLoads);

// Plans are kept for the session: each test its own address.
let count = 0;
const newAddress = () => `https://cdn.example/banner-${(count += 1)}.png`;
const fileOf = (uri: string) => `file:///cache/pictures/${encodeURIComponent(uri)}`;
/**
 * The size given here is what the fetch claims to have measured; the budget check before showing
 * works from it.
 */
const fetched = (uri: string, width = 1080, height = 540): FetchedPicture => ({
  state: 'fetched',
  uri: fileOf(uri),
  size: { width, height, frames: 1 },
});

function renderPicture(uri: string, testID = 'picture') {
  return render(
    <NetworkPicture
      uri={uri}
      testID={testID}
      contentFit="fill"
      loading={<Text>loading</Text>}
      failed={<Text>failed</Text>}
    />,
  );
}
/**
 * Carries the decoded size, which the view checks again on load, apart from the fetched size.
 */
const loaded = (width: number, height: number) => ({
  nativeEvent: { cacheType: 'none', source: { url: '', width, height, mediaType: 'image/png' } },
});

beforeEach(() => {
  // A full reset, because a test's resolved values and queued one-time answers would otherwise
  // reach the next test; clearing drops only the recorded calls.
  fetchPicture.mockReset();
  releasePictureLoads.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NetworkPicture (phones)', () => {
  test('fetched and measured first, then shown from the kept file, decoded to the view', async () => {
    const uri = newAddress();
    fetchPicture.mockResolvedValue(fetched(uri));
    renderPicture(uri);
    // No plan is known for a new address, so the first render has no image, and the effect has
    // already asked for the fetch.
    expect(screen.queryByTestId('picture')).toBeNull();
    expect(fetchPicture).toHaveBeenCalledWith(
      uri,
      expect.objectContaining({ refusal: expect.any(Function) }),
    );

    const picture = await screen.findByTestId('picture');
    expect(picture.props.source).toEqual([expect.objectContaining({ uri: fileOf(uri) })]);
    // No second copy in expo-image's disk cache; shown as soon as decoded.
    expect(picture.props).toMatchObject({ cachePolicy: 'memory', enforceEarlyResizing: true });
    // Left undefined is fine; only an explicit false would turn downscaling off.
    expect(picture.props.allowDownscaling).not.toBe(false);
    // Having the file is not enough: the cover stays until the image reports its load.
    expect(screen.getByText('loading')).toBeTruthy();

    fireEvent(picture, 'load', loaded(1080, 540));
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.queryByText('failed')).toBeNull();
  });

  test('one fetch a session: views at once share it, a later view starts on the file', async () => {
    const uri = newAddress();
    fetchPicture.mockResolvedValue(fetched(uri));
    renderPicture(uri, 'first');
    const second = renderPicture(uri, 'second');
    await screen.findByTestId('second');
    // The first view stays mounted; only the second leaves, and the plan must outlive it.
    second.unmount();

    renderPicture(uri, 'third');
    // No measuring step: the file at the first render.
    expect(screen.getByTestId('third').props.source).toEqual([
      expect.objectContaining({ uri: fileOf(uri) }),
    ]);
    expect(fetchPicture).toHaveBeenCalledTimes(1);
  });

  test('refused: the failure view, and no fetch again for a later view', async () => {
    const uri = newAddress();
    fetchPicture.mockResolvedValue({ state: 'refused', reason: '20000 × 20000 pixels' });
    const first = renderPicture(uri);
    expect(await screen.findByText('failed')).toBeTruthy();
    expect(screen.queryByTestId('picture')).toBeNull();
    expect(screen.queryByText('loading')).toBeNull();
    first.unmount();

    renderPicture(uri);
    expect(screen.getByText('failed')).toBeTruthy();
    // A refusal is kept like a success, so the second view starts in the failed state without
    // asking.
    expect(fetchPicture).toHaveBeenCalledTimes(1);
  });

  test('the connection lost: failed for now, asked again later, shown when it returns', async () => {
    jest.useFakeTimers();
    const uri = newAddress();
    // The answers are used up in order: the first request and the first retry fail, the second
    // retry succeeds.
    fetchPicture
      .mockResolvedValueOnce({ state: 'unreachable' })
      .mockResolvedValueOnce({ state: 'unreachable' })
      .mockResolvedValue(fetched(uri));
    renderPicture(uri);
    // Lets the promise chain behind the fetch settle without moving the fake clock, so no retry is
    // due yet.
    await act(async () => undefined);
    expect(screen.getByText('failed')).toBeTruthy();

    // The first retry comes after 2,000 ms. Its failure raises the attempt count, so the next wait
    // is 5,000 ms.
    await act(async () => jest.advanceTimersByTime(PICTURE_RETRY_MS[0]!));
    expect(fetchPicture).toHaveBeenCalledTimes(2);
    expect(screen.getByText('failed')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(PICTURE_RETRY_MS[1]!));
    expect(fetchPicture).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('picture').props.source).toEqual([
      expect.objectContaining({ uri: fileOf(uri) }),
    ]);
  });

  test('a picture that turns out larger once decoded is dropped', async () => {
    const uri = newAddress();
    // The fetch claims 100 × 100, which passes, while the load event below reports 20,000 ×
    // 20,000; only the check on load can catch this.
    fetchPicture.mockResolvedValue(fetched(uri, 100, 100));
    renderPicture(uri);
    fireEvent(await screen.findByTestId('picture'), 'load', loaded(20000, 20000));
    expect(screen.getByText('failed')).toBeTruthy();
    expect(screen.queryByTestId('picture')).toBeNull();
    // The view went with its load.
    expect(releasePictureLoads).toHaveBeenCalledTimes(1);
  });

  test('a kept file that fails to show is fetched again by the next view', async () => {
    const uri = newAddress();
    fetchPicture.mockResolvedValue(fetched(uri));
    const first = renderPicture(uri);
    // The error makes the view forget the plan, so the next mount prepares from scratch, hence two
    // fetches.
    fireEvent(await screen.findByTestId('picture'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByText('failed')).toBeTruthy();
    first.unmount();

    renderPicture(uri);
    await screen.findByTestId('picture');
    expect(fetchPicture).toHaveBeenCalledTimes(2);
  });

  test('a fetch that never ends: given up at the deadline, the fetch dropped', async () => {
    jest.useFakeTimers();
    const uri = newAddress();
    fetchPicture.mockImplementation(() => new Promise(() => undefined));
    renderPicture(uri);
    // The signal handed to the fetch is kept now, to see later whether the request was cancelled.
    const { signal } = fetchPicture.mock.calls[0]![1];

    // One millisecond short of the 15,000 the view must still wait; the next one tips it over.
    act(() => jest.advanceTimersByTime(PICTURE_DEADLINE_MS - 1));
    expect(screen.queryByText('failed')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('failed')).toBeTruthy();
    // Refusing ends the preparing stage, whose effect cleanup aborts the view's own wait; as the
    // only waiter, that ends the fetch.
    expect(signal.aborted).toBe(true);
  });

  test('the fetch is dropped only when every view waiting for it has left', () => {
    const uri = newAddress();
    fetchPicture.mockImplementation(() => new Promise(() => undefined));
    const first = renderPicture(uri);
    const second = renderPicture(uri);
    // Both views share the first call's fetch, so one signal answers for the two of them.
    const { signal } = fetchPicture.mock.calls[0]![1];
    first.unmount();
    expect(signal.aborted).toBe(false);
    second.unmount();
    expect(signal.aborted).toBe(true);
  });
});
