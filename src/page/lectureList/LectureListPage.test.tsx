import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { catalogueValues, lecturePage } from '@/testing/fakeCatalogue';
import { renderWithRegistry } from '@/testing/renderWithRegistry';

import { LectureListPage } from './LectureListPage';

const hint = '강의를 검색해보세요.';
const field = () => screen.getByPlaceholderText(hint);
const header = (word: string) => screen.queryByText(`'${word}' 강의 검색 결과입니다.`);
const firstPagePath = '/lecture.php?site=quor&skip=0&take=20';

type Catalogue = ReturnType<typeof catalogueValues>;

/** The page over a store that already holds `held` lectures, as after start-up. */
async function openPage(held = 20) {
  const catalogue = catalogueValues();
  await answered(catalogue, () => catalogue.store.fetchLectureList(true, ''), lecturePage(1, held));
  catalogue.api.paths.length = 0;
  const view = renderWithRegistry(<LectureListPage />, catalogue.values);
  await settle();
  return { ...catalogue, view };
}

/** Runs `start`, which sends a request, and answers that request. */
async function answered(catalogue: Catalogue, start: () => unknown, answer: object[]) {
  await act(async () => {
    start();
    catalogue.api.answer(answer);
  });
  await settle();
}

function scrollEvent(offset: number, maxOffset = endOffset) {
  const viewport = 800;
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: maxOffset + viewport },
      layoutMeasurement: { width: 390, height: viewport },
    },
  };
}

const endOffset = 1000;
const list = () => screen.getByTestId('lecture-list');
const searchButton = () => screen.getByRole('button', { name: '검색' });

/** Lets the short timers run that the field and the list set after a change (50 ms). */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

async function scrollTo(offset: number, kind = 'scroll', maxOffset = endOffset) {
  fireEvent(list(), kind, scrollEvent(offset, maxOffset));
  await settle();
}

const spinner = () => screen.queryByLabelText('불러오는 중');

describe('LectureListPage', () => {
  test('a search trims the word in the field, the request and the header', async () => {
    const page = await openPage();
    fireEvent.changeText(field(), '  토익 기초  ');

    await answered(page, () => fireEvent.press(searchButton()), lecturePage(501, 3));

    expect(field()).toHaveDisplayValue('토익 기초');
    expect(page.api.paths).toEqual([
      `${firstPagePath}&keyword=%ED%86%A0%EC%9D%B5%20%EA%B8%B0%EC%B4%88`,
    ]);
    expect(header('토익 기초')).toBeOnTheScreen();
    expect(screen.getAllByTestId('lecture-row')).toHaveLength(3);
  });

  test.each(['', '   '])(
    'submitting %j asks for the whole catalogue without a header',
    async (text) => {
      const page = await openPage();
      fireEvent.changeText(field(), text);

      await answered(page, () => fireEvent(field(), 'submitEditing'), lecturePage(1, 20));

      expect(page.api.paths).toEqual([firstPagePath]);
      expect(field()).toHaveDisplayValue('');
      expect(screen.queryByText(/강의 검색 결과입니다/)).toBeNull();
    },
  );

  test('editing after a search hides the header and keeps the rows', async () => {
    const page = await openPage();
    fireEvent.changeText(field(), '토익');
    await answered(page, () => fireEvent.press(searchButton()), lecturePage(501, 2));

    fireEvent.changeText(field(), '토익 ');

    expect(header('토익')).toBeNull();
    expect(header('토익 ')).toBeNull();
    expect(screen.getAllByTestId('lecture-row')).toHaveLength(2);
    expect(page.api.paths).toHaveLength(1);
  });

  test('clear empties the field, hides the header and reloads the whole catalogue', async () => {
    const page = await openPage();
    fireEvent.changeText(field(), '토익');
    await answered(page, () => fireEvent.press(searchButton()), lecturePage(501, 2));

    await answered(
      page,
      () => fireEvent.press(screen.getByRole('button', { name: '검색어 지우기' })),
      lecturePage(1, 20),
    );

    expect(field()).toHaveDisplayValue('');
    expect(header('토익')).toBeNull();
    expect(page.api.paths[1]).toBe(firstPagePath);
    expect(screen.getByRole('button', { name: '강의 1' })).toBeOnTheScreen();
  });

  test("after a search, the end of the list appends that search's next page, not the typed text", async () => {
    const page = await openPage();
    fireEvent.changeText(field(), '영어');
    await answered(page, () => fireEvent.press(searchButton()), lecturePage(601, 20));
    // Typed, not submitted: it asks for nothing, and the rows stay the search's.
    fireEvent.changeText(field(), '수학');
    page.api.paths.length = 0;

    await scrollTo(999.5);
    await scrollTo(1000);
    expect(page.api.paths).toEqual([
      '/lecture.php?site=quor&skip=20&take=20&keyword=%EC%98%81%EC%96%B4',
    ]);
    // Loading: the spinner shows under the rows and the more button keeps its old state.
    expect(screen.getByLabelText('불러오는 중')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '강의 더 보러가기 Click!' })).toBeNull();
    await scrollTo(1000, 'momentumScrollEnd');
    expect(page.api.paths).toHaveLength(1);

    await act(async () => page.api.answer(lecturePage(21, 5)));
    await settle();
    expect(page.store.lectureList.map((lecture) => lecture.uid).slice(19, 21)).toEqual([620n, 21n]);
    expect(screen.queryByLabelText('불러오는 중')).toBeNull();
    expect(screen.getByRole('button', { name: '강의 더 보러가기 Click!' })).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('수학');

    // A short page means nothing more to ask for.
    await scrollTo(1000, 'scrollEndDrag');
    expect(page.api.paths).toHaveLength(1);
  });

  test('scrolling short of the end asks for nothing', async () => {
    const page = await openPage();
    await scrollTo(995);
    await scrollTo(500, 'scrollEndDrag');
    expect(page.api.paths).toEqual([]);
  });

  test('the more button opens the full course list', async () => {
    const page = await openPage(7);
    const moreLectureLink = jest.spyOn(page.links, 'moreLectureLink');

    fireEvent.press(screen.getByRole('button', { name: '강의 더 보러가기 Click!' }));

    expect(moreLectureLink).toHaveBeenCalledTimes(1);
  });

  test('the field refuses a 91st character', async () => {
    await openPage();
    const user = userEvent.setup();

    await user.type(field(), 'ㄱ'.repeat(91));

    expect(field().props.value).toHaveLength(90);
  });

  test('a page opened again has an empty field and no header but the same rows', async () => {
    const page = await openPage();
    fireEvent.changeText(field(), '토익');
    await answered(page, () => fireEvent.press(searchButton()), lecturePage(501, 2));
    page.view.unmount();

    renderWithRegistry(<LectureListPage />, page.values);
    await settle();

    expect(field()).toHaveDisplayValue('');
    expect(screen.queryByText(/강의 검색 결과입니다/)).toBeNull();
    expect(screen.getByRole('button', { name: '강의 501' })).toBeOnTheScreen();
    expect(screen.getAllByTestId('lecture-row')).toHaveLength(2);
  });

  describe('a search on its way shows its progress, not the rows held', () => {
    async function submit(word: string) {
      fireEvent.changeText(field(), word);
      await act(async () => fireEvent.press(searchButton()));
    }
    const rows = () => screen.queryAllByTestId('lecture-row');
    const status = () => screen.queryByTestId('search-status');

    test('a search submitted while another loads is the one shown', async () => {
      const page = await openPage();
      const searchField = field();
      await submit('토익');
      await submit('영어');
      // At once: the latest word's progress under the search row, and no rows from before.
      expect(status()).toHaveTextContent("'영어' 강의를 검색하고 있습니다.");
      expect(spinner()).toBeOnTheScreen();
      expect(screen.queryByText(/강의 검색 결과입니다/)).toBeNull();
      expect(rows()).toHaveLength(0);
      expect(screen.queryByRole('button', { name: '강의 더 보러가기 Click!' })).toBeNull();

      await act(async () => page.api.answer(lecturePage(501, 2)));
      await settle();
      // The first word's answer is not shown; the latest is still on its way.
      expect(rows()).toHaveLength(0);
      expect(status()).toHaveTextContent("'영어' 강의를 검색하고 있습니다.");

      await act(async () => page.api.answer(lecturePage(601, 3)));
      await settle();
      expect(page.api.paths).toEqual([
        `${firstPagePath}&keyword=%ED%86%A0%EC%9D%B5`,
        `${firstPagePath}&keyword=%EC%98%81%EC%96%B4`,
      ]);
      expect(header('영어')).toBeOnTheScreen();
      expect(status()).toBeNull();
      expect(rows()).toHaveLength(3);
      expect(screen.getByRole('button', { name: '강의 601' })).toBeOnTheScreen();
      expect(spinner()).toBeNull();
      // The search row stayed as it was: the focus is where the user left it.
      expect(field()).toBe(searchField);
    });

    test('clear shows the whole catalogue loading in place of the search results', async () => {
      const page = await openPage();
      fireEvent.changeText(field(), '토익');
      await answered(page, () => fireEvent.press(searchButton()), lecturePage(501, 2));

      await act(async () => fireEvent.press(screen.getByRole('button', { name: '검색어 지우기' })));
      expect(status()).toHaveTextContent('전체 강의 목록을 불러오고 있습니다.');
      expect(rows()).toHaveLength(0);
      await act(async () => page.api.answer(lecturePage(1, 20)));
      await settle();
      expect(status()).toBeNull();
      expect(screen.getByRole('button', { name: '강의 1' })).toBeOnTheScreen();
    });

    test('a failed search says so over the rows held, until the field is edited', async () => {
      const page = await openPage();
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await submit('토익');

      await act(async () => page.api.fail(new Error('timeout')));
      await settle();
      log.mockRestore();
      expect(status()).toHaveTextContent("'토익' 강의를 검색하지 못했습니다. 다시 검색해 주세요.");
      expect(screen.queryByText(/강의 검색 결과입니다/)).toBeNull();
      expect(field()).toHaveDisplayValue('토익');
      expect(screen.getByRole('button', { name: '강의 1' })).toBeOnTheScreen();
      expect(spinner()).toBeNull();

      // Submitting again asks again, and its answer brings the header.
      await answered(page, () => fireEvent.press(searchButton()), lecturePage(501, 2));
      expect(header('토익')).toBeOnTheScreen();
      expect(status()).toBeNull();
      expect(rows()).toHaveLength(2);

      await submit('영어');
      await act(async () => page.api.fail(new Error('timeout')));
      await settle();
      fireEvent.changeText(field(), '영어 회화');
      await settle();
      expect(status()).toBeNull();
      expect(rows()).toHaveLength(2);
    });
  });

  describe('screen readers are told of searches and pages', () => {
    const said = () => {
      const announce =
        Platform.OS === 'ios'
          ? jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions)
          : jest.mocked(AccessibilityInfo.announceForAccessibility);
      return announce.mock.calls.map(([text]) => text);
    };
    // The test setup's own mocks; earlier tests have been heard too.
    beforeEach(() => {
      jest.mocked(AccessibilityInfo.announceForAccessibility).mockClear();
      jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions).mockClear();
    });
    afterEach(() => jest.restoreAllMocks());
    afterEach(() => jest.restoreAllMocks());

    test('a search, its results, a next page and a failure, each said once', async () => {
      const page = await openPage();
      expect(said()).toEqual([]);

      fireEvent.changeText(field(), '영어');
      await act(async () => fireEvent.press(searchButton()));
      await act(async () => page.api.answer(lecturePage(601, 20)));
      await settle();
      await scrollTo(endOffset);
      await act(async () => page.api.answer(lecturePage(621, 4)));
      await settle();
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await act(async () => fireEvent.press(searchButton()));
      await act(async () => page.api.fail(new Error('timeout')));
      await settle();

      expect(said()).toEqual([
        "'영어' 강의를 검색하고 있습니다.",
        "'영어' 강의 검색 결과 20개입니다.",
        '강의를 더 불러오고 있습니다.',
        '강의 4개를 더 불러왔습니다. 모두 24개입니다.',
        "'영어' 강의를 검색하고 있습니다.",
        "'영어' 강의를 검색하지 못했습니다. 다시 검색해 주세요.",
      ]);
    });
  });

  describe('only the user scrolling to the end asks for a page', () => {
    /** Scrolled to the end: the next page is asked for and, while it loads, the spinner shows. */
    async function loadingAtEnd() {
      const page = await openPage();
      await scrollTo(endOffset);
      expect(page.api.paths).toHaveLength(1);
      // The spinner lengthens the list by 56, and the user scrolls on to see it.
      await scrollTo(endOffset + 56, 'scroll', endOffset + 56);
      expect(page.api.paths).toHaveLength(1);
      return page;
    }

    async function failed(page: Catalogue) {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await act(async () => page.api.fail(new Error('timeout')));
      await settle();
      log.mockRestore();
      expect(spinner()).toBeNull();
    }

    test('the list clamping to its end when the spinner goes asks for nothing', async () => {
      const page = await loadingAtEnd();
      await failed(page);
      // The list got shorter: the platform reports the offset clamped to the new end.
      await scrollTo(endOffset);
      await scrollTo(endOffset, 'momentumScrollEnd');
      expect(page.api.paths).toHaveLength(1);
      expect(spinner()).toBeNull();
    });

    test.each([
      ['scrolling up and back to the end', ['scroll:900', 'scroll:1000']],
      ['a pull past the end let go there', ['scrollBeginDrag:1000', 'scrollEndDrag:1000']],
      [
        'a fling that comes to rest at the end',
        ['scrollEndDrag:950', 'momentumScrollBegin:950', 'momentumScrollEnd:1000'],
      ],
    ])('after a failed page, %s asks again', async (_, gesture) => {
      const page = await loadingAtEnd();
      await failed(page);
      await scrollTo(endOffset);
      for (const step of gesture) {
        const [kind, offset] = step.split(':');
        await scrollTo(Number(offset), kind);
      }
      expect(page.api.paths).toEqual([
        '/lecture.php?site=quor&skip=20&take=20',
        '/lecture.php?site=quor&skip=20&take=20',
      ]);
      expect(spinner()).toBeOnTheScreen();
    });

    test.each([
      // iOS ends a scroll made by code, and a list leaving the window, with a momentum end.
      ['a momentum end that no fling began', 'momentumScrollEnd', endOffset],
      ['a drag let go short of the end', 'scrollEndDrag', endOffset - 10],
    ])('%s asks for nothing', async (_, kind, offset) => {
      const page = await openPage();
      await scrollTo(offset, kind);
      expect(page.api.paths).toEqual([]);
    });
  });
});
