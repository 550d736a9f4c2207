/** The static first frame of `index.html`: the home screen drawn before any script runs. */
export const firstFrameSelector = '.first-frame';

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

function firstChildAdded(mount: HTMLElement): Promise<void> {
  if (mount.firstChild) return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!mount.firstChild) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(mount, { childList: true });
  });
}

function picturesIn(frame: Element): Promise<unknown> {
  return Promise.all([...frame.querySelectorAll('img')].map((picture) => picture.decode().catch(() => undefined)));
}

/** Resolves once the first frame's pictures have been painted (at once without a first frame). */
export async function firstFramePainted(doc: Document = document): Promise<void> {
  const frame = doc.querySelector(firstFrameSelector);
  // A page in the background draws no frames: it has nothing to wait for.
  if (!frame || doc.visibilityState === 'hidden') return;
  await picturesIn(frame);
  await nextFrame();
  await nextFrame();
}

/**
 * Takes the static first frame away once the app has drawn its first screen
 * beneath it: after the app's first render and the frame's own pictures are
 * all in, and one more frame, so the app's screen has been painted before it
 * shows. The frame lets every tap through to the app meanwhile.
 */
export async function replaceFirstFrame(mount: HTMLElement): Promise<void> {
  const frame = mount.ownerDocument.querySelector(firstFrameSelector);
  if (!frame) return;
  await Promise.all([firstChildAdded(mount), picturesIn(frame)]);
  await nextFrame();
  await nextFrame();
  frame.remove();
}
