/*
 * Exercises `openUrl` against a recording launcher, covering the launch itself, the refusal, and a
 * refusal that no caller awaits. Each test installs its launcher before calling, because `openUrl`
 * fetches the current one when it runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUrlLauncherForTests, type LaunchSettings, type UrlLauncher } from '../platform/urlLauncher';
import { resetZoneForTests, runGuarded, unawaited } from '../platform/zone';
import { openUrl } from './openUrl';

/**
 * Records questions and launches separately, so a test can tell a URL that was merely asked about
 * from one that was opened. The predicate given to the constructor decides what can be launched.
 */
class FakeLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly launched: { url: string; settings: LaunchSettings }[] = [];

  constructor(private readonly accepts: (url: string) => boolean) {}

  canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return Promise.resolve(this.accepts(url));
  }

  launch(url: string, settings: LaunchSettings): Promise<void> {
    this.launched.push({ url, settings });
    return Promise.resolve();
  }
}

// Launcher and zone outlive a single test; without the reset, a fake or an error handler would
// carry over into the next one.
afterEach(() => {
  setUrlLauncherForTests();
  resetZoneForTests();
});

describe('openUrl', () => {
  it('launches a URL that can be launched once, outside the app, and returns nothing', async () => {
    const launcher = new FakeLauncher(() => true);
    setUrlLauncherForTests(launcher);
    await expect(openUrl(undefined, 'https://ostrel.example/')).resolves.toBeUndefined();
    expect(launcher.asked).toEqual(['https://ostrel.example/']);
    expect(launcher.launched).toEqual([
      {
        url: 'https://ostrel.example/',
        settings: expect.objectContaining({ inAppWebView: false, universalLinksOnly: false, headers: {} }),
      },
    ]);
  });

  it('passes a phone number with its blanks unchanged', async () => {
    const launcher = new FakeLauncher(() => true);
    setUrlLauncherForTests(launcher);
    await openUrl(undefined, 'tel:+49 30 123 45');
    expect(launcher.launched.map((entry) => entry.url)).toEqual(['tel:+49 30 123 45']);
  });

  // The fake accepts just `http:` and `https:` prefixes, so an empty string, a host without a
  // scheme and an unknown scheme are all refused.
  it.each(['', 'ostrel.example', 'zentavo-unknown:thing'])(
    'fails with the launch text for %j and launches nothing',
    async (url) => {
      const launcher = new FakeLauncher((candidate) => /^https?:/.test(candidate));
      setUrlLauncherForTests(launcher);
      // `toBe` holds only for the plain string; an Error with the same message would fail.
      await expect(openUrl(undefined, url)).rejects.toBe(`Could not launch ${url}`);
      expect(launcher.launched).toEqual([]);
    },
  );

  it('sends the failure to the guarded zone when nobody awaits it', async () => {
    setUrlLauncherForTests(new FakeLauncher(() => false));
    const errors: unknown[] = [];
    // The guarded body does nothing: the call is there to register the handler, which has to be in
    // place before the unawaited call below.
    runGuarded(
      () => undefined,
      (error) => errors.push(error),
    );
    unawaited(openUrl(undefined, 'market://details?id=x'));
    // The rejection comes only after the promise from `canLaunch` settles, so the list is still
    // empty right after the call and has to be polled.
    await vi.waitFor(() => expect(errors).toEqual(['Could not launch market://details?id=x']));
  });
});
