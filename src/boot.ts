import { firstFramePainted } from './startup/firstFrame';
import { keepEarlyError, keepEarlyErrors } from './startup/earlyErrors';
import { LatePiece } from './platform/lateLoad';

// The page's first frame (the static home screen of index.html) is painted
// before the app's code is fetched, so it never waits for that code. What
// escapes meanwhile reaches the crash reporter once it is up.
keepEarlyErrors();

// The first frame can do nothing by itself, so a failed fetch of the app's code
// is tried again, backing off, and at once on the next try after the network is back.
const appCode = new LatePiece(() => import('./main'));

/** Whether the server now serves another build than this page's (a new deployment took the old files away). */
async function otherBuildServed(): Promise<boolean> {
  const own = new URL(import.meta.url).pathname.split('/').pop() ?? '';
  const response = await fetch(location.href, { cache: 'no-store' });
  return response.ok && own !== '' && !(await response.text()).includes(own);
}

async function loadAppCode(): Promise<void> {
  for (let tries = 1; ; tries++) {
    try {
      await appCode.retry();
      return;
    } catch (error) {
      if (tries === 1) keepEarlyError(error);
      if (await otherBuildServed().catch(() => false)) {
        location.reload();
        return;
      }
    }
  }
}

firstFramePainted()
  .then(() => {
    // The crash reporter's SDK is a chunk of its own, fetched beside the app's code; the start-up does without it when it fails.
    import('./startup/crashReporterSdk').catch(keepEarlyError);
    return loadAppCode();
  })
  .catch(keepEarlyError);
