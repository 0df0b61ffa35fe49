import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Text, View } from 'react-native';

import { RevealContext } from '../../main/reveal';

import * as links from '../../util/openLink';
import { homeValues, portal, renderSettled, slide } from './homeTestFixtures';
import { MainSlider } from './MainSlider';

jest.mock('../../util/openLink', () => ({ openLink: jest.fn(async () => true) }));
const openLink = jest.mocked(links.openLink);

beforeEach(() => openLink.mockClear());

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
    [
      'blanks before "http" make the link site-relative',
      ' http://x.example',
      [],
      [`${portal} http://x.example`],
    ],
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

    const picture = screen.getAllByTestId('slide-picture')[0]!;
    expect(picture.props.source).toEqual([
      expect.objectContaining({ uri: `${portal}/data/slide1.jpg` }),
    ]);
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

    fireEvent(screen.getByTestId('carousel-content-container'), 'touchStart');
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
