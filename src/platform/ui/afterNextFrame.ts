/**
 * Runs `callback` once after the next frame has been painted (a task queued
 * from a frame callback runs after that frame's paint); asks for no frame of
 * its own. Answers a function that cancels it if it has not run yet.
 */
export function afterNextFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
