import { firstFramePainted } from './startup/firstFrame';
import { keepEarlyError, keepEarlyErrors } from './startup/earlyErrors';

// The page's first frame (the static home screen of index.html) is painted
// before the app's code is fetched, so it never waits for that code. What
// escapes meanwhile reaches the crash reporter once it is up.
keepEarlyErrors();
// The crash reporter's SDK is a chunk of its own, fetched beside the app's code.
firstFramePainted()
  .then(() => Promise.all([import('./main'), import('./startup/crashReporterSdk')]))
  .catch(keepEarlyError);
