import { contrastRatio } from './contrastRatio';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#fff', '#ffffff', 1],
    ['#767676', '#FFFFFF', 4.54],
    ['#777777', '#FFFFFF', 4.48],
  ])('%s on %s is %d:1', (foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });

  it.each(['#12345', 'red', '#GGGGGG', '#00000080'])('refuses %s', (colour) => {
    expect(() => contrastRatio(colour, '#FFFFFF')).toThrow('not an opaque');
  });
});
