import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { config } from '@/base/config';
import { _launchCaller } from '@/components/mypage/launchCaller';
import { SiteInfo } from '@/models/siteInfo';
import { urlLauncher } from '@/platform/urlLauncher';
import { SiteInfoProvider } from '@/providers/siteInfoProvider';
import { renderWithRegistry } from '@/testing/renderWithRegistry';
import { cutAtLargeText, iconGlyph, spokenNames, touchTargetOf } from '@/testing/screenReader';

import { MyPage } from './MyPage';

jest.mock('@/platform/urlLauncher', () => ({
  urlLauncher: { canOpenURL: jest.fn(), openURL: jest.fn() },
}));

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

const helpText =
  '"저희 임직원들은 어떻게 하면 회원님께서 높은 학습성과를 낼 수 있을지만을 고민합니다.\n' +
  '회원님께서 좋은 성적을 내고 원하는 꿈을 이루는 것이 Falmiora이 성장하는 가장 빠른 길임을 ' +
  '잘 알기 때문입니다. 공부에 필요하신 사항이 있다면 언제든지 말씀해주세요. 최선을 다해 도와 드리겠습니다!"';

const canDial = jest.mocked(urlLauncher.canOpenURL);
const dial = jest.mocked(urlLauncher.openURL);

const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

function renderMyPage(siteName = 'quor', insets = noInsets) {
  const siteInfo = new SiteInfo('https://portal.example', siteName);
  const opened: string[] = [];
  const links = new SiteInfoProvider(siteInfo, undefined, async (url) => {
    opened.push(url);
    return true;
  });
  renderWithRegistry(
    <SafeAreaInsetsContext.Provider value={insets}>
      <MyPage />
    </SafeAreaInsetsContext.Provider>,
    [siteInfo, links],
  );
  return opened;
}

beforeEach(() => {
  jest.clearAllMocks();
  canDial.mockResolvedValue(true);
  dial.mockResolvedValue(undefined);
});

test('the two web-site buttons open the personal page and the help page', () => {
  const opened = renderMyPage();

  fireEvent.press(screen.getByRole('button', { name: '마이페이지 바로가기' }));
  fireEvent.press(screen.getByRole('button', { name: '고객센터 바로가기' }));

  expect(opened).toEqual([
    'https://portal.example/quor/m/mypage.php',
    'https://portal.example/quor/m/help.php',
  ]);
});

test('the help text and the social icons do not follow the site profile', async () => {
  renderMyPage('pim');

  expect(screen.getByText(helpText)).toBeOnTheScreen();
  const icons = screen.getAllByRole('button', {
    name: /^(Instagram|Twitter|네이버 블로그|네이버 TV|Facebook|YouTube)$/,
  });
  expect(icons.map((icon) => icon.props.accessibilityLabel)).toEqual([
    'Instagram',
    'Twitter',
    '네이버 블로그',
    '네이버 TV',
    'Facebook',
    'YouTube',
  ]);
  icons.forEach((icon) => fireEvent.press(icon));
  const channels = config.socialChannels;
  await waitFor(() => expect(dial).toHaveBeenCalledTimes(6));
  expect(dial.mock.calls.map(([url]) => url)).toEqual([
    channels.instagram,
    channels.twitter,
    channels.naverBlog,
    channels.naverTv,
    channels.facebook,
    channels.youtube,
  ]);
});

/** The label and, beside it, the number that is dialled. */
const expectNumberShown = () => {
  expect(screen.getByText('고객센터 전화번호 :')).toBeOnTheScreen();
  expect(screen.getByText('070-3916-8452')).toBeOnTheScreen();
};

test('shows the number it dials, and each press dials again', async () => {
  renderMyPage();
  expectNumberShown();

  const phone = screen.getByRole('button', { name: '고객센터 전화걸기' });
  fireEvent.press(phone);
  fireEvent.press(phone);

  await waitFor(() => expect(dial).toHaveBeenCalledTimes(2));
  expect(canDial).toHaveBeenCalledWith('tel:070-3916-8452');
  expect(dial).toHaveBeenCalledWith('tel:070-3916-8452');
});

test('a device that cannot dial fails the call with "다시 시도해주세요." and the page stays quiet', async () => {
  canDial.mockResolvedValue(false);
  await expect(_launchCaller('070-3916-8452')).rejects.toThrow('다시 시도해주세요.');

  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  renderMyPage();
  fireEvent.press(screen.getByRole('button', { name: '고객센터 전화걸기' }));

  await waitFor(() => expect(log).toHaveBeenCalledWith('Error: 다시 시도해주세요.'));
  expect(dial).not.toHaveBeenCalled();
  expectNumberShown();
  log.mockRestore();
});

test('the back button closes the page', () => {
  renderMyPage();

  fireEvent.press(screen.getByRole('button', { name: '뒤로' }));

  expect(mockGoBack).toHaveBeenCalledTimes(1);
});

test.each([
  ['no system bar', 0, 20],
  ["Android's 3-button bar", 48, 68],
])('the last row stays above the system bars (%s)', (_bar, bottom, padding) => {
  renderMyPage('quor', { ...noInsets, top: 24, bottom });

  const content = StyleSheet.flatten(
    screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle,
  );
  expect(content.paddingBottom).toBe(padding);
});

describe('for screen readers, fingers and large text', () => {
  const testWindow = Dimensions.get('window');
  afterEach(() => Dimensions.set({ window: testWindow }));

  test('no name the screen reader says holds an icon glyph', () => {
    renderMyPage();
    const names = spokenNames(screen.root);
    expect(names).toEqual(expect.arrayContaining(['뒤로', '마이페이지 바로가기', 'Instagram']));
    expect(names.filter((name) => iconGlyph.test(name))).toEqual([]);
  });

  test.each(['뒤로', '고객센터 전화걸기', 'Instagram', 'Twitter', 'YouTube', '고객센터 바로가기'])(
    '%s takes a touch at least 44 × 44 on a 390-wide phone',
    (name) => {
      // A twelfth of 390 draws each social icon 32.5 wide.
      Dimensions.set({ window: { ...testWindow, width: 390, height: 844 } });
      renderMyPage();
      const target = touchTargetOf(screen.getByRole('button', { name }));
      expect(target.width).toBeGreaterThanOrEqual(44);
      expect(target.height).toBeGreaterThanOrEqual(44);
    },
  );

  test('at the largest font scale no label is held to one line or to a fixed height', () => {
    renderMyPage();
    expect(cutAtLargeText(screen.root)).toEqual([]);
  });
});
