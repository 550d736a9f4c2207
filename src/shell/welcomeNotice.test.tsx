/*
 * Runs the notice through a rendered navigator, preferences kept in memory and, for the link
 * cases, a chosen URL launcher. A dialog case installs its preferences, mounts the navigator,
 * awaits the show-once call and then searches for the dialog, which is pushed only after a later
 * frame. The depth of the navigator's stack tells the outcome: one entry is the home route alone,
 * two mean the dialog is open. The last case tests the decoder of the body by itself.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WelcomeNotice } from '../config/appConfiguration';
import { encodeBase64Utf8, decodeBase64Utf8 } from '../platform/base64';
import { setDebugPrint } from '../platform/log';
import { Navigator, NavigatorController, NavigatorKey } from '../platform/navigator';
import { memoryPreferences, setPreferencesForTests } from '../platform/preferences';
import { setUrlLauncherForTests, webUrlLauncher, type UrlLauncher } from '../platform/urlLauncher';
import { showWelcomeNoticeOnce } from './welcomeNotice';

/**
 * The body travels as Base64 of UTF-8 text. The dash and the umlaut take more than one byte, so
 * they come out garbled if bytes are taken for characters, and the b tag shows that markup is
 * rendered and not printed.
 */
const notice = new WelcomeNotice({
  title: 'Welcome',
  body: encodeBase64Utf8('Fresh fish <b>daily</b> at the harbour — süß!'),
});

/**
 * The key has to be handed to a rendered Navigator, because showWelcomeDialog finds its navigator
 * through key.current and throws when that is empty.
 */
function mountNavigator() {
  const key = new NavigatorKey();
  const nav = new NavigatorController(new Map([['/home', () => <p>home</p>]]), { initialRoute: '/home' });
  render(<Navigator controller={nav} navigatorKey={key} />);
  return { key, nav };
}

// These replacements are set outside the component tree, so unmounting does not undo them and one
// left in place would reach the next test.
afterEach(() => {
  setPreferencesForTests(undefined);
  setUrlLauncherForTests(undefined);
  setDebugPrint((message) => console.debug(message));
});

describe('welcome notice', () => {
  // Only a stored true holds the notice back, so no flag and a stored false must lead to the same
  // result.
  it.each([
    ['absent', {}],
    ['false', { launchNoticeShown: 'false' }],
  ])('shows once when the flag is %s, after writing the flag', async (_name, stored) => {
    const prefs = memoryPreferences(stored);
    setPreferencesForTests(prefs);
    const { key } = mountNavigator();
    await showWelcomeNoticeOnce(key, notice);
    expect(prefs.raw.get('launchNoticeShown')).toBe('true');
    expect(await screen.findByRole('dialog')).toHaveTextContent('Fresh fish daily at the harbour — süß!');
  });

  it('shows the notice when the flag is stored as text, and overwrites it with the bool', async () => {
    // The inner quotes make this a JSON string and not a bool. Reading it as a bool fails, which
    // is printed once and then handled like an absent flag.
    const prefs = memoryPreferences({ launchNoticeShown: '"yes"' });
    setPreferencesForTests(prefs);
    const printed = vi.fn();
    setDebugPrint(printed);
    const { key } = mountNavigator();
    await showWelcomeNoticeOnce(key, notice);
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    expect(printed).toHaveBeenCalledTimes(1);
    expect(prefs.raw.get('launchNoticeShown')).toBe('true');
  });

  it('shows nothing when the flag is true', async () => {
    setPreferencesForTests(memoryPreferences({ launchNoticeShown: 'true' }));
    const { key, nav } = mountNavigator();
    await showWelcomeNoticeOnce(key, notice);
    // There is no event to wait for when nothing happens, so 50 ms are left for a dialog scheduled
    // after the next frame to turn up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(nav.stack).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays open on a tap outside and closes with OK', async () => {
    setPreferencesForTests(memoryPreferences());
    const { key, nav } = mountNavigator();
    await showWelcomeNoticeOnce(key, notice);
    const dialog = await screen.findByRole('dialog');
    // The backdrop has neither a role nor a text to search for, hence the lookup by Material UI's
    // class name.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    await userEvent.click(backdrop as Element);
    expect(dialog).toBeInTheDocument();
    expect(nav.stack).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(nav.stack).toHaveLength(1));
  });

  it('opens a tapped link through the URL launcher without asking first whether it can', async () => {
    // canLaunch answers false on purpose: code that asked first would then never reach launch.
    const launcher: UrlLauncher = { canLaunch: vi.fn(async () => false), launch: vi.fn(async () => undefined) };
    setUrlLauncherForTests(launcher);
    setPreferencesForTests(memoryPreferences());
    const { key, nav } = mountNavigator();
    const linked = new WelcomeNotice({
      title: 'Welcome',
      body: encodeBase64Utf8('See <a href="https://toravelpesk.example/menu">our menu</a>.'),
    });
    await showWelcomeNoticeOnce(key, linked);
    await userEvent.click(await screen.findByRole('link', { name: 'our menu' }));
    expect(launcher.launch).toHaveBeenCalledWith('https://toravelpesk.example/menu', expect.anything());
    expect(launcher.canLaunch).not.toHaveBeenCalled();
    expect(nav.stack).toHaveLength(2);
  });

  // Neither form names a scheme: the first is a path on the app's own host, the second takes over
  // the scheme of the current document.
  it.each(['/x', '//host.example/x'])(
    "ignores a link %j that the browser launcher cannot open instead of following it in the app's document",
    async (href) => {
      setUrlLauncherForTests(webUrlLauncher);
      // The user's click arrives as a dispatched event, so this spy counts only code that calls
      // click() on an anchor itself.
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      setPreferencesForTests(memoryPreferences());
      const { key, nav } = mountNavigator();
      const linked = new WelcomeNotice({
        title: 'Welcome',
        body: encodeBase64Utf8(`See <a href="${href}">our menu</a>.`),
      });
      await showWelcomeNoticeOnce(key, linked);
      const link = await screen.findByRole('link', { name: 'our menu' });
      const location = window.location.href;
      await userEvent.click(link);
      expect(click).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
      expect(window.location.href).toBe(location);
      expect(nav.stack).toHaveLength(2);
    },
  );

  it('renders the body sanitised: no scripts, handlers or script links', async () => {
    setPreferencesForTests(memoryPreferences());
    const { key } = mountNavigator();
    // One body carries a script element, an inline handler and a script link. The harmless word
    // beside them has to survive, or an empty dialog would pass too.
    const hostile = new WelcomeNotice({
      title: 'Welcome',
      body: encodeBase64Utf8(
        '<p>Hello<script>window.__hacked = 1</script><img src="x" onerror="window.__hacked = 2"><a href="javascript:alert(1)">x</a></p>',
      ),
    });
    await showWelcomeNoticeOnce(key, hostile);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Hello');
    expect(dialog.querySelector('script')).toBeNull();
    expect(dialog.querySelector('[onerror]')).toBeNull();
    expect(dialog.querySelector('a[href^="javascript"]')).toBeNull();
  });

  it('rejects malformed UTF-8 in the body instead of replacing it', () => {
    // btoa encodes the two characters as the bytes FF and FE, which never occur in valid UTF-8, so
    // a strict decoder has to throw.
    expect(() => decodeBase64Utf8(btoa('\xff\xfe'))).toThrow();
  });
});
