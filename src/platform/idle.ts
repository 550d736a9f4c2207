/**
 * Runs `work` once the main thread is idle; with `quietMs`, only in an idle
 * period with at least that much time left (the browser has had nothing to
 * draw or run for a while: no animation, no input being answered). The
 * answer cancels it.
 */
export function whenIdle(work: () => void, quietMs = 0): () => void {
  if (typeof requestIdleCallback === 'function') {
    let handle = 0;
    const wait = (deadline: IdleDeadline) => {
      if (deadline.timeRemaining() >= quietMs) work();
      else handle = requestIdleCallback(wait);
    };
    handle = requestIdleCallback(wait);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 1);
  return () => clearTimeout(timer);
}
