import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import {
  homeValues,
  layoutSection,
  portal,
  post,
  renderSettled,
  scrollHome,
} from '@/testing/homeFixtures';

import { BoardList } from './BoardList';
import { HomeScrollView } from './HomeScrollView';

const site = `${portal}/quor`;
const posts = [
  post(11, '첫째 글', '2024-01-15 10:00:00'),
  post(12, '둘째 글'),
  post(13, '셋째 글'),
];

describe('BoardList', () => {
  test.each([
    ['absent', undefined, 0],
    ['empty', [], 0],
    ['one post', posts.slice(0, 1), 0],
    ['three posts', posts, 2],
  ])('%s: one row per post, dividers only between rows', async (_, list, dividers) => {
    const home = homeValues();
    if (list !== undefined) home.boards.setNoticeList(list);
    await renderSettled(<BoardList isEvent={false} />, home.values);

    expect(screen.getByText('공지사항')).toBeOnTheScreen();
    const rows = screen.getAllByRole('button').slice(0, -1);
    expect(rows).toHaveLength(list?.length ?? 0);
    expect(screen.queryAllByTestId('board-divider')).toHaveLength(dividers);
    expect(screen.getByRole('button', { name: '공지사항 더보기' })).toBeOnTheScreen();
  });

  test('a row shows its title on one line and its date as yyyy-MM-dd in the last quarter, or all it needs', async () => {
    const home = homeValues();
    home.boards.setEventList(posts.slice(0, 1));
    await renderSettled(<BoardList isEvent />, home.values);

    const title = screen.getByText('첫째 글');
    expect(title.props.numberOfLines).toBe(1);
    expect(title).toHaveStyle({ flex: 1 });
    // Under large text the date never shrinks below its width: the title gives way.
    expect(screen.getByText('2024-01-15')).toHaveStyle({
      minWidth: '25%',
      flexShrink: 0,
      textAlign: 'right',
    });
  });

  test.each([
    [true, '이벤트', `${site}/event_view.php?id=12`, `${site}/event.php`],
    [false, '공지사항', `${site}/m/notice.php?uid=12`, `${site}/notice.php`],
  ])('isEvent %s: the rows and "더보기" open that board', async (isEvent, title, row, more) => {
    const home = homeValues();
    home.boards.setEventList(isEvent ? posts : []);
    home.boards.setNoticeList(isEvent ? [] : posts);
    await renderSettled(<BoardList isEvent={isEvent} />, home.values);

    fireEvent.press(screen.getByRole('button', { name: '둘째 글 2024-01-15' }));
    fireEvent.press(screen.getByRole('button', { name: `${title} 더보기` }));

    expect(home.opened).toEqual([row, more]);
  });

  test('a megabyte title reaches layout cut to what one line can show', async () => {
    const home = homeValues();
    home.boards.setEventList([post(1, '긴'.repeat(1_000_000))]);
    await renderSettled(<BoardList isEvent />, home.values);

    const title = screen.getByText(/^긴+$/);
    expect(title.props.children.length).toBeLessThanOrEqual(Dimensions.get('window').width + 1);
  });

  test('the "더보기" of a board that never loaded still opens the board', async () => {
    const home = homeValues();
    await renderSettled(<BoardList isEvent />, home.values);

    fireEvent.press(screen.getByText('더보기'));
    expect(home.opened).toEqual([`${site}/event.php`]);
  });

  test('10,000 events and 10,000 notices build a slice each, growing as the page scrolls', async () => {
    const home = homeValues();
    const many = Array.from({ length: 10_000 }, (_, i) => post(i, `글 ${i + 1}`));
    home.boards.setEventList(many);
    home.boards.setNoticeList(many);
    await renderSettled(
      <HomeScrollView testID="home-scroll">
        <BoardList isEvent />
        <BoardList isEvent={false} />
      </HomeScrollView>,
      home.values,
    );
    const rows = () => screen.getAllByRole('button', { name: /^글 / }).length;
    expect(rows()).toBe(40);
    expect(screen.queryAllByTestId('board-divider')).toHaveLength(38);

    // Rows are 45 high; the notices follow the events.
    layoutSection('event-board', 0, 20 * 45 + 100);
    layoutSection('notice-board', 1_000, 20 * 45 + 100);
    scrollHome(0);
    expect(rows()).toBe(60);
    expect(screen.getByRole('button', { name: /^글 40 / })).toBeOnTheScreen();
  });
});
