import { opensOnRelease } from './edgeSwipe';

it.each([
  ['a slow drag past 60 px', 61, 0, true],
  ['a slow drag of 60 px', 60, 40, false],
  ['a flick of a few px', 8, 900, true],
  ['a flick within the slop', 5, 900, false],
  ['a long drag flicked back', 120, -700, false],
  ['a long drag held still', 240, 0, true],
  ['a drag to the left', -80, 0, false],
])('%s: open %p', (_, dragged, velocity, opens) => {
  expect(opensOnRelease(dragged, velocity)).toBe(opens);
});
