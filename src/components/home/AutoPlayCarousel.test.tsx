import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';
import { type PanGesture, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { homeValues, renderSettled, review, slide } from '@/testing/homeFixtures';

import { MainSlider } from './MainSlider';
import { ReviewSlider } from './ReviewSlider';

// Refused links are logged.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// Both home carousels, each with three pages named by their accessible labels.
const carousels: [string, ComponentType, (home: ReturnType<typeof homeValues>) => string[]][] = [
  [
    'banners',
    MainSlider,
    (home) => {
      home.slides.setMainSlideImages([slide('/a'), slide('/b'), slide('/c')]);
      return ['배너 1', '배너 2', '배너 3'];
    },
  ],
  [
    'reviews',
    ReviewSlider,
    (home) => {
      home.reviews.setReviewList(['하나', '둘', '셋'].map((classname) => review({ classname })));
      return ['수강후기: 하나', '수강후기: 둘', '수강후기: 셋'];
    },
  ],
];

/** The page's tap area, found whether or not screen readers may reach it. */
const page = (label: string) =>
  screen.getAllByLabelText(label, { includeHiddenElements: true })[0]!;

/** The props that hide a page from VoiceOver and TalkBack, read off its nearest frame. */
function screenReaderHiding(label: string) {
  let node = page(label).parent;
  while (node !== null && node.props.importantForAccessibility === undefined) node = node.parent;
  return {
    ios: node?.props.accessibilityElementsHidden,
    android: node?.props.importantForAccessibility,
  };
}

const hidden = { ios: true, android: 'no-hide-descendants' };
const shown = { ios: false, android: 'auto' };

// Longer than one 4 s step; waited inside act because the carousel's own updates land while
// it runs. Real timers: fake ones hang under the animation library's test double.
const oneStep = () => act(() => new Promise((resolve) => setTimeout(resolve, 5000)));

describe.each(carousels)('the %s carousel', (_, Section, fill) => {
  test('only the page in view is read and focusable, and that follows the steps', async () => {
    const home = homeValues();
    const [first, second, third] = fill(home);
    await renderSettled(<Section />, home.values);

    expect(screen.getByLabelText(first!)).toBeOnTheScreen();
    expect(screenReaderHiding(first!)).toEqual(shown);
    expect(page(first!).props.tabIndex).toBe(0);
    for (const label of [second!, third!]) {
      expect(screen.queryByLabelText(label)).toBeNull();
      expect(screenReaderHiding(label)).toEqual(hidden);
      expect(page(label).props.tabIndex).toBe(-1);
    }

    await oneStep();
    expect(screen.getByLabelText(second!)).toBeOnTheScreen();
    expect(screenReaderHiding(second!)).toEqual(shown);
    expect(page(second!).props.tabIndex).toBe(0);
    expect(screenReaderHiding(first!)).toEqual(hidden);
    expect(page(first!).props.tabIndex).toBe(-1);
  }, 15_000);

  test('a drag pages it only once it goes sideways, and leaves vertical ones to the page', async () => {
    const home = homeValues();
    fill(home);
    await renderSettled(<Section />, home.values);

    const { config } = getByGestureTestId('carousel-pan');
    expect(config).toMatchObject({
      activeOffsetXStart: -10,
      activeOffsetXEnd: 10,
      failOffsetYStart: -10,
      failOffsetYEnd: 10,
    });
  });

  // On a page as wide as the test screen; velocity in px/s.
  test.each<[string, number, number, number]>([
    ['a slow drag past half moves on', -0.6, 0, 1],
    ['a slow drag back past half moves back', 0.6, 0, 2],
    ['a slow drag short of half stays', -0.3, 0, 0],
    ['a short flick moves on', -0.1, -900, 1],
  ])(
    '%s',
    async (_, share, velocityX, shownIndex) => {
      const home = homeValues();
      const labels = fill(home);
      await renderSettled(<Section />, home.values);
      const translationX = share * Dimensions.get('window').width;

      await act(async () => {
        fireGestureHandler<PanGesture>(getByGestureTestId('carousel-pan'), [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX: translationX / 2 },
          { state: State.ACTIVE, translationX },
          { state: State.END, translationX, velocityX },
        ]);
      });
      // The page change takes 800 ms.
      await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
      expect(screen.getByLabelText(labels[shownIndex]!)).toBeOnTheScreen();
    },
    15_000,
  );

  test('no step is taken while the keyboard focus is on it, and steps resume after', async () => {
    const home = homeValues();
    const [first, second] = fill(home);
    await renderSettled(<Section />, home.values);
    const area = screen.getByTestId('carousel-touch-area');

    fireEvent(area, 'focus', { target: 1 });
    await oneStep();
    expect(screen.getByLabelText(first!)).toBeOnTheScreen();

    fireEvent(area, 'blur');
    await oneStep();
    expect(within(area).getByLabelText(second!)).toBeOnTheScreen();
  }, 15_000);
});
