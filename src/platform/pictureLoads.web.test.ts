import { fetchPicture, releasePictureLoads } from './pictureLoads.web';

describe('picture loads (web)', () => {
  test('nothing is measured ahead: the element is, once loaded', () => {
    expect(fetchPicture).toBeUndefined();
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

  test.each([null, undefined, {}])('ignores %p (a view already gone)', (node) => {
    expect(() => releasePictureLoads(node)).not.toThrow();
  });
});
