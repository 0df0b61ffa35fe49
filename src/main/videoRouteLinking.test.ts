import { addressFromState, stateFromAddress } from './videoRouteLinking';

const options = { screens: { Shell: '', MyPage: 'my', VideoPage: 'video' } };
const routeNames = (path: string) =>
  stateFromAddress(path, options)?.routes.map((route) => route.name);

describe('video route addresses', () => {
  test.each([
    '/video',
    '/video?videoUrl=https%3A%2F%2Fcdn.example%2Fv.mp4&title=%EB%AC%B4%EB%A3%8C&uid=901',
    '/video?videoUrl=javascript%3Aalert(1)&uid=901',
  ])('%s opens the shell', (path) => {
    expect(routeNames(path)).toEqual(['Shell']);
  });

  test('other addresses keep their screens', () => {
    expect(routeNames('/my')).toEqual(['MyPage']);
    expect(routeNames('/')).toEqual(['Shell']);
  });

  test("the address bar shows the video page without its lecture's address or title", () => {
    const state = {
      index: 1,
      routes: [
        { key: 'shell', name: 'Shell' },
        {
          key: 'video',
          name: 'VideoPage',
          params: { videoUrl: 'https://cdn.example/v.mp4', title: '무료', uid: '901' },
        },
      ],
    };
    expect(addressFromState(state, options)).toBe('/video');
  });
});
