/*
 * Renders the contact page from the generated configuration and drives its rows the way a user
 * would, with the clipboard, the URL launcher and the device replaced by fakes. The fakes are
 * installed before a test and taken out after it, so what a test reads from them was caused by its
 * own gestures. Rows are looked up by their exact text inside the page element. Tests that depend
 * on how long something lasts switch to fake timers before they render and then move the clock by
 * hand, while the tap tests run on real time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ContactPageConfig, ContactPhoneEntry } from '../../config/contactPageConfig';
import { contactPage } from '../../generated/pages';
import { routes } from '../../generated/ids';
import { FakeClipboard, setClipboardForTesting } from '../../platform/clipboard';
import { FakeDevice, setDeviceForTesting } from '../../platform/device';
import { RecordingUrlLauncher, setUrlLauncherForTests } from '../../platform/urlLauncher';
import { resetZoneForTests, runGuarded } from '../../platform/zone';
import { buildAppConfiguration } from '../../generated/appConfiguration';
import { pageShownHook, resetPageShownHookForTests, setPageShownHookSettings } from '../../services/pageShownHook';
import { swipeDismissDistance } from '../../shell/snackBar';
import { renderPages } from '../../shell/testing/pageFrame';
import { ContactPage, copiedText } from './ContactPage';
import { longPressMs } from './useLongPress';

const address = contactPage().address;
let clipboard: FakeClipboard;
let launcher: RecordingUrlLauncher;

/** A device on which every URL has an app to open it. */
class AcceptingLauncher extends RecordingUrlLauncher {
  /**
   * The base recorder is left to the test about a website that no app opens; there the same tap
   * ends in a failure instead of a launch.
   */
  override canLaunch(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

// The Android device decides the expected address URL: buildContactRows takes its platform from
// the device, so the address row opens a geo: URL here.
beforeEach(() => {
  clipboard = new FakeClipboard();
  launcher = new AcceptingLauncher();
  setPageShownHookSettings(pageShownHook(), buildAppConfiguration());
  setClipboardForTesting(clipboard);
  setUrlLauncherForTests(launcher);
  setDeviceForTesting(new FakeDevice('android'));
});

// Real timers come back here as well as inside a test, so a test that fails while the clock is
// faked does not freeze the next one.
afterEach(() => {
  setClipboardForTesting();
  setUrlLauncherForTests();
  setDeviceForTesting();
  resetPageShownHookForTests();
  vi.useRealTimers();
});

function renderContact(page: ContactPageConfig = contactPage()) {
  return renderPages({ [routes.contact]: () => <ContactPage page={page} /> }, routes.contact);
}

/**
 * The new phone entries come after the spread and so replace the generated ones; the other fields
 * stay as generated.
 */
function withPhones(numbers: readonly string[]): ContactPageConfig {
  return new ContactPageConfig({
    ...contactPage(),
    phoneEntries: numbers.map((number) => new ContactPhoneEntry({ number })),
  });
}

/** Lets time pass in small steps, so that timers started by each update run too. */
function elapse(ms: number): void {
  // Each step has its own act, so React renders and runs effects before the clock moves on, and a
  // timer set by such an effect starts at the right moment. A time that is no multiple of 50 is
  // rounded up: 120 lets 150 ms pass.
  for (let passed = 0; passed < ms; passed += 50) {
    act(() => {
      vi.advanceTimersByTime(50);
    });
  }
}

function pressLong(row: HTMLElement): void {
  // Button 0 is needed, since useLongPress starts no timer for another button.
  fireEvent.pointerDown(row, { button: 0, clientX: 10, clientY: 10 });
  act(() => {
    vi.advanceTimersByTime(longPressMs);
  });
  // A browser ends a held press with pointer up and click, so both are sent. The hook has to
  // swallow this click; otherwise the row would be copied and opened by one press.
  fireEvent.pointerUp(row);
  fireEvent.click(row);
}

/**
 * Looking inside the page element leaves out buttons of the frame around it, which would upset the
 * row counts and orders.
 */
function rowButtons(): HTMLElement[] {
  const page = document.querySelector('.contact-page') as HTMLElement;
  return within(page).getAllByRole('button');
}

/**
 * Compares the raw textContent, so the address matches with its line break kept. Throws on no
 * match, which names the missing row rather than failing later on undefined.
 */
function rowFor(text: string): HTMLElement {
  const row = rowButtons().find((button) => button.textContent === text);
  if (!row) throw new Error(`no row ${JSON.stringify(text)}`);
  return row;
}

describe('ContactPage', () => {
  it('keeps one line of its style for each empty header line', () => {
    renderContact();
    const lines = [...(document.querySelector('.contact-header') as HTMLElement).children] as HTMLElement[];
    // The height is in em, so the one value 1.3em follows the font size of each line's own style.
    expect(lines.map((line) => [line.textContent, line.style.lineHeight, line.style.minHeight])).toEqual([
      ['Toravel Pesk', '1.3', '1.3em'],
      ['', '1.3', '1.3em'],
      ['', '1.3', '1.3em'],
    ]);
  });

  it('shows the name in the header and the phone, e-mail, website and address rows', () => {
    renderContact();
    const page = contactPage();
    // The text of the three header lines is joined without separators, so the two empty ones add
    // nothing to the name.
    expect(document.querySelector('.contact-header')?.textContent).toBe('Toravel Pesk');
    expect(rowButtons().map((row) => row.textContent)).toEqual([
      page.phoneEntries[0]?.number,
      page.email,
      page.website,
      address,
    ]);
    // Same order as the texts above: phone, e-mail, website, address.
    expect(rowButtons().map((row) => row.querySelector('[data-glyph]')?.getAttribute('data-glyph'))).toEqual([
      'e4a2',
      'e22a',
      'e4f0',
      'e3ab',
    ]);
  });

  // With two numbers the second glyph is undefined because just the first phone row gets the
  // telephone icon. With none, the e-mail row comes first and no telephone icon is left over.
  it.each([
    { numbers: [], glyphs: ['e22a', 'e4f0', 'e3ab'] },
    { numbers: ['+99 1', '+99 2'], glyphs: ['e4a2', undefined, 'e22a', 'e4f0', 'e3ab'] },
  ])('with $numbers.length phone numbers keeps an icon place in every row', ({ numbers, glyphs }) => {
    renderContact(withPhones(numbers));
    const rows = rowButtons();
    expect(rows.map((row) => row.textContent)).toEqual([
      ...numbers,
      contactPage().email,
      contactPage().website,
      address,
    ]);
    // A row without an icon has no data-glyph element, and the optional chaining turns that null
    // into undefined, as the table expects.
    expect(rows.map((row) => row.querySelector('[data-glyph]')?.getAttribute('data-glyph'))).toEqual(glyphs);
    // A row without an icon holds an empty place as wide as an icon, so its text lines up with the others.
    const places = rows.map(
      (row) => (row.querySelector('.MuiListItemIcon-root') as HTMLElement).firstElementChild as HTMLElement,
    );
    // A set folds equal widths together, so one member means that glyphs and empty places agree on
    // 20px.
    expect(new Set(places.map((place) => place.style.width))).toEqual(new Set(['20px']));
    // One shared class name means that the icon columns share one set of generated styles,
    // including the minimum width and margin that place the text.
    expect(new Set(rows.map((row) => (row.querySelector('.MuiListItemIcon-root') as HTMLElement).className)).size).toBe(
      1,
    );
  });

  it('opens the row URL on a tap', async () => {
    renderContact();
    await userEvent.click(rowFor(contactPage().email));
    await userEvent.click(rowFor(address));
    // The tap handler does not wait for openUrl, so the launches may be recorded after the click
    // has resolved.
    await waitFor(() =>
      expect(launcher.launched).toEqual([
        `mailto:${contactPage().email}`,
        'geo:0,0?q=Harbour%20Quay%207%0A48213%20Orvenna',
      ]),
    );
  });

  it('stays as it was when no app opens the website, whose text has no scheme', async () => {
    const failures: unknown[] = [];
    // The guarded body does nothing; what counts is the handler, which from here on collects the
    // error of the open that the tap leaves unawaited.
    runGuarded(
      () => undefined,
      (error) => failures.push(error),
    );
    // Replaces the accepting launcher from beforeEach, and must do so before the tap.
    setUrlLauncherForTests(new RecordingUrlLauncher());
    try {
      renderContact();
      const website = contactPage().website;
      await userEvent.click(rowFor(website));
      await waitFor(() => expect(failures).toEqual([`Could not launch ${website}`]));
      expect(rowButtons()).toHaveLength(4);
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    } finally {
      // In a finally block, so that the error handler does not outlive a failed expectation and
      // collect errors of later tests.
      resetZoneForTests();
    }
  });

  it('copies exactly the address with its line break on a held press, without opening it', async () => {
    // Has to come before the press, because the hook's setTimeout must be the fake one for
    // pressLong to advance it.
    vi.useFakeTimers();
    renderContact();
    pressLong(rowFor(address));
    expect(clipboard.written).toEqual([address]);
    expect(screen.getByText(copiedText)).toBeInTheDocument();
    vi.useRealTimers();
    // Yields once, so that a launch already waiting on a resolved promise could still show up
    // before the list is checked.
    await Promise.resolve();
    expect(launcher.launched).toEqual([]);
  });

  it('shows "Copied to Clipboard" for 4 seconds', () => {
    vi.useFakeTimers();
    renderContact();
    pressLong(rowFor(contactPage().website));
    // The message appears when the long press fires, so 3950 ms later it is 50 ms short of its
    // 4000. The next 450 ms bring the total to 4400: 50 to the hide timer and 400 for the
    // transition.
    elapse(3950);
    expect(screen.getByText(copiedText)).toBeInTheDocument();
    // The hide timer, then the closing transition.
    elapse(450);
    expect(screen.queryByText(copiedText)).not.toBeInTheDocument();
  });

  it('lets "Copied to Clipboard" be swiped down before its time', () => {
    vi.useFakeTimers();
    renderContact();
    pressLong(rowFor(address));
    const bar = screen.getByText(copiedText);
    fireEvent.pointerDown(bar, { clientY: 700 });
    // Moves by exactly the dismiss distance, the smallest swipe this test expects to count. The
    // 400 ms that follow are far below the 4000 of the hide timer, so the message can go only
    // because of the swipe.
    fireEvent.pointerMove(bar, { clientY: 700 + swipeDismissDistance });
    elapse(400);
    expect(screen.queryByText(copiedText)).not.toBeInTheDocument();
  });

  it('does not copy when the pointer lifts early or wanders off', () => {
    vi.useFakeTimers();
    renderContact();
    const row = rowFor(contactPage().website);
    fireEvent.pointerDown(row, { button: 0, clientX: 10, clientY: 10 });
    // At 499 of 500 ms the press is one tick short; the pointer up then clears the timer, so the
    // remaining tick cannot copy.
    act(() => {
      vi.advanceTimersByTime(longPressMs - 1);
    });
    fireEvent.pointerUp(row);
    fireEvent.pointerDown(row, { button: 0, clientX: 10, clientY: 10 });
    // A move of 30px straight down exceeds the hook's 10px of tolerance and cancels the second
    // press. The clock then runs for twice the press time to show that no timer was left.
    fireEvent.pointerMove(row, { clientX: 10, clientY: 40 });
    act(() => {
      vi.advanceTimersByTime(longPressMs * 2);
    });
    expect(clipboard.written).toEqual([]);
  });

  it('copies on the context-menu gesture once, also when it follows a held press', () => {
    vi.useFakeTimers();
    renderContact();
    const row = rowFor(contactPage().email);
    // No pointer went down before this, so the context menu alone has to trigger the copy.
    fireEvent.contextMenu(row);
    expect(clipboard.written).toEqual([contactPage().email]);

    // The new pointer down clears the mark of the first copy. The held press then copies once and
    // sets the mark again, so the context menu after it adds nothing: two entries in all, not
    // three.
    fireEvent.pointerDown(row, { button: 0, clientX: 0, clientY: 0 });
    act(() => {
      vi.advanceTimersByTime(longPressMs);
    });
    fireEvent.contextMenu(row);
    expect(clipboard.written).toEqual([contactPage().email, contactPage().email]);
  });
});
