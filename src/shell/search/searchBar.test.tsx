/*
 * Tests the search bar in a real frame: opening, typing, each way of closing, the back handling
 * and the hand-over of a query to the results controller. A click or a back reaches the bar's
 * controller, whose new state shows or hides the bar, moves the focus and empties the field. The
 * tests watch that chain from its ends: the DOM, the navigator's stack and the queries passed to
 * onSearch. The last two groups call handleSearchBack and runSearchFromBar directly, without the
 * overlay.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { contactPage } from '../../generated/pages';
import { useBackGuard } from '../../platform/navigator';
import { useBuildContext, type BuildContext } from '../../platform/buildContext';
import { handleSearchBack, runSearchFromBar, SearchBarOverlay } from './searchBar';
import {
  SearchBarController,
  SearchBarIdle,
  SearchBarShowingResults,
  SearchQueryEvent,
  SearchResetEvent,
  useSearchBarController,
} from './searchBarController';
import { SearchResultsInitial, SearchResultsLoaded } from './searchResults';
import { framePage, renderSearchFrame } from './testing/searchFrame';

/**
 * Opens the bar from outside it, through the controller found in the scope.
 */
function OpenSearch() {
  const controller = useSearchBarController();
  return (
    <button type="button" onClick={() => controller.add(new SearchQueryEvent())}>
      Open search
    </button>
  );
}

/**
 * The frame page is pushed on top of home, so a back that is let through has a page to leave.
 */
function renderBar(onSearch: (query: string) => void = () => undefined) {
  const rendered = renderSearchFrame(() => (
    <>
      <OpenSearch />
      <SearchBarOverlay onSearch={onSearch} height={56} />
    </>
  ));
  act(() => void rendered.navigator.pushNamed(framePage));
  return rendered;
}

/**
 * A query by role skips elements hidden from assistive technology, so this is null while the bar
 * is closed even if its input is already mounted.
 */
const field = () => screen.queryByRole('textbox', { name: 'Search' });
const routes = (navigator: { stack: readonly { name?: string | undefined }[] }) =>
  navigator.stack.map((route) => route.name);

/**
 * Returns whether the page was popped. The async act lets the guards answer and the resulting
 * state changes render before the caller checks them.
 */
async function back(navigator: { maybePop(): Promise<boolean> }): Promise<boolean> {
  let popped = false;
  await act(async () => {
    popped = await navigator.maybePop();
  });
  return popped;
}

describe('SearchBarOverlay', () => {
  it('is closed at first and opens with a focused, empty field', async () => {
    renderBar();
    expect(field()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Open search' }));
    expect(field()).toHaveFocus();
    expect(field()).toHaveValue('');
    expect(field()).toHaveAttribute('placeholder', 'Search');
  });

  it('builds its hidden field only after the page has been drawn, or at once when opened before', async () => {
    renderBar();
    // Looks the input up by selector, since the role query cannot see it in a closed bar.
    const hiddenField = () => document.querySelector('.search-bar input');
    expect(hiddenField()).toBeNull();
    await waitFor(() => expect(hiddenField()).not.toBeNull());

    renderBar();
    // The first frame is still mounted, so there are two buttons; the last one belongs to the bar
    // just rendered. Clicking it synchronously opens that bar before its first frame has passed.
    const opens = screen.getAllByRole('button', { name: 'Open search' });
    act(() => opens[opens.length - 1]?.click());
    expect(field()).toHaveFocus();
  });

  it('focuses the field once per opening, never while the bar is still hidden', async () => {
    // As in a browser: an element under a hidden or inert box does not take the focus.
    const realFocus = HTMLElement.prototype.focus;
    const calls: { hidden: boolean }[] = [];
    // Walks from the element up through its ancestors, because a hidden or inert box anywhere
    // above is enough to keep the focus away.
    const unreachable = (element: HTMLElement) => {
      for (let box: HTMLElement | null = element; box; box = box.parentElement) {
        if (box.inert || box.style.visibility === 'hidden') return true;
      }
      return false;
    };
    // Only focus calls on inputs are recorded. The buttons take the focus too when clicked, and
    // those calls pass straight through.
    vi.spyOn(HTMLElement.prototype, 'focus').mockImplementation(function (this: HTMLElement, options) {
      if (!(this instanceof HTMLInputElement)) return realFocus.call(this, options);
      const hidden = unreachable(this);
      calls.push({ hidden });
      if (!hidden) realFocus.call(this, options);
    });
    // Waits one animation frame, so a late second focus call would be counted as well.
    const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    try {
      renderBar();
      await waitFor(() => expect(document.querySelector('.search-bar input')).not.toBeNull());
      // Two rounds, because the second opening meets a field that is already mounted and was
      // detached from the focus node by the close.
      for (let opening = 0; opening < 2; opening++) {
        calls.length = 0;
        await userEvent.click(screen.getByRole('button', { name: 'Open search' }));
        await nextFrame();
        expect(field()).toHaveFocus();
        expect(calls).toEqual([{ hidden: false }]);
        await userEvent.click(screen.getByRole('button', { name: 'Close search' }));
        await nextFrame();
        // Still the one call from the opening: closing must not focus the field again.
        expect(calls).toHaveLength(1);
      }
    } finally {
      vi.restoreAllMocks();
    }
  });

  it('reports the text on every edit', async () => {
    const onSearch = vi.fn<(query: string) => void>();
    renderBar(onSearch);
    await userEvent.click(screen.getByRole('button', { name: 'Open search' }));
    await userEvent.type(field()!, 'pho');
    expect(onSearch.mock.calls.map(([query]) => query)).toEqual(['p', 'ph', 'pho']);
  });

  it('closes on back with the bar open, empties the field and keeps the page; a second back leaves', async () => {
    const onSearch = vi.fn<(query: string) => void>();
    const { navigator, bar } = renderBar(onSearch);
    await userEvent.click(screen.getByRole('button', { name: 'Open search' }));
    await userEvent.type(field()!, 'phone');

    // The bar was open at the last build, so the guard closes it and refuses the pop. The next
    // back finds it idle and goes through.
    expect(await back(navigator)).toBe(false);
    expect(routes(navigator)).toEqual(['/home', framePage]);
    expect(bar.state).toBeInstanceOf(SearchBarIdle);
    expect(field()).toBeNull();
    expect(onSearch).toHaveBeenLastCalledWith('');

    expect(await back(navigator)).toBe(true);
    expect(routes(navigator)).toEqual(['/home']);
  });

  // The overlay's guard sits inside the frame's. Its refusal ends the first back, so the outer
  // guard is not reached until the bar is closed.
  it('closes the bar on back before a guard of the frame around it is asked', async () => {
    const frameAsked = vi.fn(() => false);
    function FrameGuard({ children }: { children: ReactNode }) {
      useBackGuard(frameAsked);
      return <>{children}</>;
    }
    const { navigator, bar } = renderSearchFrame(() => (
      <FrameGuard>
        <OpenSearch />
        <SearchBarOverlay onSearch={() => undefined} height={56} />
      </FrameGuard>
    ));
    act(() => void navigator.pushNamed(framePage));
    await userEvent.click(screen.getByRole('button', { name: 'Open search' }));

    expect(await back(navigator)).toBe(false);
    expect(bar.state).toBeInstanceOf(SearchBarIdle);
    expect(frameAsked).not.toHaveBeenCalled();

    // This time the bar's guard agrees to the pop, and it is the frame's guard that keeps the
    // page.
    expect(await back(navigator)).toBe(false);
    expect(frameAsked).toHaveBeenCalledOnce();
  });

  it('lets back leave the page at once while the bar is closed', async () => {
    const { navigator } = renderBar();
    expect(await back(navigator)).toBe(true);
    expect(routes(navigator)).toEqual(['/home']);
  });

  it('keeps the bar open on a second Search and focuses the field again', async () => {
    const { bar } = renderBar();
    await userEvent.click(screen.getByRole('button', { name: 'Open search' }));
    const states: unknown[] = [];
    bar.subscribe((state) => states.push(state));
    // Takes the focus away without closing the bar, so that regaining it can be told from never
    // having lost it.
    act(() => field()!.blur());
    await userEvent.click(screen.getByRole('button', { name: 'Open search' }));
    // The new state equals the current one, having the same kind and node, so nothing is
    // published. The focus is still requested, because that step follows the emit regardless.
    expect(states).toEqual([]);
    expect(field()).toHaveFocus();
  });

  // Each button yields two queries. Close sends '' itself and submit sends 'phone'; then the reset
  // makes the bar idle, and the field's subscription sends the final ''.
  it.each([
    ['Close search', ['', '']],
    ['Submit search', ['phone', '']],
  ])('ends a tap on %s with the bar closed and an empty query', async (button, lastQueries) => {
    const onSearch = vi.fn<(query: string) => void>();
    const { bar } = renderBar(onSearch);
    await userEvent.click(screen.getByRole('button', { name: 'Open search' }));
    await userEvent.type(field()!, 'phone');
    // Drops the calls made while typing, leaving only those caused by the tap.
    onSearch.mockClear();
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(onSearch.mock.calls.map(([query]) => query)).toEqual(lastQueries);
    expect(bar.state).toBeInstanceOf(SearchBarIdle);
    expect(field()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Open search' }));
    expect(field()).toHaveValue('');
  });

  it('empties the field when the bar is closed from elsewhere', async () => {
    const onSearch = vi.fn<(query: string) => void>();
    const { bar } = renderBar(onSearch);
    await userEvent.click(screen.getByRole('button', { name: 'Open search' }));
    await userEvent.type(field()!, 'ab');
    onSearch.mockClear();
    // A query event on an open bar publishes no state, so the field's subscription does not run
    // and the text stays.
    act(() => bar.add(new SearchQueryEvent()));
    expect(onSearch).not.toHaveBeenCalled();
    // Here no button handler is involved: the single '' comes from the subscription alone.
    act(() => bar.add(new SearchResetEvent()));
    expect(onSearch.mock.calls).toEqual([['']]);
  });
});

describe('handleSearchBack', () => {
  it.each([
    ['open', true, false],
    ['closed', false, true],
  ])('with the bar %s at the last build closes it and answers pop = %s', (_name, open, mayPop) => {
    const controller = new SearchBarController();
    if (open) controller.add(new SearchQueryEvent());
    // The answer depends on this last drawn state, not on the controller's state, which is already
    // idle by the time the function returns.
    const lastBuilt = open
      ? new SearchBarShowingResults(controller.focusNode)
      : new SearchBarIdle(controller.focusNode);
    expect(handleSearchBack(controller, lastBuilt)).toBe(mayPop);
    expect(controller.state).toBeInstanceOf(SearchBarIdle);
  });
});

describe('runSearchFromBar', () => {
  // Collects the build context of each render, so the last entry is the current one.
  function CaptureContext({ into }: { into: BuildContext[] }) {
    into.push(useBuildContext());
    return null;
  }

  it('runs the query on the results controller above the context', async () => {
    const contexts: BuildContext[] = [];
    const { navigator, results } = renderSearchFrame(() => <CaptureContext into={contexts} />);
    act(() => void navigator.pushNamed(framePage));
    runSearchFromBar(contexts.at(-1)!, 'phone');
    await waitFor(() => expect(results.state).toEqual(new SearchResultsLoaded(results.lastResults, false)));
    expect(results.lastResults.map((entry) => entry.page)).toEqual([contactPage()]);
    // An empty query brings the initial state back at once, with nothing to wait for.
    runSearchFromBar(contexts.at(-1)!, '');
    expect(results.state).toBeInstanceOf(SearchResultsInitial);
  });

  it('fails without a results controller above', () => {
    const contexts: BuildContext[] = [];
    const { navigator } = renderSearchFrame(() => <CaptureContext into={contexts} />);
    // An empty scope map replaces the real one, so the lookup finds no controller and the call
    // throws before any query starts.
    expect(() => runSearchFromBar({ ...contexts.at(-1)!, navigator, scoped: new Map() }, 'phone')).toThrow(
      'No SearchResultsController above this context',
    );
  });
});
