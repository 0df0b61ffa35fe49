import { getPathFromState, getStateFromPath } from '@react-navigation/native';

// The video page plays whatever address and title its route carries, so those may come
// only from in-app navigation: an address typed or reloaded in the browser never opens
// it, and the address bar never carries them.

const videoRoute = 'VideoPage';

type StateFromPath = typeof getStateFromPath;
type PathFromState = typeof getPathFromState;

/** Like the default, except that any address of the video page opens the shell. */
export const stateFromAddress: StateFromPath = (path, options) => {
  const state = getStateFromPath(path, options);
  if (state?.routes.some((route) => route.name === videoRoute)) {
    return getStateFromPath('/', options);
  }
  return state;
};

/** Like the default, with the video page written as its bare path. */
export const addressFromState: PathFromState = (state, options) =>
  getPathFromState(
    {
      ...state,
      routes: state.routes.map((route) =>
        route.name === videoRoute ? { ...route, params: undefined } : route,
      ),
    } as typeof state,
    options,
  );
