import { onRetryChance } from './connectivity.web';

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

it('reports the browser coming back online and the tab shown again, until unsubscribed', () => {
  const chances = jest.fn();
  const unsubscribe = onRetryChance(chances);
  window.dispatchEvent(new Event('online'));
  setVisibility('hidden');
  setVisibility('visible');
  // Shown while shown: not a return.
  setVisibility('visible');
  expect(chances.mock.calls).toEqual([['reconnected'], ['foreground']]);

  unsubscribe();
  window.dispatchEvent(new Event('online'));
  setVisibility('hidden');
  setVisibility('visible');
  expect(chances).toHaveBeenCalledTimes(2);
});
