// How much of a bundle's module initialisation runs before start-up's first content request.
//
// Metro's prelude defines `__d`, through which every module of the bundle is defined; the timer
// catches that assignment and wraps each module's factory, so the run of every factory is
// timed, without the factories it requires on the way (their own time is theirs).

/**
 * @typedef {object} ModuleTimes
 * @property {number} toFirstRequest ms from the bundle's start to the first content request
 * @property {number} initBefore ms of module initialisation before that request
 * @property {number} initTotal ms of module initialisation until `report`
 * @property {number} modulesBefore modules initialised before the request
 * @property {number} modulesTotal modules initialised until `report`
 */

export function createModuleTimer() {
  let started = 0;
  let initTotal = 0;
  let modulesTotal = 0;
  /** @type {{ at: number, init: number, modules: number } | undefined} */
  let firstRequest;
  // The time of the factories running inside the current one, per level.
  /** @type {number[]} */
  const nested = [];

  /** @param {(...args: unknown[]) => unknown} factory */
  const timed =
    (factory) =>
    (/** @type {unknown[]} */ ...args) => {
      const start = performance.now();
      nested.push(0);
      try {
        return factory(...args);
      } finally {
        const spent = performance.now() - start;
        const own = spent - /** @type {number} */ (nested.pop());
        if (nested.length > 0) nested[nested.length - 1] += spent;
        initTotal += own;
        modulesTotal += 1;
      }
    };

  return {
    /**
     * Call on the runtime's global object right before the bundle is evaluated in it.
     * @param {Record<string, unknown>} context
     */
    install(context) {
      /** @type {unknown} */
      let define;
      Object.defineProperty(context, '__d', {
        configurable: true,
        get: () => define,
        set(
          /** @type {(factory: (...args: unknown[]) => unknown, ...rest: unknown[]) => unknown} */ original,
        ) {
          define = (factory, ...rest) => original(timed(factory), ...rest);
        },
      });
      started = performance.now();
    },
    /** Call as each content request leaves; the first one counts. */
    request() {
      firstRequest ??= { at: performance.now(), init: initTotal, modules: modulesTotal };
    },
    /** @returns {ModuleTimes | undefined} undefined when no request left */
    report() {
      if (firstRequest === undefined) return undefined;
      return {
        toFirstRequest: firstRequest.at - started,
        initBefore: firstRequest.init,
        initTotal,
        modulesBefore: firstRequest.modules,
        modulesTotal,
      };
    },
  };
}

/**
 * One line for the report.
 * @param {ModuleTimes} times
 */
export function describeModuleTimes(times) {
  const share = ((times.initBefore / times.initTotal) * 100).toFixed(0);
  return (
    `bundle start → first content request ${times.toFirstRequest.toFixed(0)} ms; module ` +
    `initialisation before it ${times.initBefore.toFixed(0)} of ${times.initTotal.toFixed(0)} ms ` +
    `(${share} %; ${times.modulesBefore} of ${times.modulesTotal} modules)`
  );
}
