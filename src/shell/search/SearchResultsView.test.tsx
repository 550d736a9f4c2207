/*
 * Checks what the two results views show for each search state and how they behave on taps. A view
 * is mounted on a pushed page with its own controller, and tests move it between states by
 * emitting on that controller. Shared expectations run once per view; the later blocks cover the
 * row heights in which the views differ. Both views take their content choice from one function,
 * which is also tested directly without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import {
  SearchResultEntry,
  SearchResultsController,
  SearchResultsError,
  SearchResultsLoaded,
  SearchProvider,
  type SearchResultsState,
} from './searchResults';
import { DashboardSearchResultsView, searchResultsContent, SearchResultsView } from './SearchResultsView';
import { CustomHtmlPageConfig } from '../../config/customHtmlPageConfig';
import { samplePageOptions } from '../../config/testing/pageOptions';
import { framePage, renderSearchFrame } from './testing/searchFrame';

function entry(route: string, title: string): SearchResultEntry {
  return new SearchResultEntry(
    new CustomHtmlPageConfig({ ...samplePageOptions(route), title, htmlFile: 'x/index.html' }),
  );
}

/**
 * Shared as objects on purpose: row keys belong to the entry object, so a test that reorders
 * results must emit these same instances, not equal copies.
 */
const contact = entry('/contact', 'Contact');
const about = entry('/about', 'About us');

const views = [
  ['SearchResultsView', () => <SearchResultsView />],
  ['DashboardSearchResultsView', () => <DashboardSearchResultsView />],
] as const;

/**
 * Mounts the view under a page that also has a text field, which the keyboard test needs as
 * something to focus. The controller is returned so that a test can emit further states into the
 * mounted view.
 */
function renderView(view: () => React.ReactNode, state: SearchResultsState) {
  const results = new SearchResultsController(new SearchProvider());
  const rendered = renderSearchFrame(
    () => (
      <>
        <input aria-label="Field" />
        {view()}
      </>
    ),
    { results, routes: { '/contact': () => <p>Contact page</p>, '/about': () => <p>About page</p> } },
  );
  // The void drops the result of the push, so act gets a callback that returns nothing and runs
  // synchronously.
  act(() => void rendered.navigator.pushNamed(framePage));
  // Emitted only after the page is pushed, so the state reaches the view through the controller,
  // just as later emits do.
  act(() => results.emit(state));
  return { ...rendered, results };
}

/**
 * A route carrying aria-hidden is skipped, so queries made through this look at the page on show
 * and not at one kept beneath it.
 */
const visibleRoute = () => document.querySelector('.app-route:not([aria-hidden])') as HTMLElement;

describe('searchResultsContent', () => {
  // Results win over the searching flag: a list that is already there stays during the next
  // search, and the flag decides only when the list is empty.
  it.each<[string, SearchResultsState, string]>([
    ['an error', new SearchResultsError(), 'error'],
    ['a search with no results yet', new SearchResultsLoaded([], true), 'progress'],
    ['no results', new SearchResultsLoaded([], false), 'noMatches'],
    ['results', new SearchResultsLoaded([contact], false), 'list'],
    ['results while searching', new SearchResultsLoaded([contact], true), 'list'],
  ])('%s shows %s', (_name, state, content) => {
    expect(searchResultsContent(state)).toBe(content);
  });
});

describe.each(views)('%s', (_name, view) => {
  it('keeps each entry in its own row when the list changes order', () => {
    const { results } = renderView(view, new SearchResultsLoaded([contact, about], false));
    const contactRow = screen.getByRole('button', { name: /Contact/ });
    const aboutRow = screen.getByRole('button', { name: /About us/ });
    act(() => results.emit(new SearchResultsLoaded([about, contact], false)));
    // Compares DOM nodes, not text. With keys taken from list positions, React would keep the
    // first button in place and rewrite it from Contact to About us, and this would fail.
    expect(screen.getByRole('button', { name: /Contact/ })).toBe(contactRow);
    expect(screen.getByRole('button', { name: /About us/ })).toBe(aboutRow);
  });

  it('shows the error text', () => {
    renderView(view, new SearchResultsError());
    expect(screen.getByText('Error retrieving search data')).toBeInTheDocument();
  });

  it('shows a ring progress of stroke 4 while the first search runs', () => {
    renderView(view, new SearchResultsLoaded([], true));
    // The attribute is in view box units, so a stroke 4 pixels wide needs about 4.89 there: 4.89 *
    // 36 / 44 is 4.
    const ring = visibleRoute().querySelector('.MuiCircularProgress-circle') as SVGCircleElement;
    // 36 pixels wide, in a view box 44 wide.
    expect((Number(ring.getAttribute('stroke-width')) * 36) / 44).toBeCloseTo(4);
    expect(screen.queryByText('No matches found')).toBeNull();
  });

  it('shows "No matches found" when nothing was found', () => {
    renderView(view, new SearchResultsLoaded([], false));
    expect(screen.getByText('No matches found')).toBeInTheDocument();
  });

  it('lists the results in order, with a progress bar while the next search runs', () => {
    const { results } = renderView(view, new SearchResultsLoaded([about, contact], true));
    // Looked up once and used again after the next emit. That works because the list keeps its
    // child position in both views, so React updates the same element.
    const list = screen.getByRole('list', { name: 'Search results' });
    // The progress bar leads the rows, just before the list of results.
    const progressBefore = () => list.previousElementSibling?.querySelector('.MuiLinearProgress-root') ?? null;
    expect(progressBefore()).not.toBeNull();
    expect([...list.querySelectorAll('.search-result-tile')].map((row) => row.textContent)).toEqual([
      'About us',
      'Contact',
    ]);
    act(() => results.emit(new SearchResultsLoaded([about], false)));
    // The two views get here differently: the page view has a plain spacer before the list, while
    // the dashboard has no sibling there at all. Both give null.
    expect(progressBefore()).toBeNull();
    expect(visibleRoute().querySelector('.search-results .MuiLinearProgress-root')).toBeNull();
    expect(list.querySelectorAll('.search-result-tile')).toHaveLength(1);
  });

  it.each([
    ['while the next search runs', true],
    ['once it is done', false],
  ])('keeps only list items in its list of results %s', (_state, isSearching) => {
    renderView(view, new SearchResultsLoaded([about, contact], isSearching));
    const list = screen.getByRole('list', { name: 'Search results' });
    // Looks at direct children, since a progress row placed inside the list would be announced as
    // one more result.
    expect([...list.children].map((child) => child.tagName)).toEqual(['LI', 'LI']);
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['About us', 'Contact']);
    expect(screen.queryAllByRole('progressbar')).toHaveLength(isSearching ? 1 : 0);
  });

  it('closes the keyboard on a tap beside the rows, not on a row', async () => {
    const { navigator } = renderView(view, new SearchResultsLoaded([contact], false));
    const field = screen.getByRole('textbox', { name: 'Field' });
    act(() => field.focus());
    // The click lands on the layer itself, so no result row encloses its target and the handler
    // blurs the focused field.
    await userEvent.click(visibleRoute().querySelector('.search-results')!);
    expect(field).not.toHaveFocus();
    // The tap before took the focus away, so it must be restored for the row case to mean
    // anything.
    act(() => field.focus());
    // fireEvent sends just the click, without the focus change of a real press, so the field could
    // lose focus here only through the tap handler.
    fireEvent.click(screen.getByRole('list', { name: 'Search results' }).querySelector('.search-result-tile')!);
    expect(field).toHaveFocus();
    // Leaving the focus alone must not swallow the tap: the row still opens its page, which is
    // waited for because it need not be on the stack when the click returns.
    await waitFor(() => expect(navigator.stack.at(-1)?.name).toBe('/contact'));
  });
});

describe('SearchResultsView', () => {
  it('opens its list with a row 4 high once the search is done, in place of the progress bar', () => {
    const { results } = renderView(() => <SearchResultsView />, new SearchResultsLoaded([contact], true));
    const list = screen.getByRole('list', { name: 'Search results' });
    expect(list.previousElementSibling?.querySelector('.MuiLinearProgress-root')).not.toBeNull();
    act(() => results.emit(new SearchResultsLoaded([contact], false)));
    // The spacer is as high as the default progress bar it replaces, so the rows do not jump when
    // a search ends.
    expect(getComputedStyle(list.previousElementSibling!).height).toBe('4px');
    expect(list.parentElement?.children).toHaveLength(2);
    expect(list.children).toHaveLength(1);
  });
});

describe('DashboardSearchResultsView', () => {
  it('draws the progress row and each result 80 high', () => {
    renderView(() => <DashboardSearchResultsView />, new SearchResultsLoaded([contact], true));
    const list = screen.getByRole('list', { name: 'Search results' });
    // The progress row stands outside the list, so it is joined to the list items here to measure
    // both kinds together.
    const rows = [list.previousElementSibling!, ...list.children];
    expect(rows[0]?.querySelector('.MuiLinearProgress-root')).not.toBeNull();
    // Heights come from the computed style rules, as the test DOM does no layout.
    expect(rows.map((row) => getComputedStyle(row).height)).toEqual(['80px', '80px']);
  });
});
