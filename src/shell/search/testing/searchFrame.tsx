/*
 * Renders content inside a routed page with a search bar controller and a results controller
 * around it. Both are made or chosen before rendering, provided through their contexts and handed
 * back with the rendered pages, so a test can drive the same objects that the views read. Without
 * options the results controller searches through the real provider.
 */
import type { ReactNode } from 'react';
import { buildAppConfiguration } from '../../../generated/appConfiguration';
import { SearchBarController, SearchBarControllerContext } from '../searchBarController';
import { SearchResultsController, SearchProvider } from '../searchResults';
import { SearchResultsControllerContext } from '../searchResultsContext';
import type { ProductPageFactory } from '../../productPages';
import { renderPages, type RenderedPages } from '../../testing/pageFrame';

export const frameHome = '/home';
export const framePage = '/searchable';

export interface RenderedSearchFrame extends RenderedPages {
  readonly bar: SearchBarController;
  readonly results: SearchResultsController;
}

/**
 * A page route (pushed over a plain home route) holding a page's two search
 * controllers around `content`.
 */
export function renderSearchFrame(
  content: () => ReactNode,
  options: {
    /**
     * Pass one to choose its source or to prepare its state before the first render.
     */
    results?: SearchResultsController;
    config?: ReturnType<typeof buildAppConfiguration>;
    /** Further routes of the table. */
    routes?: Readonly<Record<string, () => ReactNode>>;
    productPageFactory?: ProductPageFactory;
  } = {},
): RenderedSearchFrame {
  const bar = new SearchBarController();
  const results = options.results ?? new SearchResultsController(new SearchProvider());
  const rendered = renderPages(
    {
      ...options.routes,
      // The two fixed routes come after the spread, so an entry in options.routes with the same
      // path does not replace them.
      [frameHome]: () => <p>Home</p>,
      [framePage]: () => (
        <SearchResultsControllerContext value={results}>
          <SearchBarControllerContext value={bar}>{content()}</SearchBarControllerContext>
        </SearchResultsControllerContext>
      ),
    },
    frameHome,
    options.config,
    options.productPageFactory ? { productPageFactory: options.productPageFactory } : {},
  );
  return { ...rendered, bar, results };
}
