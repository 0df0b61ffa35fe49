import { measurePicture, releasePictureLoads } from './pictureLoads.web';

/** A view holding pictures at `addresses`; `loaded` ones have arrived (jsdom loads none). */
function viewOf(addresses: string[], loaded = true): HTMLElement {
  const box = document.createElement('div');
  for (const address of addresses) {
    const picture = document.createElement('img');
    picture.src = address;
    if (loaded) {
      Object.defineProperty(picture, 'complete', { value: true });
      Object.defineProperty(picture, 'naturalWidth', { value: 640 });
    }
    box.append(picture);
  }
  return box;
}

// The images the module makes to hold released pictures, outside the document.
let holders: HTMLImageElement[];
beforeEach(() => {
  holders = [];
  jest.spyOn(window, 'Image').mockImplementation(() => {
    const image = document.createElement('img');
    holders.push(image);
    return image;
  });
});
afterEach(() => jest.restoreAllMocks());

const heldAddresses = () => holders.map((image) => image.getAttribute('src'));

describe('picture loads (web)', () => {
  test('nothing is measured ahead: the element is, once loaded', () => {
    expect(measurePicture).toBeUndefined();
  });

  test('clears the address of every picture inside the view, so its load stops', () => {
    const box = document.createElement('div');
    box.innerHTML = '<div><img src="https://cdn.example/a.png"></div><img src="b.png">';
    releasePictureLoads(box);
    expect(Array.from(box.querySelectorAll('img'), (img) => img.hasAttribute('src'))).toEqual([
      false,
      false,
    ]);
  });

  test('holds a picture that had arrived, once per address, so its next view reuses it', () => {
    releasePictureLoads(viewOf(['https://cdn.example/c.png', 'https://cdn.example/c.png']));
    releasePictureLoads(viewOf(['https://cdn.example/c.png']));
    expect(heldAddresses()).toEqual(['https://cdn.example/c.png']);
    expect(holders[0]?.isConnected).toBe(false);
  });

  test('holds nothing of a picture still loading', () => {
    releasePictureLoads(viewOf(['https://cdn.example/slow.png'], false));
    expect(holders).toEqual([]);
  });

  test('lets the longest unseen pictures go past 64', () => {
    const addresses = Array.from({ length: 70 }, (_, index) => `https://cdn.example/n${index}.png`);
    releasePictureLoads(viewOf(addresses.slice(0, 10)));
    // Seen again: now the most recent.
    releasePictureLoads(viewOf(addresses.slice(0, 1)));
    releasePictureLoads(viewOf(addresses.slice(10)));
    const stillHeld = holders.filter((image) => image.hasAttribute('src'));
    expect(stillHeld.length).toBeLessThanOrEqual(64);
    expect(heldAddresses()[0]).toBe(addresses[0]);
    expect(heldAddresses().slice(1, 7)).toEqual(Array(6).fill(null));
  });

  test.each([null, undefined, {}])('ignores %p (a view already gone)', (node) => {
    expect(() => releasePictureLoads(node)).not.toThrow();
  });
});
