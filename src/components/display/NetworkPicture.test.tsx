import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PictureSize } from '@/platform/pictureHeader';
import { PICTURE_PIXEL_BUDGET } from '@/platform/pictureLimits';
import * as preflight from '@/platform/pictureLoads';

import { NetworkPicture, PICTURE_DEADLINE_MS } from './NetworkPicture';

jest.mock('@/platform/pictureLoads', () => ({
  releasePictureLoads: jest.fn(),
  measurePicture: jest.fn(),
}));
const measurePicture = jest.mocked(preflight.measurePicture!);
const releasePictureLoads = jest.mocked(preflight.releasePictureLoads);

const uri = 'https://cdn.example/banner.png';

function renderPicture() {
  return render(
    <NetworkPicture
      uri={uri}
      testID="picture"
      contentFit="fill"
      loading={<Text>loading</Text>}
      failed={<Text>failed</Text>}
    />,
  );
}

const loaded = (width: number, height: number) => ({
  nativeEvent: { cacheType: 'none', source: { url: uri, width, height, mediaType: 'image/png' } },
});

beforeEach(() => {
  measurePicture.mockReset();
  releasePictureLoads.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NetworkPicture', () => {
  test('measures the header first; a picture within the budget loads, decoded to the view', async () => {
    measurePicture.mockResolvedValue({ width: 2048, height: 2048, frames: 1 });
    renderPicture();
    expect(screen.queryByTestId('picture')).toBeNull();
    expect(measurePicture).toHaveBeenCalledWith(uri, expect.any(AbortSignal));

    const picture = await screen.findByTestId('picture');
    expect(picture.props.source).toEqual([expect.objectContaining({ uri })]);
    expect(picture.props).toMatchObject({ cachePolicy: 'disk', enforceEarlyResizing: true });
    // Left at its default (true): Glide and SDWebImage may scale down.
    expect(picture.props.allowDownscaling).not.toBe(false);
    expect(screen.getByText('loading')).toBeTruthy();

    fireEvent(picture, 'load', loaded(1080, 540));
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.queryByText('failed')).toBeNull();
  });

  test.each<[string, PictureSize | undefined]>([
    ['one pixel over the budget', { width: PICTURE_PIXEL_BUDGET + 1, height: 1, frames: 1 }],
    ['20000 × 20000', { width: 20000, height: 20000, frames: 1 }],
    ['a size the header does not give', undefined],
  ])('%s: refused before any loader sees it', async (_, size) => {
    measurePicture.mockResolvedValue(size);
    renderPicture();

    expect(await screen.findByText('failed')).toBeTruthy();
    expect(screen.queryByTestId('picture')).toBeNull();
    expect(screen.queryByText('loading')).toBeNull();
  });

  test('a picture that turns out larger once loaded is dropped', async () => {
    measurePicture.mockResolvedValue({ width: 100, height: 100, frames: 1 });
    renderPicture();
    fireEvent(await screen.findByTestId('picture'), 'load', loaded(20000, 20000));

    expect(screen.getByText('failed')).toBeTruthy();
    expect(screen.queryByTestId('picture')).toBeNull();
  });

  test('a load error gives way to the failure view', async () => {
    measurePicture.mockResolvedValue({ width: 100, height: 100, frames: 1 });
    renderPicture();
    fireEvent(await screen.findByTestId('picture'), 'error', { nativeEvent: { error: 'gone' } });

    expect(screen.getByText('failed')).toBeTruthy();
    expect(screen.queryByTestId('picture')).toBeNull();
  });

  test.each([
    ['a header that never comes', false],
    ['a body that never ends', true],
  ])('%s: given up at the deadline, the request dropped', async (_, headerArrives) => {
    jest.useFakeTimers();
    measurePicture.mockImplementation(() =>
      headerArrives
        ? Promise.resolve({ width: 10, height: 10, frames: 1 })
        : new Promise(() => undefined),
    );
    renderPicture();
    await act(async () => undefined);
    const signal = measurePicture.mock.calls[0]![1];

    act(() => jest.advanceTimersByTime(PICTURE_DEADLINE_MS - 1));
    expect(screen.queryByText('failed')).toBeNull();
    act(() => jest.advanceTimersByTime(1));

    expect(screen.getByText('failed')).toBeTruthy();
    // The picture view goes with its load; a pending measurement is aborted.
    expect(screen.queryByTestId('picture')).toBeNull();
    expect(releasePictureLoads).toHaveBeenCalledTimes(headerArrives ? 1 : 0);
    expect(signal.aborted).toBe(true);
  });

  test('leaving before the header is read drops the request', async () => {
    measurePicture.mockImplementation(() => new Promise(() => undefined));
    const { unmount } = renderPicture();
    unmount();
    expect(measurePicture.mock.calls[0]![1].aborted).toBe(true);
  });
});
