import { useEffect, useEffectEvent } from 'react';

/**
 * Calls `step` every `period` ms while `running`, each period counted from the previous
 * call, so whatever a step sets off (a page change animation) runs inside the period
 * rather than after it. A run starts its first period afresh.
 */
export function useSteadySteps(running: boolean, period: number, step: () => void): void {
  const onStep = useEffectEvent(step);
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => onStep(), period);
    return () => clearInterval(timer);
  }, [running, period]);
}
