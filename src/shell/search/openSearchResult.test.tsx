/*
 * Tests what a tap on a search result does, along two paths. A product result is cut down to its
 * title and id and pushed straight on the navigator, while any other page goes through the
 * navigation service. A recording interceptor on that service tells the paths apart: its list
 * stays empty for a product and gets two entries for another page. The service and the page-shown
 * hook outlive a single test, so they are set up before each one and reset after it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SearchType, shopProductRoute } from '../../config/pageConfig';
import { ShopProductPageConfig } from '../../config/shopProductPageConfig';
import { samplePageOptions } from '../../config/testing/pageOptions';
import { buildAppConfiguration } from '../../generated/appConfiguration';
import { pageShownHook, resetPageShownHookForTests, setPageShownHookSettings } from '../../services/pageShownHook';
import { navigationService, resetNavigationServiceForTests } from '../../services/navigationService';
import { buildShopProductFromSearch } from '../../shop/openProductPage';
import { searchProductPageConfig } from '../productPages';
import { SearchResultEntry } from './searchResults';
import { SearchResultTile } from './SearchResultTile';
import { keywordPage } from './testing/keywordPage';
import { framePage, renderSearchFrame } from './testing/searchFrame';

const config = buildAppConfiguration();

/**
 * The fields that the search copy must drop hold values other than those expected in the copy, so
 * one carried over by accident fails the comparison.
 */
const product = new ShopProductPageConfig({
  ...samplePageOptions('/product_1'),
  title: 'Linen shirt',
  subtitle: 'Summer',
  searchType: SearchType.activityTags,
  searchKeywords: ['shirt'],
  showTitle: false,
  interstitialAdUnits: ['unit'],
  extraFlagA: true,
  extraFlagB: true,
  permissions: ['camera'],
  productId: 'gid://shopify/Product/7',
});

let gate: string[];

beforeEach(() => {
  setPageShownHookSettings(pageShownHook(), config);
  gate = [];
  // Records questions and notices in the order they arrive. Answering false lets the opening go
  // on, as the "told" entry in the last test shows.
  navigationService().interceptors.push({
    interceptNavigation: (page) => {
      gate.push(`asked ${page.route}`);
      return false;
    },
    willOpenPage: (page) => gate.push(`told ${page.route}`),
  });
});

afterEach(() => {
  resetNavigationServiceForTests();
  resetPageShownHookForTests();
});

/**
 * Shows one result tile on the frame page, with the home page below it on the stack. The factory
 * is provided because openSearchResult looks it up in the tile's scope when the result is a
 * product.
 */
function renderResult(entry: SearchResultEntry) {
  const rendered = renderSearchFrame(() => <SearchResultTile entry={entry} />, {
    config,
    routes: { '/contact': () => <p>Contact page</p> },
    productPageFactory: buildShopProductFromSearch,
  });
  act(() => void rendered.navigator.pushNamed(framePage));
  return rendered;
}

describe('searchProductPageConfig', () => {
  it('keeps only the title and product id of the result', () => {
    const page = searchProductPageConfig(product);
    expect(page).toMatchObject({
      route: shopProductRoute,
      title: 'Linen shirt',
      productId: 'gid://shopify/Product/7',
      searchType: SearchType.none,
      searchKeywords: [],
      showTitle: true,
      interstitialEnabled: true,
      interstitialAdUnits: [],
      extraList: [],
      actions: [],
      permissions: [],
      extraFlagA: false,
      extraFlagB: false,
      pageTheme: undefined,
      backgroundImage: undefined,
    });
    expect(page.icon).toMatchObject({ codePoint: 0xe59c, fontFamily: 'MaterialIcons', fontPackage: undefined });
    expect(page.icon.matchTextDirection).toBe(false);
    expect(searchProductPageConfig(product).equals(page)).toBe(true);
  });
});

describe('openSearchResult', () => {
  it('pushes a product page without a route name, past the navigation gate', async () => {
    const { navigator } = renderResult(new SearchResultEntry(product));
    await userEvent.click(screen.getByRole('button', { name: /Linen shirt/ }));
    const top = navigator.stack.at(-1)!;
    // Home, frame page and product page make three, so the tap pushed exactly one route.
    expect(navigator.stack).toHaveLength(3);
    expect(top.kind).toBe('page');
    expect(top.name).toBeUndefined();
    // The product page's own chunk loads first.
    await waitFor(
      () =>
        expect(document.querySelector('.shop-product-page')).toHaveAttribute(
          'data-product-id',
          'gid://shopify/Product/7',
        ),
      {
        timeout: 10000,
      },
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Linen shirt' })).toBeInTheDocument();
    // The product branch returns before it reaches the navigation service, so the interceptor is
    // neither asked nor told.
    expect(gate).toEqual([]);
  });

  it('opens any other page through the navigation service', async () => {
    const { navigator } = renderResult(new SearchResultEntry(keywordPage('/contact', ['contact'])));
    // The sample page's tile reads "About us" although its route is /contact.
    await userEvent.click(screen.getByRole('button', { name: /About us/ }));
    await waitFor(() => expect(navigator.stack.at(-1)?.name).toBe('/contact'));
    expect(gate).toEqual(['asked /contact', 'told /contact']);
  });
});
