import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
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

const { createdPlayers, useVideoPlayer } = jest.requireMock('expo-video');

const siteInfo = new SiteInfo('https://portal.example', 'quor');
const videoUrl = 'https://cdn.example/512.mp4';
const longTitle = '아주 긴 강의 제목 '.repeat(30).trim();

function renderVideoPage(title = 'Lecture 512') {
  const opened: string[] = [];
  const links = new SiteInfoProvider(siteInfo, undefined, async (url) => {
    opened.push(url);
    return true;
  });
  const view = renderWithRegistry(<VideoPage videoUrl={videoUrl} title={title} uid={512} />, [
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
  expect(useVideoPlayer).toHaveBeenCalledWith(videoUrl);
  const view = screen.getByTestId('video-view');
  expect(view.props.player).toBe(createdPlayers.at(-1));
  expect(view.props.nativeControls).toBe(true);
  expect(view.props.fullscreenOptions).toMatchObject({ enable: true, orientation: 'landscape' });
  expect(createdPlayers.at(-1).play).not.toHaveBeenCalled();
  const title = screen.getByText(longTitle);
  expect(title.props.numberOfLines).toBeUndefined();
});

test('asks for light status-bar icons over its dark page', () => {
  renderVideoPage();

  expect(screen.UNSAFE_getAllByType(StatusBar).map((bar) => bar.props.barStyle)).toEqual([
    'light-content',
  ]);
});

test('both buttons open the course page of the lecture', () => {
  const { opened } = renderVideoPage();

  fireEvent.press(screen.getByRole('button', { name: '상세보기' }));
  fireEvent.press(screen.getByRole('button', { name: '바로구매' }));

  const coursePage = 'https://portal.example/quor/m/courseorder_detail.php?uid=512';
  expect(opened).toEqual([coursePage, coursePage]);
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
