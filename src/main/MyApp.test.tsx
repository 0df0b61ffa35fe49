import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler, Platform, StatusBar, StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import type { ReactTestInstance } from 'react-test-renderer';

import { config } from '@/base/config';
import { familySites } from '@/components/familySite/familySites';
import { SiteInfo } from '@/models/siteInfo';
import { createDrawerOpenings } from '@/page/drawerOpenings';
import type { ScreenAnalytics } from '@/platform/screenAnalytics';
import { Registry, RegistryProvider } from '@/registry/registry';
import { RevealContext } from '@/startup/turns/reveal';
import { mounts } from '@/testing/countingPage';
import { iconGlyph, spokenNames, touchTargetOf } from '@/testing/screenReader';
import { openLink } from '@/util/openLink';

import { MyApp } from './MyApp';

// Each tab page counts its mounts, so a rebuilt page can be told from a kept one.
jest.mock('@/page/home/HomePage', () => require('@/testing/countingPage').countingPage('HomePage'));
jest.mock('@/page/sampleVideo/SampleVideoPage', () =>
  require('@/testing/countingPage').countingPage('SampleVideoPage'),
);
jest.mock('@/page/lectureList/LectureListPage', () =>
  require('@/testing/countingPage').countingPage('LectureListPage'),
);
jest.mock('@/page/myPage/MyPage', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const { useNavigation } = require('@react-navigation/native');
  return {
    MyPage: function MyPage() {
      const navigation = useNavigation();
      return createElement(Text, { onPress: () => navigation.goBack() }, 'MyPage');
    },
  };
});
jest.mock('@/util/openLink', () => ({ openLink: jest.fn(async () => true) }));
// The shell's one source of drawer openings, to listen to it as its pages do.
jest.mock('@/page/drawerOpenings', () => {
  const actual = jest.requireActual('@/page/drawerOpenings');
  return { ...actual, createDrawerOpenings: jest.fn(actual.createDrawerOpenings) };
});

let backHandlers: (() => boolean | null | undefined)[] = [];
const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
  backHandlers.push(handler);
  return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
});
const pressSystemBack = () => act(() => void backHandlers.at(-1)?.());

const analytics: jest.Mocked<ScreenAnalytics> = {
  logScreenView: jest.fn<Promise<void>, [string]>().mockResolvedValue(undefined),
};

async function renderApp() {
  const registry = new Registry([new SiteInfo(config.portalBaseUrl, config.siteCode)]);
  render(
    <RegistryProvider registry={registry}>
      <MyApp analytics={analytics} />
    </RegistryProvider>,
  );
  await screen.findByText('HomePage');
}

beforeEach(() => {
  for (const key of Object.keys(mounts)) delete mounts[key];
  backHandlers = [];
  jest.clearAllMocks();
  analytics.logScreenView.mockResolvedValue(undefined);
});

/** The colour of a tab's label. */
const labelColor = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style).color as string | undefined;

const drawerOpen = () => screen.UNSAFE_getByType(Drawer).props.open;
const tab = (label: string) => screen.getByLabelText(label);

it('mounted before the reveal, reports "/" only when it is revealed', async () => {
  const registry = new Registry([new SiteInfo(config.portalBaseUrl, config.siteCode)]);
  const app = (revealed: boolean) => (
    <RevealContext.Provider value={revealed}>
      <RegistryProvider registry={registry}>
        <MyApp analytics={analytics} />
      </RegistryProvider>
    </RevealContext.Provider>
  );
  render(app(false));
  await screen.findByText('HomePage');
  expect(analytics.logScreenView).not.toHaveBeenCalled();

  screen.rerender(app(true));
  expect(analytics.logScreenView.mock.calls).toEqual([['/']]);
});

it('starts on HOME, marked in orange 700, and reports the shell as "/"', async () => {
  await renderApp();
  expect(screen.getByText('HomePage')).toBeOnTheScreen();
  expect(labelColor('HOME')).toBe('#F57C00');
  expect(labelColor('강의목록')).toBe('#757575');
  expect(screen.queryByText('SampleVideoPage')).toBeNull();
  expect(analytics.logScreenView.mock.calls).toEqual([['/']]);
});

it('keeps the shell up when the analytics client throws at once', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  analytics.logScreenView.mockImplementation(() => {
    throw new Error('No Firebase App');
  });
  await renderApp();
  fireEvent.press(screen.getByRole('button', { name: 'MY' }));
  pressSystemBack();
  expect(await screen.findByText('HomePage')).toBeOnTheScreen();
  expect(log.mock.calls).toEqual([
    ['[analytics] Error: No Firebase App'],
    ['[analytics] Error: No Firebase App'],
  ]);
  log.mockRestore();
});

it('shows only the chosen tab and rebuilds a page when its tab is chosen again', async () => {
  await renderApp();
  fireEvent.press(tab('무료강의'));
  expect(screen.getByText('SampleVideoPage')).toBeOnTheScreen();
  expect(screen.queryByText('HomePage')).toBeNull();
  fireEvent.press(tab('강의목록'));
  expect(screen.getByText('LectureListPage')).toBeOnTheScreen();
  fireEvent.press(tab('HOME'));
  expect(screen.getByText('HomePage')).toBeOnTheScreen();
  expect(mounts).toEqual({ HomePage: 2, SampleVideoPage: 1, LectureListPage: 1 });
  expect(analytics.logScreenView).toHaveBeenCalledTimes(1);
});

it('tells the screen reader which tab is selected, and the tab a press selects', async () => {
  await renderApp();
  const selected = () =>
    ['HOME', '무료강의', '강의목록'].filter(
      (label) => tab(label).props.accessibilityState?.selected,
    );
  expect(selected()).toEqual(['HOME']);
  fireEvent.press(tab('강의목록'));
  expect(selected()).toEqual(['강의목록']);
  fireEvent.press(tab('무료강의'));
  expect(selected()).toEqual(['무료강의']);
});

it('names its controls without icon glyphs and gives each a touch of 44 × 44', async () => {
  await renderApp();
  const names = spokenNames(screen.root);
  expect(names).toEqual(expect.arrayContaining(['Open navigation menu', 'MY', 'HOME', '강의목록']));
  expect(names.filter((name) => iconGlyph.test(name))).toEqual([]);
  const menu = touchTargetOf(screen.getByRole('button', { name: 'Open navigation menu' }));
  expect(Math.min(menu.width, menu.height)).toBeGreaterThanOrEqual(44);
});

it('the logo returns to HOME and leaves a HOME page that is shown alone', async () => {
  await renderApp();
  const logo = screen.getByRole('button', { name: `${config.brandName} HOME` });
  fireEvent.press(logo);
  expect(mounts.HomePage).toBe(1);
  fireEvent.press(tab('강의목록'));
  fireEvent.press(logo);
  expect(screen.getByText('HomePage')).toBeOnTheScreen();
  expect(mounts.HomePage).toBe(2);
});

it('MY pushes My page over the shell, and back returns to the same tab without asking', async () => {
  await renderApp();
  fireEvent.press(tab('무료강의'));
  fireEvent.press(screen.getByRole('button', { name: 'MY' }));
  expect(await screen.findByText('MyPage')).toBeOnTheScreen();
  // Pushed screens have no screen name and are not reported.
  expect(analytics.logScreenView.mock.calls).toEqual([['/']]);
  pressSystemBack();
  expect(await screen.findByText('SampleVideoPage')).toBeOnTheScreen();
  expect(screen.queryByText('MyPage')).toBeNull();
  expect(mounts.SampleVideoPage).toBe(1);
  expect(screen.queryByText('종료하시겠습니까?')).toBeNull();
  expect(analytics.logScreenView.mock.calls).toEqual([['/'], ['/']]);
});

it('keeps every screen upright under dark status-bar icons', async () => {
  await renderApp();
  fireEvent.press(screen.getByRole('button', { name: 'MY' }));
  await screen.findByText('MyPage');

  // The app lists landscape for the full-screen video player, so each screen locks itself.
  const orientations = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && 'screenOrientation' in node.props,
  ).map((node) => node.props.screenOrientation);
  expect(orientations).toEqual(['portrait_up', 'portrait_up']);
  expect(screen.UNSAFE_getAllByType(StatusBar).map((bar) => bar.props.barStyle)).toEqual([
    'dark-content',
  ]);
});

describe('system back on the shell', () => {
  it('asks before leaving; "아니요" stays', async () => {
    await renderApp();
    pressSystemBack();
    expect(screen.getByText('종료하시겠습니까?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('아니요'));
    // The dialog fades out before it leaves the tree; the fade runs on real timers, slow on a
    // loaded machine.
    await waitFor(() => expect(screen.queryByText('종료하시겠습니까?')).toBeNull(), {
      timeout: 15_000,
    });
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByText('HomePage')).toBeOnTheScreen();
  });

  it('"네" asks the platform to close the app and leaves the question up', async () => {
    await renderApp();
    pressSystemBack();
    fireEvent.press(screen.getByText('네'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.getByText('종료하시겠습니까?')).toBeOnTheScreen();
  });

  it('a tap outside the question stays in the app', async () => {
    await renderApp();
    pressSystemBack();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await waitFor(() => expect(screen.queryByText('종료하시겠습니까?')).toBeNull(), {
      timeout: 15_000,
    });
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByText('HomePage')).toBeOnTheScreen();
  });

  it('asks with the drawer open too, and "아니요" leaves the drawer open', async () => {
    await renderApp();
    expect(drawerOpen()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(drawerOpen()).toBe(true);
    pressSystemBack();
    fireEvent.press(screen.getByText('아니요'));
    expect(drawerOpen()).toBe(true);
  });
});

describe('family site drawer', () => {
  it('builds its list as a swipe starts, so the first swipe drags in the list', async () => {
    await renderApp();
    const heading = () =>
      screen.queryByText('패밀리 사이트 바로가기', { includeHiddenElements: true });
    expect(heading()).toBeNull();
    // The drawer calls this when a pan from the edge begins, long before it reports open.
    act(() => screen.UNSAFE_getByType(Drawer).props.onGestureStart());
    expect(drawerOpen()).toBe(false);
    expect(heading()).toBeOnTheScreen();
  });

  it("tells the shell's pages each time it starts to open, by the button or a swipe", async () => {
    await renderApp();
    const opening = jest.fn();
    jest.mocked(createDrawerOpenings).mock.results.at(-1)!.value.subscribe(opening);
    act(() => screen.UNSAFE_getByType(Drawer).props.onGestureStart());
    expect(opening).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(opening.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it('lists the thirteen sites in order, each opening its home page', async () => {
    await renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(familySites.map((site) => site.title)).toEqual(Object.keys(config.sisterSites));
    for (const { title } of familySites) {
      // The mocked animation never reveals the drawer to accessibility queries.
      fireEvent.press(screen.getByText(title, { includeHiddenElements: true }));
    }
    expect(jest.mocked(openLink).mock.calls.map(([url]) => url)).toEqual(
      Object.values(config.sisterSites),
    );
    expect(screen.getByText('자격증인강', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  /** The drawer's own view: VoiceOver's modal view while it is open. */
  const drawerView = () =>
    screen.UNSAFE_root.find(
      (node) => typeof node.type === 'string' && 'accessibilityViewIsModal' in node.props,
    );
  const hidesAll = (node: ReactTestInstance) =>
    Platform.OS === 'ios'
      ? node.props.accessibilityElementsHidden === true
      : node.props.importantForAccessibility === 'no-hide-descendants';
  const shellControls = ['Open navigation menu', 'MY', 'HOME', '무료강의', '강의목록'];
  const focusEvents = () =>
    jest
      .mocked(AccessibilityInfo.sendAccessibilityEvent)
      .mock.calls.map(([node, event]) => [
        event,
        (node as unknown as ReactTestInstance | undefined)?.props?.accessibilityLabel ??
          (node as unknown as { props?: { children?: unknown } })?.props?.children,
      ]);

  describe('is a modal place for the screen reader', () => {
    beforeEach(() => {
      jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    });

    it('open, it alone is read, and the reader starts at its heading', async () => {
      await renderApp();
      expect(hidesAll(drawerView())).toBe(true);
      expect(spokenNames(screen.root)).toEqual(expect.arrayContaining(shellControls));

      fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
      expect(spokenNames(screen.root).filter((name) => shellControls.includes(name))).toEqual([]);
      expect(hidesAll(drawerView())).toBe(false);
      expect(drawerView().props.accessibilityViewIsModal).toBe(true);
      expect(spokenNames(drawerView())).toEqual([
        '패밀리 사이트 바로가기',
        ...familySites.map((site) => site.title + site.caption),
      ]);
      // Once the drawer has slid in (the spring runs on real timers).
      await waitFor(() => expect(focusEvents()).toEqual([['focus', '패밀리 사이트 바로가기']]), {
        timeout: 10_000,
      });
    });

    it.each([
      ["the reader's escape gesture", () => fireEvent(drawerView(), 'accessibilityEscape')],
      [
        'a tap outside',
        () =>
          fireEvent.press(screen.getByLabelText('Close drawer', { includeHiddenElements: true })),
      ],
    ])('%s closes it and puts the reader back on the menu button', async (_, close) => {
      await renderApp();
      fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
      await waitFor(() => expect(focusEvents()).toHaveLength(1), { timeout: 10_000 });
      close();
      await waitFor(() => expect(drawerOpen()).toBe(false));
      expect(hidesAll(drawerView())).toBe(true);
      expect(spokenNames(screen.root)).toEqual(expect.arrayContaining(shellControls));
      await waitFor(
        () =>
          expect(focusEvents()).toEqual([
            ['focus', '패밀리 사이트 바로가기'],
            ['focus', 'Open navigation menu'],
          ]),
        { timeout: 10_000 },
      );
    });
  });
});
