// The browser's Back leaves a web app at once: nothing of the page runs before the page is
// gone. So the app keeps one history entry of its own, the stop, under its first page (same
// address): Back from that page lands on the stop, which goes forward again and asks the
// handlers instead. The app's other entries are React Navigation's, which never reach the
// stop (its history goes no further back than its first record); the stop's arrivals and
// departures are kept from it, since it would take them for a visit of that first record.

const stopMark = 'appBackStop';
// Survives a reload of the tab (history entries do too), so that a reload keeps one stop.
const stopKept = 'appBackStopKept';

type Handler = () => boolean;

let handlers: Handler[] = [];
let installed = false;
// Set while the stop goes forward again: whether the handlers are asked on arrival.
let returning: 'ask' | 'quietly' | undefined;

const isStop = (state: unknown) =>
  typeof state === 'object' &&
  state !== null &&
  (state as Record<string, unknown>)[stopMark] === true;

function sessionFlag(write?: boolean): boolean {
  try {
    if (write) sessionStorage.setItem(stopKept, '1');
    return sessionStorage.getItem(stopKept) === '1';
  } catch {
    return false; // storage refused: the worst case is a second stop
  }
}

/** Whether this load found its history as a load of this tab left it (reload, back/forward). */
function stopAlreadyBelow(): boolean {
  const [entry] = performance.getEntriesByType?.('navigation') ?? [];
  const type = (entry as PerformanceNavigationTiming | undefined)?.type;
  return (type === 'reload' || type === 'back_forward') && sessionFlag();
}

function askHandlers() {
  for (const handler of [...handlers].reverse()) if (handler()) return;
  leaveApp();
}

/** Back on the stop: forward to the app's page, where the handlers are asked. */
function returnFromStop(then: 'ask' | 'quietly') {
  returning = then;
  history.forward();
}

function onPopState(event: PopStateEvent) {
  if (returning !== undefined && !isStop(event.state)) {
    const arrived = returning;
    returning = undefined;
    event.stopImmediatePropagation();
    // Only now: what the handlers do (a navigation that writes its entry) lands on the page.
    if (arrived === 'ask') askHandlers();
    return;
  }
  if (!isStop(event.state)) return;
  event.stopImmediatePropagation();
  returnFromStop('ask');
}

// A page restored from the back/forward cache onto the stop (Forward after leaving).
function onPageShow(event: PageTransitionEvent) {
  if (event.persisted && isStop(history.state)) returnFromStop('quietly');
}

function install() {
  if (installed) return;
  installed = true;
  window.addEventListener('popstate', onPopState, true);
  window.addEventListener('pageshow', onPageShow);
  const state: unknown = history.state;
  if (isStop(state)) {
    // Loaded again onto the stop itself: the app's page goes above it afresh.
    history.pushState(null, '', location.href);
  } else if (!stopAlreadyBelow()) {
    history.replaceState({ [stopMark]: true }, '', location.href);
    history.pushState(state, '', location.href);
    sessionFlag(true);
  }
}

export function onSystemBack(handler: () => boolean): () => void {
  install();
  handlers.push(handler);
  return () => {
    handlers = handlers.filter((other) => other !== handler);
  };
}

export function leaveApp(): void {
  // The handlers are asked on the page above the stop: back past both.
  history.go(-2);
}
