import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Text, View } from 'react-native';

import { RevealContext } from '@/startup/turns/reveal';
import { homeValues, portal, renderSettled, slide } from '@/testing/homeFixtures';
import * as links from '@/util/openLink';

import { MainSlider } from './MainSlider';

jest.mock('@/util/openLink', () => ({ openLink: jest.fn(async () => true) }));
// Every picture fetched is small (kept where it was).
jest.mock('@/platform/pictureLoads', () => ({
  releasePictureLoads: jest.fn(),
  fetchPicture: async (url: string) => ({
    state: 'fetched',
    uri: url,
    size: { width: 640, height: 320, frames: 1 },
  }),
}));
const openLink = jest.mocked(links.openLink);

beforeEach(() => {
  openLink.mockClear();
  // Refused links are logged.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('MainSlider', () => {
  test.each<[string, string | null, string[], string[]]>([
    [
      'an absolute link goes to the opener unchanged',
      'https://ads.example/x?a=1',
      ['https://ads.example/x?a=1'],
      [],
    ],
    [
      'a site-relative link opens under the base URL',
      '/m/event.php',
      [],
      [`${portal}/m/event.php`],
    ],
    // Joined to the portal these leave its origin, so they are refused.
    ['blanks before "http" make the link site-relative', ' http://x.example', [], []],
    ['a path that turns the portal into userinfo', '@evil.example/x', [], []],
    ['a path that extends the portal host', '.evil.example/x', [], []],
    ['an empty link is site-relative', '', [], [portal]],
    ['an absent link opens nothing', null, [], []],
  ])('%s', async (_, mobileLink, direct, viaSite) => {
    const home = homeValues();
    home.slides.setMainSlideImages([slide(mobileLink)]);
    await renderSettled(<MainSlider />, home.values);

    fireEvent.press(screen.getAllByLabelText('배너 1')[0]!);

    expect(openLink.mock.calls.map(([url]) => url)).toEqual(direct);
    expect(home.opened).toEqual(viaSite);
  });

  test('asks for each picture at the base URL without the site folder', async () => {
    const home = homeValues();
    home.slides.setMainSlideImages([slide('/a', 'data/slide1.jpg')]);
    await renderSettled(<MainSlider />, home.values);

    const picture = (await screen.findAllByTestId('slide-picture'))[0]!;
    expect(picture.props.source).toEqual([
      expect.objectContaining({ uri: `${portal}/data/slide1.jpg` }),
    ]);
  });

  test.each(['file:///sdcard/a.png', 'content://media/1', 'data:image/png;base64,AAAA'])(
    'a picture path %p under a verbatim site reaches no picture view',
    async (path) => {
      const home = homeValues('pim');
      home.slides.setMainSlideImages([slide('/a', path)]);
      await renderSettled(<MainSlider />, home.values);

      expect(screen.queryAllByTestId('slide-picture')).toHaveLength(0);
      expect(screen.getAllByLabelText('배너 1').length).toBeGreaterThan(0);
    },
  );

  test('10,000 slides build only the pages next to the one in view', async () => {
    const home = homeValues();
    home.slides.setMainSlideImages(Array.from({ length: 10_000 }, (_, i) => slide(`/s/${i}`)));
    await renderSettled(<MainSlider />, home.values);

    const pages = screen.getAllByLabelText(/^배너 /);
    expect(pages.length).toBeGreaterThan(0);
    expect(pages.length).toBeLessThanOrEqual(4);
    expect(screen.getAllByLabelText('배너 1').length).toBeGreaterThan(0);
    expect(
      screen.queryAllByTestId(/^slider-bar/, { includeHiddenElements: true }).length,
    ).toBeLessThanOrEqual(Dimensions.get('window').width / 29);
  });

  const bars = () =>
    screen
      .queryAllByTestId(/^slider-bar/, { includeHiddenElements: true })
      .map((bar) => bar.props.testID === 'slider-bar-lit');

  test('an empty list leaves a blank 16:9 banner area without bars', async () => {
    await renderSettled(<MainSlider />, homeValues().values);

    const { width } = Dimensions.get('window');
    expect(screen.getByTestId('main-slider')).toHaveStyle({ width, height: (width * 9) / 16 });
    expect(screen.queryAllByLabelText(/^배너/)).toHaveLength(0);
    expect(bars()).toEqual([]);
  });

  test('a single slide has its one bar lit', async () => {
    const home = homeValues();
    home.slides.setMainSlideImages([slide('/a')]);
    await renderSettled(<MainSlider />, home.values);

    expect(bars()).toEqual([true]);
  });

  // Longer than one 4 s step and its 800 ms animation; waited inside act because the
  // carousel's own updates land while it runs.
  const oneStep = () => act(() => new Promise((resolve) => setTimeout(resolve, 5500)));

  test('every four seconds the next slide comes and its bar lights', async () => {
    const home = homeValues();
    home.slides.setMainSlideImages([slide('/a'), slide('/b'), slide('/c')]);
    await renderSettled(<MainSlider />, home.values);
    expect(bars()).toEqual([true, false, false]);

    await oneStep();
    expect(bars()).toEqual([false, true, false]);
  }, 10000);

  test('a slider mounted before the app is revealed steps only after the reveal', async () => {
    const home = homeValues();
    home.slides.setMainSlideImages([slide('/a'), slide('/b')]);
    await renderSettled(<RevealedOnPress />, home.values);

    await oneStep();
    expect(bars()).toEqual([true, false]);
    fireEvent.press(screen.getByText('reveal'));
    await oneStep();
    expect(bars()).toEqual([false, true]);
  }, 15000);

  test('no step is taken while a finger is down on the slider', async () => {
    const home = homeValues();
    home.slides.setMainSlideImages([slide('/a'), slide('/b')]);
    await renderSettled(<MainSlider />, home.values);

    fireEvent(screen.getByTestId('carousel-touch-area'), 'touchStart');
    await oneStep();
    expect(bars()).toEqual([true, false]);
  }, 10000);

  test('no step is taken while another screen covers the slider', async () => {
    const home = homeValues();
    home.slides.setMainSlideImages([slide('/a'), slide('/b')]);
    await renderSettled(<CoverableHome />, home.values);

    fireEvent.press(screen.getByText('cover'));
    await oneStep();
    expect(bars()).toEqual([true, false]);
  }, 10000);
});

function RevealedOnPress() {
  const [revealed, setRevealed] = useState(false);
  return (
    <RevealContext.Provider value={revealed}>
      <MainSlider />
      <Text onPress={() => setRevealed(true)}>reveal</Text>
    </RevealContext.Provider>
  );
}

const Stack = createNativeStackNavigator();

function CoverableHome() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={HomeWithCoverButton} />
      <Stack.Screen name="Cover" component={View} />
    </Stack.Navigator>
  );
}

function HomeWithCoverButton({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <View>
      <MainSlider />
      <Text onPress={() => navigation.navigate('Cover')}>cover</Text>
    </View>
  );
}
