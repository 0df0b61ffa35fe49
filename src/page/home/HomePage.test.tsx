import { screen } from '@testing-library/react-native';

import { homeValues, renderSettled } from '@/testing/homeFixtures';
import { touchTargetOf } from '@/testing/screenReader';

import { HomePage } from './HomePage';

describe('HomePage', () => {
  test('with every store empty it still shows each section, top to bottom', async () => {
    await renderSettled(<HomePage />, homeValues().values);

    expect(screen.getByTestId('main-slider')).toBeOnTheScreen();
    const expectedOrder = [
      '인기강좌 5',
      '수강후기',
      '수강후기 더 보러가기 Click!',
      '이벤트',
      '더보기',
      '공지사항',
      '더보기',
      '소개',
      '언제 어디서나 학습 가능!',
      'B2G with Google\n스타트업 협력기업',
    ];
    const shown = screen
      .getAllByText(/./, { normalizer: (text) => text })
      .map((text) => text.props.children)
      .filter((text) => expectedOrder.includes(text));
    expect(shown).toEqual(expectedOrder);
    expect(screen.queryAllByTestId(/^slider-bar/, { includeHiddenElements: true })).toHaveLength(0);
  });

  test('section titles are headers for the screen reader, and "더보기" takes a 44 high touch', async () => {
    await renderSettled(<HomePage />, homeValues().values);
    const headers = screen.getAllByRole('header').map((header) => header.props.children);
    expect(headers).toEqual(['인기강좌 5', '수강후기', '이벤트', '공지사항', '소개']);
    for (const more of screen.getAllByRole('button', { name: /더보기/ })) {
      expect(touchTargetOf(more).height).toBeGreaterThanOrEqual(44);
    }
  });
});
