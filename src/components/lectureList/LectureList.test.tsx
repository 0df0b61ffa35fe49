import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';

import { catalogueValues, lectureJson } from '@/testing/fakeCatalogue';
import { renderWithRegistry } from '@/testing/renderWithRegistry';

import { LectureList } from './LectureList';

const ignored = () => undefined;
const scrollHandlers = {
  onScroll: ignored,
  onScrollEndDrag: ignored,
  onMomentumScrollBegin: ignored,
  onMomentumScrollEnd: ignored,
};

function renderList() {
  const catalogue = catalogueValues();
  renderWithRegistry(
    <LectureList header={<View />} footer={<View />} rowsShown scrollHandlers={scrollHandlers} />,
    catalogue.values,
  );
  return catalogue;
}

async function search(catalogue: ReturnType<typeof catalogueValues>, answer: object[]) {
  await act(async () => {
    const done = catalogue.store.fetchLectureList(true, '');
    catalogue.api.answer(answer);
    await done;
  });
}

describe('LectureList', () => {
  test('shows one row per lecture with its title and subtitle', async () => {
    const catalogue = renderList();
    await search(catalogue, [
      lectureJson(1, { title: '토익 기초', teachername: '김민지', period: 90, price: 150000 }),
      lectureJson(2, { title: '미드 듣기', teachername: null, period: 30, price: 1000000 }),
    ]);

    expect(screen.getAllByTestId('lecture-row')).toHaveLength(2);
    expect(screen.getByText('강사 : 김민지 / 수강일 :  90일\n가격 : 150000원')).toBeOnTheScreen();
    expect(screen.getByText('수강일 :  30일\n가격 : 1000000원')).toBeOnTheScreen();
  });

  test('a tap opens the lecture of that row, also after the list was replaced', async () => {
    const catalogue = renderList();
    const lectureLink = jest.spyOn(catalogue.links, 'lectureLink');
    await search(catalogue, [lectureJson(11, { title: 'A' }), lectureJson(12, { title: 'B' })]);
    fireEvent.press(screen.getByRole('button', { name: 'B' }));

    await search(catalogue, [lectureJson(21, { title: 'C' }), lectureJson(22, { title: 'D' })]);
    fireEvent.press(screen.getByRole('button', { name: 'D' }));

    expect(lectureLink.mock.calls).toEqual([[12n], [22n]]);
    expect(catalogue.opened).toHaveLength(2);
  });

  test('an untitled lecture still gets a row', async () => {
    const catalogue = renderList();
    await search(catalogue, [lectureJson(5, { title: null })]);

    expect(screen.getAllByTestId('lecture-row')).toHaveLength(1);
  });

  test('a megabyte title and teacher name reach layout cut, the row still whole', async () => {
    const catalogue = renderList();
    const huge = '긴'.repeat(1_000_000);
    await search(catalogue, [lectureJson(1, { title: huge, teachername: huge })]);

    const limit = 6 * Dimensions.get('window').width + 1;
    const title = screen.getByText(/^긴+$/);
    expect(title.props.children.length).toBeLessThanOrEqual(limit);
    expect(title.props.numberOfLines).toBe(6);
    const subtitle = screen.getByText(/^강사 : 긴+$/);
    expect(subtitle.props.children.length).toBeLessThanOrEqual(limit);
  });
});
