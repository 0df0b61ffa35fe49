/*
 * Checks which of two pictures `thumbnail` shows: the packaged one, or a network one with its
 * loading and error covers. The fetch is mocked, so the image's load and error events are fired by
 * hand to move the network picture from one state to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SiteInfo } from '@/models/siteInfo';

import { thumbnail } from './thumbnail';

// Every picture fetched is small, kept in a file named by its address.
jest.mock('@/platform/pictureLoads', () => ({
  releasePictureLoads: jest.fn(),
  // The file name is the encoded address, so a test can tell from the shown `uri` which address
  // was fetched.
  fetchPicture: async (url: string) => ({
    state: 'fetched',
    uri: `file:///cache/pictures/${encodeURIComponent(url)}`,
    size: { width: 640, height: 480, frames: 1 },
  }),
}));
afterEach(() => jest.restoreAllMocks());

const portal = 'https://portal.test';

describe('thumbnail', () => {
  test.each([
    ['quor', 'https://cdn.example/a.png'],
    ['pim', '   '],
    ['lav', undefined],
    ['pim', 'file:///sdcard/secret.png'],
    ['cor', 'content://media/external/images/1'],
    ['pim', 'data:image/png;base64,iVBORw0KGgo='],
    ['pim', '/img/relative.png'],
    ['zt', 'httpx://cdn.example/a.png'],
  ])('under %s the path %j shows the packaged picture', (code, path) => {
    render(thumbnail(new SiteInfo(portal, code), path, 100));
    expect(screen.getByTestId('thumbnail-local')).toHaveStyle({ width: 100 });
    expect(screen.queryByTestId('thumbnail-network')).toBeNull();
  });

  test('a network picture is shown from its kept file, a loading bar until it is', async () => {
    render(thumbnail(new SiteInfo(portal, 'pim'), ' https://cdn.example/a.png ', 70));

    const picture = await screen.findByTestId('thumbnail-network');
    expect(picture.props.source).toEqual([
      expect.objectContaining({
        uri: `file:///cache/pictures/${encodeURIComponent('https://cdn.example/a.png')}`,
      }),
    ]);
    expect(screen.getByTestId('thumbnail-loading')).toBeOnTheScreen();

    fireEvent(picture, 'load', { nativeEvent: { source: { width: 640, height: 480 } } });
    expect(screen.queryByTestId('thumbnail-loading')).toBeNull();
    // The error icon is `aria-hidden`, so without `includeHiddenElements` this query would find
    // nothing even if the icon were there.
    expect(screen.queryByTestId('thumbnail-error', { includeHiddenElements: true })).toBeNull();
  });

  test('a picture that fails to load gives way to the error icon', async () => {
    render(thumbnail(new SiteInfo(portal, 'pim'), 'https://cdn.example/missing.png', 70));

    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fireEvent(await screen.findByTestId('thumbnail-network'), 'error', {
      nativeEvent: { error: 'not found' },
    });

    expect(screen.queryByTestId('thumbnail-loading')).toBeNull();
    expect(
      await screen.findByTestId('thumbnail-error', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });
});
