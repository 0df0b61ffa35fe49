import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { config } from '@/base/config';
import { iconGlyph, spokenNames } from '@/testing/screenReader';
import { openLink } from '@/util/openLink';

import { FamilySitePage } from './FamilySitePage';

jest.mock('@/util/openLink', () => ({ openLink: jest.fn(async () => true) }));

// The directory as the school publishes it: written out here, not read from the code.
const sites: [title: string, caption: string][] = [
  ['Lavettor', '취업인적성'],
  ['Quorentia', '자격증인강'],
  ['Durepsa', '공무원인강'],
  ['Falmiora', '발음/스피치'],
  ['Zentrova', '컴퓨터인강'],
  ['Hiwarda', '인문학/교양'],
  ['Wellomir', '토익/텝스/오픽'],
  ['Rivulen', '중국어/HSK'],
  ['Mokdelle', '일본어/JPT/JLPT'],
  ['Qesmira', '제3외국어'],
  ['Nuvaska', '한국어/TOPIK'],
  ['Pimbrel', '검정고시'],
  ['Corvantis', '코딩/프로그래밍'],
];

/** Every text on screen, in drawing order, without the icon glyphs (private-use characters). */
function shownTexts(): string[] {
  return screen
    .UNSAFE_getAllByType(Text)
    .map((node) => [node.props.children].flat().join(''))
    .filter((text) => text !== '' && !/[\uE000-\uF8FF]/.test(text));
}

it('shows the heading and the thirteen (title, caption) rows in order', () => {
  render(<FamilySitePage />);
  expect(shownTexts()).toEqual(['패밀리 사이트 바로가기', ...sites.flat()]);
});

it('opens each row’s home page, the served site like any other', () => {
  render(<FamilySitePage />);
  for (const [title] of sites) fireEvent.press(screen.getByText(title));
  fireEvent.press(screen.getByText('Quorentia'));
  expect(jest.mocked(openLink).mock.calls.map(([url]) => url)).toEqual([
    ...sites.map(([title]) => config.sisterSites[title as keyof typeof config.sisterSites]),
    config.sisterSites.Quorentia,
  ]);
});

it('names each row by its title and caption alone, the arrow left unread', () => {
  render(<FamilySitePage />);
  const names = spokenNames(screen.root);
  expect(names.filter((name) => iconGlyph.test(name))).toEqual([]);
  expect(names).toEqual(expect.arrayContaining(sites.map((site) => site.join(''))));
  expect(screen.getByRole('header', { name: '패밀리 사이트 바로가기' })).toBeOnTheScreen();
});
