import type { AppConfiguration } from '../../config/appConfiguration';
import type { PageConfig } from '../../config/pageConfig';
import { fieldsEqual, hashFields, type ValueRecord } from '../../platform/equality';
import { StateHolder } from '../../platform/state';
import { findPages } from './searchIndex';

/** What a search reads from the view it runs for (a `BuildContext` serves). */
export interface SearchContext {
  readonly appConfiguration: Pick<AppConfiguration, 'screens'> | undefined;
}

/**
 * One search result. Compared by identity, not by value: every search makes new
 * entries, so each completed search counts as new results.
 */
export class SearchResultEntry {
  constructor(
    readonly page: PageConfig,
    /** The search never sets it; the result row shows a thumbnail only when it is set. */
    readonly thumbnailUrl?: string,
  ) {}
}

abstract class SearchResultsStateBase implements ValueRecord {
  abstract readonly kind: 'initial' | 'loaded' | 'error';

  constructor(
    readonly results: readonly SearchResultEntry[],
    /** True while a search runs. */
    readonly isSearching: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchResultsStateBase &&
      other.kind === this.kind &&
      fieldsEqual([this.results, this.isSearching], [other.results, other.isSearching])
    );
  }

  hashCode(): number {
    return hashFields([this.results, this.isSearching]);
  }
}

/** No search: the page shows its own content. */
export class SearchResultsInitial extends SearchResultsStateBase {
  readonly kind = 'initial';

  constructor() {
    super([], false);
  }
}

/** Results of a search; while the next one runs, the last results with `isSearching` set. */
export class SearchResultsLoaded extends SearchResultsStateBase {
  readonly kind = 'loaded';
}

/** The last search failed. */
export class SearchResultsError extends SearchResultsStateBase {
  readonly kind = 'error';

  constructor() {
    super([], false);
  }
}

export type SearchResultsState = SearchResultsInitial | SearchResultsLoaded | SearchResultsError;

export interface SearchSource {
  searchPages(query: string, context: SearchContext): Promise<readonly SearchResultEntry[]>;
}

/** Searches the pages of the app configuration above the context; holds no state. */
export class SearchProvider implements SearchSource {
  async searchPages(query: string, context: SearchContext): Promise<readonly SearchResultEntry[]> {
    if (query.length === 0) return [];
    const configuration = context.appConfiguration;
    if (!configuration) throw new Error('No AppConfiguration above this context');
    const pages = configuration.screens.map((screen) => screen.page);
    return findPages(query, pages).map((page) => new SearchResultEntry(page));
  }
}

/** The results state of one page frame or dashboard. */
export class SearchResultsController extends StateHolder<SearchResultsState> {
  private completed: readonly SearchResultEntry[] = [];
  /** How many empty queries have reset the state. */
  private resets = 0;

  constructor(private readonly source: SearchSource) {
    super(new SearchResultsInitial());
  }

  /** Results of the search that completed last; empty until one has. */
  get lastResults(): readonly SearchResultEntry[] {
    return this.completed;
  }

  /**
   * Runs one query. Runs are not cancelled by later ones: each publishes its
   * own states, and the one that completes last sets `lastResults`. An empty
   * query (the bar closing) replaces every run still going: what they bring
   * is not shown, so the page's own content stays. Never fails.
   */
  async runSearchQuery(query: string, context: SearchContext): Promise<void> {
    if (query.length === 0) {
      this.resets++;
      this.emit(new SearchResultsInitial());
      return;
    }
    // The user is between two words; the query before the blank still stands.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const resetsAtStart = this.resets;
    const replaced = () => this.resets !== resetsAtStart;
    try {
      this.emit(new SearchResultsLoaded(this.completed, true));
      const results = await this.source.searchPages(query, context);
      if (!replaced()) this.emit(new SearchResultsLoaded(results, false));
      this.completed = results;
    } catch {
      if (!replaced()) this.emit(new SearchResultsError());
    }
  }
}
