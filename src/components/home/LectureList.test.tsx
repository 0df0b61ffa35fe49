import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import {
  homeValues,
  layoutSection,
  lecture,
  portal,
  renderSettled,
  scrollHome,
} from '@/testing/homeFixtures';

import { HomeScrollView } from './HomeScrollView';
import { LectureList } from './LectureList';

describe('LectureList', () => {
  test('shows every lecture of the store in order, each opening its course page', async () => {
    const home = homeValues();
    const titles = ['一', '二', '三', '四', '五', '六', '七'];
    home.lectures.setBestLectureList(titles.map((title, i) => lecture(100 + i, title)));
    await renderSettled(<LectureList />, home.values);

    const cards = screen.getAllByRole('button');
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(titles);

    fireEvent.press(screen.getByRole('button', { name: '七' }));
    expect(home.opened).toEqual([`${portal}/quor/m/courseorder_detail.php?uid=106`]);
  });

  test('under quor every card shows the packaged picture', async () => {
    const home = homeValues('quor');
    home.lectures.setBestLectureList([
      lecture(1, 'A', 'https://cdn.example/a.png'),
      lecture(2, 'B', '/a.png'),
    ]);
    await renderSettled(<LectureList />, home.values);

    expect(screen.getAllByTestId('thumbnail-local')).toHaveLength(2);
    expect(screen.queryByTestId('thumbnail-network')).toBeNull();
  });

  test('a long title is cut after three lines; the arrow stays', async () => {
    const home = homeValues();
    const long = '아주 긴 강의 제목 '.repeat(20);
    home.lectures.setBestLectureList([lecture(1, long)]);
    await renderSettled(<LectureList />, home.values);

    const card = screen.getByRole('button');
    const title = within(card).getByText(long);
    expect(title.props.numberOfLines).toBe(3);
    expect(title.props.ellipsizeMode).toBe('tail');
    expect(title).toHaveStyle({ fontSize: 16, flex: 1 });
  });

  test('a megabyte title reaches layout cut to what three lines can show', async () => {
    const home = homeValues();
    home.lectures.setBestLectureList([lecture(1, '긴'.repeat(1_000_000))]);
    await renderSettled(<LectureList />, home.values);

    const title = screen.getByText(/^긴+$/);
    expect(title.props.children.length).toBeLessThanOrEqual(3 * Dimensions.get('window').width + 1);
    expect(title.props.numberOfLines).toBe(3);
  });

  test('an empty store shows the title only', async () => {
    await renderSettled(<LectureList />, homeValues().values);

    expect(screen.getByText('인기강좌 5')).toBeOnTheScreen();
    expect(screen.getByText('실시간 인기 베스트 강의!')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  describe('inside the home page', () => {
    const cards = () => screen.queryAllByRole('button');
    // A card with its margins is 110 high; the section starts 250 down the page.
    const layOut = () => layoutSection('best-lectures', 250, 60 + cards().length * 110);

    async function renderLectures(count: number) {
      const home = homeValues();
      home.lectures.setBestLectureList(
        Array.from({ length: count }, (_, i) => lecture(i, `강의 ${i + 1}`)),
      );
      await renderSettled(
        <HomeScrollView testID="home-scroll">
          <LectureList />
        </HomeScrollView>,
        home.values,
      );
      return home;
    }

    test('10,000 lectures build a first slice, and one more as the page nears its end', async () => {
      await renderLectures(10_000);
      expect(cards()).toHaveLength(20);

      layOut();
      scrollHome(0);
      expect(cards()).toHaveLength(20);

      scrollHome(1_000);
      expect(cards()).toHaveLength(40);
      // Further scroll events before the grown section is laid out add nothing.
      scrollHome(1_100);
      expect(cards()).toHaveLength(40);
    });

    test('a long fling builds enough rows to cover the screen ahead, and no more', async () => {
      await renderLectures(10_000);
      layOut();
      scrollHome(20_000);
      layOut();
      scrollHome(20_000);

      // 20,000 scrolled plus two screens of 800, at 110 a card.
      const needed = Math.ceil((21_600 - 310) / 110);
      expect(cards().length).toBeGreaterThanOrEqual(needed);
      expect(cards().length).toBeLessThanOrEqual(needed + 40);
    });

    test('scrolling on reaches every lecture, the last one opening its page', async () => {
      const home = await renderLectures(45);
      for (let step = 0; step < 5; step++) {
        layOut();
        scrollHome(250 + cards().length * 110);
      }

      expect(cards()).toHaveLength(45);
      fireEvent.press(screen.getByRole('button', { name: '강의 45' }));
      expect(home.opened).toEqual([`${portal}/quor/m/courseorder_detail.php?uid=44`]);
    });
  });
});
