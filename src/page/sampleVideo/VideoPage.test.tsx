import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { NavigationBar } from 'expo-navigation-bar';
import { BackHandler, StatusBar } from 'react-native';

import { SiteInfo } from '@/models/siteInfo';
import { SiteInfoProvider } from '@/providers/siteInfoProvider';
import { renderWithRegistry } from '@/testing/renderWithRegistry';

import { VideoPage } from './VideoPage';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

const mockNavigation = { goBack: jest.fn(), isFocused: jest.fn(() => true) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const { createdPlayers, createVideoPlayer } = jest.requireMock('expo-video');

const siteInfo = new SiteInfo('https://portal.example', 'quor');
const videoUrl = 'https://cdn.example/512.mp4';
const longTitle = '아주 긴 강의 제목 '.repeat(30).trim();

function renderVideoPage(title = 'Lecture 512', uid = 512n) {
  const opened: string[] = [];
  const links = new SiteInfoProvider(siteInfo, undefined, async (url) => {
    opened.push(url);
    return true;
  });
  const view = renderWithRegistry(<VideoPage videoUrl={videoUrl} title={title} uid={uid} />, [
    siteInfo,
    links,
  ]);
  return { ...view, opened };
}

let backHandlers: (() => boolean | null | undefined)[];
/** Like the platform: the newest handler first, until one takes the press. */
const pressBack = () => [...backHandlers].reverse().some((handler) => handler() === true);
beforeEach(() => {
  jest.clearAllMocks();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});

test('shows the cost warning, the player for the address and the whole title', () => {
  renderVideoPage(longTitle);

  expect(
    screen.getByText('※ 데이터비용이 발생할 수 있으니 Wifi를 확인해주세요.'),
  ).toBeOnTheScreen();
  expect(createVideoPlayer).toHaveBeenCalledWith(videoUrl);
  const view = screen.getByTestId('video-view');
  expect(view.props.player).toBe(createdPlayers.at(-1));
  expect(view.props.nativeControls).toBe(true);
  expect(view.props.fullscreenOptions).toMatchObject({ enable: true, orientation: 'landscape' });
  expect(createdPlayers.at(-1).calls).toEqual([]);
  const title = screen.getByText(longTitle);
  expect(title.props.numberOfLines).toBeUndefined();
});

test('asks for light status-bar icons over its dark page', () => {
  renderVideoPage();

  expect(screen.UNSAFE_getAllByType(StatusBar).map((bar) => bar.props.barStyle)).toEqual([
    'light-content',
  ]);
});

test("sets a dark navigation bar over its page and gives the shell's back on leaving", () => {
  const { appliedNavigationBarStyle } = jest.requireMock('expo-navigation-bar');
  const shell = render(<NavigationBar style="dark" />);
  const page = renderVideoPage();
  expect(appliedNavigationBarStyle()).toBe('light');
  page.unmount();
  expect(appliedNavigationBarStyle()).toBe('dark');
  shell.unmount();
});

test('both buttons open the course page of the lecture', () => {
  const { opened } = renderVideoPage();

  fireEvent.press(screen.getByRole('button', { name: '상세보기' }));
  fireEvent.press(screen.getByRole('button', { name: '바로구매' }));

  const coursePage = 'https://portal.example/quor/m/courseorder_detail.php?uid=512';
  expect(opened).toEqual([coursePage, coursePage]);
});

test('a lecture id past 2^53 is linked exactly', () => {
  const { opened } = renderVideoPage('Big id', 9223372036854775807n);

  fireEvent.press(screen.getByRole('button', { name: '바로구매' }));

  expect(opened).toEqual([
    'https://portal.example/quor/m/courseorder_detail.php?uid=9223372036854775807',
  ]);
});

describe('the player lets go when the page goes', () => {
  test('closing the page stops the player, drops its source, then releases it', () => {
    const { unmount } = renderVideoPage();
    const player = createdPlayers.at(-1);

    unmount();

    expect(player.calls).toEqual(['pause', 'replace', 'release']);
    expect(player.source).toBeNull();
  });

  test('a page left by back lets go of its player when it goes', () => {
    const { unmount } = renderVideoPage();
    const player = createdPlayers.at(-1);
    pressBack();
    unmount();

    expect([player.source, player.released]).toEqual([null, true]);
  });

  test('a notification of the link store keeps the one player', () => {
    const { registry } = renderVideoPage();
    const links = registry.get(SiteInfoProvider) as unknown as { notifyListeners(): void };
    act(() => links.notifyListeners());

    expect(createVideoPlayer).toHaveBeenCalledTimes(1);
    expect(createdPlayers.at(-1).calls).toEqual([]);
  });
});

test('keeps the screen on while open and lets it go on unmount', async () => {
  const { unmount } = renderVideoPage();
  expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
  const tag = jest.mocked(activateKeepAwakeAsync).mock.calls[0]?.[0];
  expect(tag).toEqual(expect.any(String));
  expect(deactivateKeepAwake).not.toHaveBeenCalled();

  unmount();

  await waitFor(() => expect(deactivateKeepAwake).toHaveBeenCalledWith(tag));
  expect(backHandlers).toHaveLength(0);
});

test('one hardware back closes the page and lets the screen go, once', async () => {
  const { unmount } = renderVideoPage();

  expect(pressBack()).toBe(true);
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(deactivateKeepAwake).toHaveBeenCalledTimes(1));

  unmount();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
});

test('leaving before the platform turned the screen on still turns it off afterwards', async () => {
  let switchedOn = () => undefined as void;
  jest
    .mocked(activateKeepAwakeAsync)
    .mockReturnValueOnce(new Promise<void>((resolve) => (switchedOn = resolve)));
  const { unmount } = renderVideoPage();

  unmount();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(deactivateKeepAwake).not.toHaveBeenCalled();

  switchedOn();
  await waitFor(() => expect(deactivateKeepAwake).toHaveBeenCalledTimes(1));
});

test('a platform that refuses the keep-awake leaves the page working', async () => {
  jest.mocked(activateKeepAwakeAsync).mockRejectedValueOnce(new Error('no wake lock'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { unmount, opened } = renderVideoPage();

  fireEvent.press(screen.getByRole('button', { name: '상세보기' }));
  unmount();

  await waitFor(() => expect(log).toHaveBeenCalledWith('Error: no wake lock'));
  expect(deactivateKeepAwake).not.toHaveBeenCalled();
  expect(opened).toHaveLength(1);
  log.mockRestore();
});
