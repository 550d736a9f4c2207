/*
 * Tests the path of a search from the provider, which turns app screens into result entries, to
 * the controller, which publishes states around it. Where timing matters, a hand-operated source
 * replaces the provider, so a test decides when and in which order searches end. States are
 * recorded as short strings, and a test subscribes at the point from which it wants to see them.
 * The last completed results are checked apart from the states, because they outlive resets and
 * errors.
 */
import type { PageConfig } from '../../config/pageConfig';
import { contactPage } from '../../generated/pages';
import { appScreens } from '../../generated/appScreens';
import {
  SearchProvider,
  SearchResultEntry,
  SearchResultsController,
  SearchResultsError,
  SearchResultsInitial,
  SearchResultsLoaded,
  type SearchContext,
  type SearchResultsState,
  type SearchSource,
} from './searchResults';
import { keywordPage, screensOf } from './testing/keywordPage';

const contact = keywordPage('/contact', ['contact', 'phone', 'email']);
const about = keywordPage('/about', ['about', 'us']);
/**
 * Has no keywords, so it is among the screens of the app but cannot be found.
 */
const home = keywordPage('/home', []);

const appContext: SearchContext = { appConfiguration: { screens: screensOf(home, contact, about) } };

/**
 * One search that has been started, with the two functions that settle its promise.
 */
interface Deferred {
  readonly query: string;
  resolve(results: readonly SearchResultEntry[]): void;
  reject(error: unknown): void;
}

/** A source whose searches finish when the test says so. */
class ManualSource implements SearchSource {
  readonly pending: Deferred[] = [];

  searchPages(query: string): Promise<readonly SearchResultEntry[]> {
    // A promise runs its executor at once, so the search is in the pending list as soon as
    // searchPages returns.
    return new Promise((resolve, reject) => this.pending.push({ query, resolve, reject }));
  }
}

/** Short text form of a state, so sequences read as tables. */
function describeState(state: SearchResultsState): string {
  const routes = state.results.map((entry) => entry.page.route).join(',');
  // A searching state that still carries the contact page reads "loaded…[/contact]"; an idle one
  // without results reads "initial[]".
  return `${state.kind}${state.isSearching ? '…' : ''}[${routes}]`;
}

function record(controller: SearchResultsController): string[] {
  const published: string[] = [];
  // The state held at the time of subscribing is not recorded; the list begins with the next
  // change.
  controller.subscribe((state) => published.push(describeState(state)));
  return published;
}

/**
 * Makes new entries on every call. Entries compare by identity, so two calls with the same page
 * give results that are not equal.
 */
const entries = (...pages: PageConfig[]): SearchResultEntry[] => pages.map((page) => new SearchResultEntry(page));

describe('SearchProvider', () => {
  const provider = new SearchProvider();

  it('wraps the matching pages in entries without thumbnails', async () => {
    const results = await provider.searchPages('Contact', appContext);
    expect(results.map((entry) => entry.page)).toEqual([contact]);
    expect(results[0]!.thumbnailUrl).toBeUndefined();
  });

  it.each([
    ['Contact', true],
    ['EMAIL', true],
    ['phone number', true],
    ['opening hours', false],
  ])('finds at most the contact page among the app pages: %j', async (query, found) => {
    const results = await provider.searchPages(query, { appConfiguration: { screens: appScreens() } });
    expect(results.map((entry) => entry.page)).toEqual(found ? [contactPage()] : []);
  });

  it('fails without an app configuration', async () => {
    // searchPages is async, so its throw arrives as a rejected promise.
    await expect(provider.searchPages('contact', { appConfiguration: undefined })).rejects.toThrow();
  });

  it('answers an empty query with no results without reading the configuration', async () => {
    // The check for an empty query comes before the one for the configuration; in the other order
    // this would reject.
    await expect(provider.searchPages('', { appConfiguration: undefined })).resolves.toEqual([]);
  });
});

describe('SearchResultsState', () => {
  it('compares kind, results and the searching flag', () => {
    const results = entries(contact);
    // The copied array holds the same entry objects, and that is enough for the states to be
    // equal.
    expect(new SearchResultsLoaded(results, true).equals(new SearchResultsLoaded([...results], true))).toBe(true);
    expect(new SearchResultsLoaded(results, true).equals(new SearchResultsLoaded(results, false))).toBe(false);
    // Both sides have no results and are not searching, so the kind alone tells them apart.
    expect(new SearchResultsLoaded([], false).equals(new SearchResultsInitial())).toBe(false);
    expect(new SearchResultsError().equals(new SearchResultsInitial())).toBe(false);
    expect(new SearchResultsError().hashCode()).toBe(new SearchResultsError().hashCode());
  });
});

describe('SearchResultsController', () => {
  it('starts in the initial state with no last results', () => {
    const controller = new SearchResultsController(new ManualSource());
    expect(controller.state).toBeInstanceOf(SearchResultsInitial);
    expect(controller.lastResults).toEqual([]);
  });

  it('publishes searching, then the results, and keeps them as the last results', async () => {
    const controller = new SearchResultsController(new SearchProvider());
    const published = record(controller);
    await controller.runSearchQuery('phone', appContext);
    // The searching state shows the results completed so far, and here there are none yet.
    expect(published).toEqual(['loaded…[]', 'loaded[/contact]']);
    expect(controller.lastResults.map((entry) => entry.page)).toEqual([contact]);
  });

  it('resets to the initial state on an empty query and runs no search', async () => {
    const source = new ManualSource();
    const controller = new SearchResultsController(source);
    const run = controller.runSearchQuery('c', appContext);
    // runSearchQuery runs up to its await before it returns, so the search is already pending
    // here.
    source.pending[0]!.resolve(entries(contact));
    await run;
    const published = record(controller);
    await controller.runSearchQuery('', appContext);
    expect(published).toEqual(['initial[]']);
    // The one search is that of "c"; the empty query returned before it reached the source.
    expect(source.pending).toHaveLength(1);
    expect(controller.lastResults.map((entry) => entry.page)).toEqual([contact]);
  });

  // "co " has three characters and ends in a blank, so the run returns before it publishes or
  // searches anything. The state of the query before it stays.
  it.each(['co ', 'contact  '])('ignores %j: a query of two or more characters ending in a blank', async (query) => {
    const source = new ManualSource();
    const controller = new SearchResultsController(source);
    const published = record(controller);
    await controller.runSearchQuery(query, appContext);
    expect(published).toEqual([]);
    expect(source.pending).toHaveLength(0);
  });

  it('searches a single blank', async () => {
    const controller = new SearchResultsController(new SearchProvider());
    const published = record(controller);
    // One character is below the length of two from which a trailing blank is ignored, so this
    // query reaches the provider.
    await controller.runSearchQuery(' ', appContext);
    // The about page is listed after contact but comes first, so the order is that of the match.
    expect(published).toEqual(['loaded…[]', 'loaded[/about,/contact]']);
  });

  it('republishes the last completed results while searching after a reset', async () => {
    const controller = new SearchResultsController(new SearchProvider());
    await controller.runSearchQuery('phone', appContext);
    await controller.runSearchQuery('', appContext);
    const published = record(controller);
    await controller.runSearchQuery('us', appContext);
    // The reset cleared the state but not the completed results, so those of "phone" show again
    // while "us" is searched.
    expect(published).toEqual(['loaded…[/contact]', 'loaded[/about]']);
  });

  it('publishes the error state when the search fails and keeps the last results', async () => {
    const controller = new SearchResultsController(new SearchProvider());
    await controller.runSearchQuery('phone', appContext);
    const published = record(controller);
    // The provider throws for want of a configuration; the controller catches that and turns it
    // into a state, so the promise still resolves.
    await expect(controller.runSearchQuery('about', { appConfiguration: undefined })).resolves.toBeUndefined();
    expect(published).toEqual(['loaded…[/contact]', 'error[]']);
    expect(controller.lastResults.map((entry) => entry.page)).toEqual([contact]);

    // The next query starts afresh.
    await controller.runSearchQuery('us', appContext);
    // Skips the two states of the failed run. The searching state still carries the contact page,
    // since a failure does not touch the completed results.
    expect(published.slice(2)).toEqual(['loaded…[/contact]', 'loaded[/about]']);
  });

  it.each([
    { order: [0, 1], last: '/about' },
    { order: [1, 0], last: '/contact' },
  ])('lets overlapping queries each publish their states; completing order $order', async ({ order, last }) => {
    const source = new ManualSource();
    const controller = new SearchResultsController(source);
    const emitted: string[] = [];
    // Taken before the spy is installed. Looked up later, emit would be the spy itself and would
    // call itself without end.
    const emit = controller.emit.bind(controller);
    // Sees every state handed to emit, also those that subscribers do not get because they equal
    // the current one.
    vi.spyOn(controller, 'emit').mockImplementation((state) => {
      emitted.push(describeState(state));
      emit(state);
    });
    const published = record(controller);
    const answers = [entries(contact), entries(about)];

    // Both runs are under way before either is answered.
    const runs = [controller.runSearchQuery('contact', appContext), controller.runSearchQuery('about', appContext)];
    expect(source.pending.map((search) => search.query)).toEqual(['contact', 'about']);
    for (const index of order) {
      source.pending[index]!.resolve(answers[index]!);
      // Waiting for this run before the next is answered fixes the order in which the two
      // complete.
      await runs[index];
    }

    // Order [1, 0] gives "loaded[/about]" and then "loaded[/contact]", so the older query has the
    // last word.
    const finals = order.map((index) => `loaded[${index === 0 ? '/contact' : '/about'}]`);
    expect(emitted).toEqual(['loaded…[]', 'loaded…[]', ...finals]);
    // The second searching state equals the first, so the holder publishes it once.
    expect(published).toEqual(['loaded…[]', ...finals]);
    expect(controller.lastResults.map((entry) => entry.page.route)).toEqual([last]);
  });

  it.each([
    ['results', (search: Deferred) => search.resolve(entries(contact)), ['/contact']],
    ['failure', (search: Deferred) => search.reject(new Error('down')), []],
  ])('drops the %s of a search that an empty query has replaced', async (_name, settle, last) => {
    const source = new ManualSource();
    const controller = new SearchResultsController(source);
    const published = record(controller);
    const run = controller.runSearchQuery('contact', appContext);
    // The reset raises the controller's counter, so the run started above finds a number other
    // than the one it remembered and publishes nothing more.
    await controller.runSearchQuery('', appContext);
    settle(source.pending[0]!);
    await run;
    // Neither a loaded nor an error state follows the reset.
    expect(published).toEqual(['loaded…[]', 'initial[]']);
    expect(controller.state).toBeInstanceOf(SearchResultsInitial);
    // A completed search still counts as the last one.
    expect(controller.lastResults.map((entry) => entry.page.route)).toEqual(last);
  });

  it('publishes nothing after it is closed', async () => {
    const controller = new SearchResultsController(new SearchProvider());
    const states: SearchResultsState[] = [];
    controller.subscribe((state) => states.push(state));
    controller.close();
    // The run still goes through its search; only the publishing has ended.
    await controller.runSearchQuery('phone', appContext);
    expect(states).toEqual([]);
    expect(controller.state).toBeInstanceOf(SearchResultsInitial);
  });

  it('shows the error state until the next query', async () => {
    const source = new ManualSource();
    const controller = new SearchResultsController(source);
    const run = controller.runSearchQuery('x', appContext);
    source.pending[0]!.reject(new Error('down'));
    await run;
    expect(controller.state).toBeInstanceOf(SearchResultsError);
    // An empty query also clears an error, without a new search.
    await controller.runSearchQuery('', appContext);
    expect(controller.state).toBeInstanceOf(SearchResultsInitial);
  });
});
