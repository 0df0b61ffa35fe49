import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import * as log from '@/base/debugLog';
import { homeValues, portal, renderSettled, review } from '@/testing/homeFixtures';

import { ReviewSlider } from './ReviewSlider';
import { ReviewSliderItem } from './ReviewSliderItem';

const reviewPage = `${portal}/quor/m/review.php`;

async function renderCard(fields: Parameters<typeof review>[0]) {
  const home = homeValues();
  await renderSettled(<ReviewSliderItem review={review(fields)} width={360} />, home.values);
  return home;
}

const stars = () =>
  screen
    .queryAllByTestId(/^assets\/review\//, { includeHiddenElements: true })
    .map((star) => star.props.testID);

describe('ReviewSliderItem', () => {
  test('shows course, text without tags, date, masked id and teacher', async () => {
    await renderCard({ memo: '<p>정말</p>좋은<br/>강의', member_id: 'student01' });

    expect(screen.getByText('기초 문법')).toBeOnTheScreen();
    expect(screen.getByText('정말좋은강의')).toBeOnTheScreen();
    expect(screen.getByText('2021-03-05 수강')).toBeOnTheScreen();
    expect(screen.getByText('ID : stud****')).toBeOnTheScreen();
    expect(screen.getByText('강사 : 김선생')).toBeOnTheScreen();
  });

  test('without member id and teacher only the date stays in the foot', async () => {
    await renderCard({ member_id: null, teachername: null });

    expect(screen.getByText('2021-03-05 수강')).toBeOnTheScreen();
    expect(screen.queryByText(/^ID : /)).toBeNull();
    expect(screen.queryByText(/^강사 : /)).toBeNull();
  });

  test('the text is cut after five lines and the course name after one', async () => {
    const memo = '열 줄짜리 후기\n'.repeat(10);
    await renderCard({ memo });

    // Cut before layout just past the fifth line, so the box still ends in its ellipsis.
    const shown = '열 줄짜리 후기\n'.repeat(5) + '열';
    expect(screen.getByText(shown, { normalizer: (text) => text }).props.numberOfLines).toBe(5);
    expect(screen.getByText('기초 문법').props.numberOfLines).toBe(1);
  });

  test('a megabyte of review text reaches layout as no more than five lines can show', async () => {
    const { width } = Dimensions.get('window');
    await renderCard({ memo: '<b>긴</b> 후기 '.repeat(100_000), classname: '강'.repeat(100_000) });

    const memo = screen.getByText(/^긴 후기/);
    expect(memo.props.children.length).toBeLessThanOrEqual(5 * width + 1);
    expect(screen.getByText(/^강+$/).props.children.length).toBeLessThanOrEqual(width + 1);
  });

  test('the text breaks between words on iOS, where the platform offers it for Korean', async () => {
    await renderCard({ memo: '출퇴근길에 폰으로 들은 게 전부인데 정말 신기합니다.' });
    const text = screen.getByText('출퇴근길에 폰으로 들은 게 전부인데 정말 신기합니다.');
    expect(text.props.lineBreakStrategyIOS).toBe('hangul-word');
  });

  test('star values 5, 5, 5, 3, 0 show those pictures in order', async () => {
    await renderCard({});
    expect(stars()).toEqual([5, 5, 5, 3, 0].map((n) => `assets/review/star${n}.png`));
  });

  test('a score without a picture shows nothing in its place and is logged', async () => {
    const debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => undefined);
    await renderCard({ s2: '7', s4: '-1' });

    expect(stars()).toEqual([5, 5, 0].map((n) => `assets/review/star${n}.png`));
    expect(debugLog).toHaveBeenCalledWith(expect.stringContaining('assets/review/star7.png'));
    expect(debugLog).toHaveBeenCalledWith(expect.stringContaining('assets/review/star-1.png'));
    debugLog.mockRestore();
  });

  test('a tap opens the review page', async () => {
    const home = await renderCard({});
    fireEvent.press(screen.getByRole('button'));
    expect(home.opened).toEqual([reviewPage]);
  });
});

describe('ReviewSlider', () => {
  test('an empty store keeps the title and a working button, and draws no bars', async () => {
    const home = homeValues();
    await renderSettled(<ReviewSlider />, home.values);

    expect(screen.getByText('수강후기')).toBeOnTheScreen();
    expect(screen.getByText('회원님들의 생생한 후기 모음!')).toBeOnTheScreen();
    expect(screen.getByTestId('review-slider')).toHaveStyle({ height: 260 });
    expect(screen.queryAllByTestId(/^slider-bar/, { includeHiddenElements: true })).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: '수강후기 더 보러가기 Click!' }));
    expect(home.opened).toEqual([reviewPage]);
  });

  test('one bar per review, the first lit', async () => {
    const home = homeValues();
    home.reviews.setReviewList([
      review({}),
      review({ classname: '둘째' }),
      review({ classname: '셋째' }),
    ]);
    await renderSettled(<ReviewSlider />, home.values);

    const bars = within(screen.getByTestId('review-slider'))
      .queryAllByTestId(/^slider-bar/, { includeHiddenElements: true })
      .map((bar) => bar.props.testID);
    expect(bars).toEqual(['slider-bar-lit', 'slider-bar', 'slider-bar']);
  });

  test('10,000 reviews build only the cards next to the one in view', async () => {
    const home = homeValues();
    home.reviews.setReviewList(
      Array.from({ length: 10_000 }, (_, i) => review({ classname: `과정 ${i + 1}` })),
    );
    await renderSettled(<ReviewSlider />, home.values);

    const cards = screen.getAllByLabelText(/^수강후기: /);
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.length).toBeLessThanOrEqual(4);
    expect(screen.getByLabelText('수강후기: 과정 1')).toBeOnTheScreen();
  });
});
