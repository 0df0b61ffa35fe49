import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Lecture } from '@/models/lecture';
import { SiteInfo } from '@/models/siteInfo';
import { createDrawerOpenings, DrawerOpeningsContext } from '@/page/drawerOpenings';
import { SampleLectureProvider } from '@/providers/sampleLectureProvider';
import { SiteInfoProvider } from '@/providers/siteInfoProvider';
import { renderWithRegistry } from '@/testing/renderWithRegistry';

import { SampleVideoPage } from './SampleVideoPage';

const mockRequestGet = jest.fn();
jest.mock('@/db/api/apiHelper', () => ({
  APIHelper: jest.fn(() => ({ requestGet: mockRequestGet })),
}));

const mockNavigate = jest.fn();
const mockIsFocused = jest.fn(() => true);
// Like React Navigation's: 'blur' fires when a screen is pushed over the shell.
const mockBlurListeners = new Set<() => void>();
const mockNavigation = {
  navigate: mockNavigate,
  isFocused: mockIsFocused,
  addListener: (event: string, listener: () => void) => {
    if (event === 'blur') mockBlurListeners.add(listener);
    return () => mockBlurListeners.delete(listener);
  },
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const siteInfo = new SiteInfo('https://portal.example', 'quor');

function lecture(uid: number | string, title?: string) {
  return Lecture.fromJson({
    uid: String(uid),
    title,
    period: '30',
    price: '0',
    companylogo: '/a.png',
  });
}

function renderPage(lectures: readonly Lecture[]) {
  const store = new SampleLectureProvider(siteInfo);
  store.setSampleLectureList(lectures);
  const opened: string[] = [];
  const links = new SiteInfoProvider(siteInfo, undefined, async (url) => {
    opened.push(url);
    return true;
  });
  renderWithRegistry(<SampleVideoPage />, [siteInfo, store, links]);
  return { store, opened };
}

beforeEach(() => {
  mockRequestGet.mockReset();
  mockNavigate.mockReset();
  mockIsFocused.mockReturnValue(true);
  mockBlurListeners.clear();
});

/** Answers requests one by one, when the test says so. */
function heldAnswers() {
  const pending = new Map<string, (answer: unknown) => void>();
  mockRequestGet.mockImplementation(
    (path: string) => new Promise((resolve) => pending.set(path, resolve)),
  );
  return async (uid: number, url: string) => {
    const path = `/freeUrl.php?site=quor&id=${uid}`;
    await waitFor(() => expect(pending.has(path)).toBe(true));
    await act(async () => pending.get(path)!([{ mobileurl: url }]));
  };
}

/** A screen pushed over the shell and closed again, as the navigator reports it. */
function watchAndComeBack() {
  mockIsFocused.mockReturnValue(false);
  act(() => mockBlurListeners.forEach((listener) => listener()));
  mockIsFocused.mockReturnValue(true);
}

test('shows one card per lecture in store order, and follows the store', () => {
  const { store } = renderPage([lecture(1, 'First lecture'), lecture(2, 'Second lecture')]);

  expect(screen.getByText('무료강의')).toBeOnTheScreen();
  expect(screen.getByText('실시간 인기 무료 강의! 지금 체험하세요.')).toBeOnTheScreen();
  const cardTitles = () =>
    screen
      .getAllByRole('button', { name: /lecture$/ })
      .map((card) => card.props.accessibilityLabel);
  expect(cardTitles()).toEqual(['First lecture', 'Second lecture']);

  act(() => store.setSampleLectureList([lecture(3, 'Third lecture')]));
  expect(cardTitles()).toEqual(['Third lecture']);
});

test.each([
  ['https://cdn.example/v.mp4', true],
  ['http://cdn.example/v.mp4', true],
  ['rtmp://cdn.example/v', false],
  ['', false],
])('a tap on a lecture whose address is %p opens the video page: %p', async (url, opens) => {
  mockRequestGet.mockResolvedValue([{ mobileurl: url }]);
  renderPage([lecture(42, 'Lecture 42')]);

  fireEvent.press(screen.getByRole('button', { name: 'Lecture 42' }));

  await waitFor(() => expect(mockRequestGet).toHaveBeenCalledWith('/freeUrl.php?site=quor&id=42'));
  if (opens) {
    await waitFor(() =>
      expect(mockNavigate).toHaveBeenCalledWith('VideoPage', {
        videoUrl: url,
        title: 'Lecture 42',
        uid: '42',
      }),
    );
  } else {
    // Let the handler run to its end before looking.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockNavigate).not.toHaveBeenCalled();
  }
});

test('a lecture without a title opens the video page with an empty title', async () => {
  mockRequestGet.mockResolvedValue([{ mobileurl: 'https://cdn.example/v.mp4' }]);
  renderPage([lecture(7)]);

  fireEvent.press(screen.getAllByRole('button')[0]!);

  await waitFor(() =>
    expect(mockNavigate).toHaveBeenCalledWith('VideoPage', {
      videoUrl: 'https://cdn.example/v.mp4',
      title: '',
      uid: '7',
    }),
  );
});

test('a lecture id past 2^53 is asked for and passed on exactly', async () => {
  mockRequestGet.mockResolvedValue([{ mobileurl: 'https://cdn.example/v.mp4' }]);
  renderPage([lecture('9223372036854775807', 'Big id')]);

  fireEvent.press(screen.getByRole('button', { name: 'Big id' }));

  await waitFor(() =>
    expect(mockNavigate).toHaveBeenCalledWith('VideoPage', {
      videoUrl: 'https://cdn.example/v.mp4',
      title: 'Big id',
      uid: '9223372036854775807',
    }),
  );
  expect(mockRequestGet).toHaveBeenCalledWith('/freeUrl.php?site=quor&id=9223372036854775807');
});

test('an empty list still shows the title and the more button, which opens the free-lecture page', () => {
  const { opened } = renderPage([]);

  expect(screen.getByText('무료강의')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '무료강의 더 보러가기 Click!' }));

  expect(opened).toEqual(['https://portal.example/quor/m/free.php']);
});

describe('only the newest tap opens a page, and only while the user stays', () => {
  test.each([
    ['the later tap is answered first', [2, 1]],
    ['the earlier tap is answered first', [1, 2]],
  ])('of two taps, %s: only the later one opens its page', async (_, order) => {
    const answer = heldAnswers();
    renderPage([lecture(1, 'Slow'), lecture(2, 'Fast')]);
    fireEvent.press(screen.getByRole('button', { name: 'Slow' }));
    fireEvent.press(screen.getByRole('button', { name: 'Fast' }));

    for (const uid of order) {
      await answer(uid, `https://cdn.example/${uid}.mp4`);
      // The user watches the page that opened, then comes back to the list.
      if (uid === 2) watchAndComeBack();
    }

    expect(mockNavigate.mock.calls.map(([, params]) => params.uid)).toEqual(['2']);
  });

  test('an answer that arrives after the user went elsewhere and came back opens nothing', async () => {
    const answer = heldAnswers();
    renderPage([lecture(1, 'Slow')]);
    fireEvent.press(screen.getByRole('button', { name: 'Slow' }));
    await waitFor(() => expect(mockRequestGet).toHaveBeenCalled());

    watchAndComeBack();
    await answer(1, 'https://cdn.example/1.mp4');

    expect(mockNavigate).not.toHaveBeenCalled();
  });

  test('a tap after coming back opens its page', async () => {
    const answer = heldAnswers();
    renderPage([lecture(1, 'Lecture 1')]);
    watchAndComeBack();
    fireEvent.press(screen.getByRole('button', { name: 'Lecture 1' }));

    await answer(1, 'https://cdn.example/1.mp4');

    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });
});

describe('an address that arrives after the page was left opens nothing', () => {
  const drawer = createDrawerOpenings();

  async function tapAndLeave(leave: (view: ReturnType<typeof renderWithRegistry>) => void) {
    let answer: (value: unknown) => void = () => undefined;
    mockRequestGet.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = new SampleLectureProvider(siteInfo);
    store.setSampleLectureList([lecture(42, 'Lecture 42')]);
    const view = renderWithRegistry(
      <DrawerOpeningsContext.Provider value={drawer}>
        <SampleVideoPage />
      </DrawerOpeningsContext.Provider>,
      [siteInfo, store, new SiteInfoProvider(siteInfo)],
    );
    fireEvent.press(screen.getByRole('button', { name: 'Lecture 42' }));
    await waitFor(() => expect(mockRequestGet).toHaveBeenCalled());
    leave(view);
    await act(async () => answer([{ mobileurl: 'https://cdn.example/v.mp4' }]));
    expect(mockNavigate).not.toHaveBeenCalled();
  }

  test('another tab was chosen', () => tapAndLeave((view) => view.unmount()));
  test('a screen was pushed over the shell', () =>
    tapAndLeave(() => mockIsFocused.mockReturnValue(false)));
  // The drawer covers the page without blurring or unmounting it.
  test("the shell's drawer was opened", () => tapAndLeave(() => act(() => drawer.opening())));
});
