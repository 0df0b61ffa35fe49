import { announcementFor, type CatalogueMoment } from './catalogueAnnouncement';

const idle: CatalogueMoment = {
  isLoading: false,
  pendingKeyword: undefined,
  count: 20,
  lastFailure: undefined,
};
const at = (moment: Partial<CatalogueMoment>): CatalogueMoment => ({ ...idle, ...moment });
const searchingFor = (keyword: string) => at({ isLoading: true, pendingKeyword: keyword });

describe('announcementFor', () => {
  test.each<[string, CatalogueMoment, CatalogueMoment, string | undefined]>([
    ['a search starts', idle, searchingFor('영어'), "'영어' 강의를 검색하고 있습니다."],
    [
      'a newer search replaces the one waiting',
      searchingFor('영어'),
      searchingFor('수학'),
      "'수학' 강의를 검색하고 있습니다.",
    ],
    ['the same search goes on', searchingFor('영어'), searchingFor('영어'), undefined],
    ['the catalogue reloads', idle, searchingFor(''), '전체 강의 목록을 불러오고 있습니다.'],
    [
      'results arrive',
      searchingFor('영어'),
      at({ count: 12 }),
      "'영어' 강의 검색 결과 12개입니다.",
    ],
    ['no results', searchingFor('영어'), at({ count: 0 }), "'영어' 강의 검색 결과가 없습니다."],
    [
      'the catalogue arrives',
      searchingFor(''),
      at({ count: 20 }),
      '전체 강의 20개를 불러왔습니다.',
    ],
    [
      'a search fails',
      searchingFor('영어'),
      at({ lastFailure: { keyword: '영어', isRefresh: true } }),
      "'영어' 강의를 검색하지 못했습니다. 다시 검색해 주세요.",
    ],
    [
      'the catalogue fails',
      searchingFor(''),
      at({ lastFailure: { keyword: '', isRefresh: true } }),
      '강의 목록을 불러오지 못했습니다. 다시 시도해 주세요.',
    ],
    ['a next page starts', idle, at({ isLoading: true }), '강의를 더 불러오고 있습니다.'],
    [
      'a next page arrives',
      at({ isLoading: true }),
      at({ count: 40 }),
      '강의 20개를 더 불러왔습니다. 모두 40개입니다.',
    ],
    ['an empty next page', at({ isLoading: true }), idle, '더 불러올 강의가 없습니다.'],
    [
      'a next page fails',
      at({ isLoading: true }),
      at({ lastFailure: { keyword: '', isRefresh: false } }),
      '강의를 더 불러오지 못했습니다.',
    ],
    [
      'rows land while still loading',
      at({ isLoading: true }),
      at({ isLoading: true, count: 40 }),
      undefined,
    ],
    ['nothing changes', idle, idle, undefined],
  ])('%s', (_, before, now, said) => {
    expect(announcementFor(before, now)).toBe(said);
  });
});
