/*
 * Mounts the picture through react-dom into a real document, to check when its load is released as
 * the page goes. The platform's release function is wrapped so that it first records what it was
 * handed and then does its real work. Unmounting the root must leave exactly one record, taken
 * while the image was still attached.
 */
import { act, createElement, type ReactNode } from 'react';

import { NetworkPicture } from './NetworkPicture';

// What each release found: whether the view was still in the document, with its pictures.
const mockReleases: { inDocument: boolean; pictures: number }[] = [];
// Jest hoists this call above the imports and lets its factory refer to outer variables of the
// file only if their names begin with `mock`.
jest.mock('@/platform/pictureLoads', () => {
  const actual = jest.requireActual('@/platform/pictureLoads');
  return {
    ...actual,
    releasePictureLoads: (node: unknown) => {
      // Recorded before the real release, whose changes to the images would otherwise alter the
      // count.
      if (node instanceof globalThis.HTMLElement) {
        mockReleases.push({
          inDocument: node.isConnected,
          pictures: node.querySelectorAll('img[src]').length,
        });
      }
      actual.releasePictureLoads(node);
    },
  };
});

// react-dom has no types installed here: the two calls used, typed.
const { createRoot } = jest.requireActual<{
  createRoot: (host: Element) => { render: (node: ReactNode) => void; unmount: () => void };
}>('react-dom/client');

// Without this flag React warns that the environment does not support act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const picture = (uri: string) =>
  createElement(NetworkPicture, {
    uri,
    testID: 'picture',
    contentFit: 'cover',
    loading: null,
    failed: null,
  });

describe('NetworkPicture on the web', () => {
  let host: HTMLElement;
  beforeEach(() => {
    // Emptied in place, as the mock holds this same array.
    mockReleases.length = 0;
    host = document.createElement('div');
    document.body.append(host);
  });
  afterEach(() => host.remove());

  test('a page that goes releases its pictures while they are still in the document', async () => {
    const root = createRoot(host);
    await act(async () =>
      root.render(createElement('div', null, picture('https://cdn.example/a.png'))),
    );
    expect(host.querySelectorAll('img[src]')).toHaveLength(1);

    await act(async () => root.unmount());

    expect(mockReleases).toEqual([{ inDocument: true, pictures: 1 }]);
    expect(host.querySelector('img')).toBeNull();
  });
});
