/*
 * Renders small pages in a real `Navigator` and checks where the focus rests after screens open
 * and close, rather than calling the focus hook directly. The pages differ in what makes focus
 * hard: a title that comes late, an opener that disappears, a field that focuses itself, or a
 * screen where nothing was focused. Keyboard steps depend on the order of the controls in each
 * page, so moving a button changes what a Tab reaches.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense, use, useEffect, useRef, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorController, pageRoute, useNavigator } from './navigator';

/**
 * "Open next" is the second button, so it takes two Tabs from the body to reach it.
 */
function Home() {
  const navigator = useNavigator();
  return (
    <main>
      <h1>Home</h1>
      <button type="button">First</button>
      <button type="button" onClick={() => void navigator.pushNamed('/next')}>
        Open next
      </button>
    </main>
  );
}

/**
 * Back stands before the title in document order, which is what lets Shift+Tab from the title land
 * on it.
 */
function Next() {
  const navigator = useNavigator();
  return (
    <main>
      <header>
        <button type="button" onClick={() => navigator.pop()}>
          Back
        </button>
        <h1>Next page</h1>
      </header>
      <h2>A section</h2>
    </main>
  );
}

/**
 * Extra routes come last in the map, so one given as `/home` or `/next` would replace the page
 * defined here.
 */
function renderStack(extra: Record<string, () => ReactNode> = {}, initialRoute = '/home') {
  const navigator = new NavigatorController(
    new Map<string, () => ReactNode>([['/home', () => <Home />], ['/next', () => <Next />], ...Object.entries(extra)]),
    { initialRoute },
  );
  render(<Navigator controller={navigator} />);
  return navigator;
}

describe('screen focus', () => {
  it('leaves the focus alone on the first screen', () => {
    renderStack();
    // A first screen was not opened over another, so it never settles the focus, though it has a
    // title that could take it.
    expect(document.activeElement).toBe(document.body);
  });

  it("moves the focus to the opened screen's title, and back to the control that opened it when it closes", async () => {
    const user = userEvent.setup();
    renderStack();
    await user.tab();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Open next' })).toHaveFocus();

    await user.keyboard('{Enter}');
    const title = screen.getByRole('heading', { name: 'Next page' });
    expect(title).toHaveFocus();
    // The title takes the focus without joining the tab order.
    expect(title).toHaveAttribute('tabindex', '-1');
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Back' })).toHaveFocus();
    // The title was given its `tabindex` just for this focus; the one-time blur listener takes it
    // away again.
    expect(title).not.toHaveAttribute('tabindex');

    await user.keyboard('{Enter}');
    // Home remembered this button through `focusin` before it was covered, and it is still in the
    // page, so it wins over the title.
    expect(screen.getByRole('button', { name: 'Open next' })).toHaveFocus();
  });

  it('puts the focus on a title drawn after the screen opened, holding it on the screen until then', async () => {
    let arrive = (): void => undefined;
    // The promise runs its callback at once, so `arrive` already holds the resolver when this line
    // is done.
    const titleCode = new Promise<void>((resolve) => (arrive = resolve));
    function LateTitle() {
      // Suspends the component until the promise resolves, so no heading exists while the fallback
      // shows.
      use(titleCode);
      return <h1>Late page</h1>;
    }
    const navigator = renderStack({
      '/late': () => (
        <Suspense fallback={<p>Loading</p>}>
          <LateTitle />
        </Suspense>
      ),
    });
    screen.getByRole('button', { name: 'Open next' }).focus();

    await act(async () => void navigator.pushNamed('/late'));
    const layer = screen.getByText('Loading').closest('.app-route');
    // With no remembered control and no heading, the screen element itself takes the focus as a
    // stopgap.
    expect(document.activeElement).toBe(layer);

    await act(async () => {
      arrive();
      await titleCode;
    });
    // The heading's insertion wakes the mutation observer, which moves the focus from the screen
    // to the title. It would not do so had the user moved the focus in the meantime.
    expect(await screen.findByRole('heading', { name: 'Late page' })).toHaveFocus();
  });

  it.each([
    ['has gone with the other screen', false],
    ['goes only after the screen came back (a closing drawer)', true],
  ])('gives the focus back to the control focused before the opener when the opener %s', async (_case, lingers) => {
    // A holder the test can call from outside the component; the effect in `Menu` fills it in with
    // the real setter.
    const closeMenu = { now: (): void => undefined };
    function Menu() {
      const navigator = useNavigator();
      const [open, setOpen] = useState(false);
      useEffect(() => {
        closeMenu.now = () => setOpen(false);
      }, []);
      return (
        <main>
          <button type="button" onClick={() => setOpen(true)}>
            Menu
          </button>
          {open ? (
            <button
              type="button"
              onClick={() => {
                // Without lingering, the entry is gone before the screen comes back; with it, the
                // entry stays until `closeMenu.now` is called.
                if (!lingers) setOpen(false);
                void navigator.pushNamed('/next');
              }}
            >
              Entry
            </button>
          ) : null}
        </main>
      );
    }
    const user = userEvent.setup();
    renderStack({ '/menu': () => <Menu /> }, '/menu');
    await user.tab();
    await user.keyboard('{Enter}');
    await user.tab();
    // The menu screen now remembers two controls, Menu and then Entry, with the latest last.
    expect(screen.getByRole('button', { name: 'Entry' })).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(screen.getByRole('heading', { name: 'Next page' })).toHaveFocus();

    await user.click(screen.getByRole('button', { name: 'Back' }));
    if (lingers) {
      // Entry is still connected when the screen is uncovered, so as the latest control it gets
      // the focus first.
      expect(screen.getByRole('button', { name: 'Entry' })).toHaveFocus();
      // Removing the focused entry drops the focus to the body. The observer sees that the element
      // it placed the focus on is gone and settles again, which falls back to Menu.
      await act(async () => closeMenu.now());
    }
    // In the other case Entry was already disconnected when Back was clicked, so the search from
    // the latest control backwards went straight to Menu.
    expect(screen.getByRole('button', { name: 'Menu' })).toHaveFocus();
  });

  it('keeps the focus where the opened screen put it itself', async () => {
    function Search() {
      const field = useRef<HTMLInputElement>(null);
      // A child's effects run before its ancestors', so the field has the focus by the time the
      // screen checks whether focus was left behind, and the title does not take it.
      useEffect(() => field.current?.focus(), []);
      return (
        <main>
          <h1>Search</h1>
          <input ref={field} aria-label="Search field" />
        </main>
      );
    }
    const navigator = renderStack({ '/search': () => <Search /> });
    screen.getByRole('button', { name: 'Open next' }).focus();

    await act(async () => void navigator.pushNamed('/search'));
    expect(screen.getByRole('textbox', { name: 'Search field' })).toHaveFocus();
  });

  it('gives the focus to the title of a screen come back to when nothing else in it had the focus', async () => {
    const user = userEvent.setup();
    const navigator = renderStack();
    // Pushed from code with nothing focused, so Home has no control to remember; the last check
    // depends on that.
    await act(async () => void navigator.push(pageRoute(() => <Next />)));
    expect(screen.getByRole('heading', { name: 'Next page' })).toHaveFocus();
    await act(async () => void navigator.push(pageRoute(() => <h1>Third</h1>)));
    expect(screen.getByRole('heading', { name: 'Third' })).toHaveFocus();

    await act(async () => void navigator.pop());
    // The title was the last focus there.
    expect(screen.getByRole('heading', { name: 'Next page' })).toHaveFocus();
    // Shift+Tab goes from the title to Back, and Enter then closes the page.
    await user.tab({ shift: true });
    await user.keyboard('{Enter}');
    // Home's list of remembered controls is empty, so settling falls through to its title.
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Home' }));
  });
});
