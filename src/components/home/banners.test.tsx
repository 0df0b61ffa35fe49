import { render, screen } from '@testing-library/react-native';

import { AchievedBanner } from './AchievedBanner';
import { IntroduceBanner } from './IntroduceBanner';

const exact = { normalizer: (text: string) => text };

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 360, height: 640, scale: 2, fontScale: 1 }),
}));

describe('IntroduceBanner', () => {
  test('titles and bodies name the brand, with the lines as written', () => {
    render(<IntroduceBanner />);

    expect(screen.getByText('소개')).toBeOnTheScreen();
    expect(screen.getByText('Quorentia, 이것이 다릅니다!')).toBeOnTheScreen();
    for (const title of [
      '언제 어디서나 학습 가능!',
      '집중과 몰입을 위한 특별시스템!',
      '체계적인 수업관리!',
    ]) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(
      screen.getByText(
        '아직도 반쪽짜리 인터넷 강의 수업을 들으시나요?\nQuorentia은 스마트폰에 최적화 된\n모바일 전용 인터넷 강의를 제공해 드립니다.\n버스에서 전철에서 언제나 어디서나 공부 가능합니다!',
        exact,
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        '참여형 이러닝 시스템을 통해 단순히 강의가 아닌\n게임같은 공부를 경험해 보세요!\nFun하고 interactive한 요소들이 회원님의\n학습 효과를 배로 늘려드립니다!',
        exact,
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        '최신 경향을 적용한 Quorentia만의 강의로\n 단기간에 성과를 낼 수 있습니다!\n더 이상 시간 끌지 말고 지금 바로 끝내세요.',
        exact,
      ),
    ).toBeOnTheScreen();
  });

  test('on a 360 wide screen the pictures are 180 high, bodies at 1.5 line height', () => {
    render(<IntroduceBanner />);

    const pictures = screen.getAllByTestId('introduce-picture');
    expect(pictures).toHaveLength(3);
    for (const picture of pictures) expect(picture).toHaveStyle({ height: 180 });
    expect(screen.getByText(/^참여형/)).toHaveStyle({
      fontSize: 14,
      lineHeight: 21,
      textAlign: 'center',
    });
  });
});

describe('AchievedBanner', () => {
  test('five captions in order, badges half the screen wide', () => {
    render(<AchievedBanner />);

    const captions = [
      'B2G with Google\n스타트업 협력기업',
      '이러닝콘텐츠파트너\n삼성전자 협력기업',
      'NIPA혁신벤처센터\n이러닝 성장기업',
      '콘텐츠제공서비스\n품질인증 사이트',
      '특허등록번호\n제10-2645817호',
    ];
    const shown = screen.getAllByText(/./, exact).map((text) => text.props.children);
    expect(shown).toEqual(captions);
    for (const picture of screen.getAllByTestId('achieved-picture')) {
      expect(picture).toHaveStyle({ width: 180 });
    }
  });
});
