/*
 * Runs the recommended strip against a test storefront inside a real page stack, from loading
 * through to the opened product page. `renderStrip` mounts the strip on a route of its own, and
 * the tests wait for the cards before touching them, because the recommendations arrive
 * asynchronously. The storefront fault, the installed service provider and the option choices are
 * shared between tests, so the hooks reset them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cap, capId, mug, mugId, shirt, shirtId } from '../../../tests/fakes/storefront/fixtures';
import type { TestStorefront } from '../../../tests/fakes/storefront/server';
import { serveTestStorefront, testShopSettings as shopSettings } from '../testing/testStorefront';
import { searchProductPageConfig } from '../../shell/productPages';
import { renderPages } from '../../shell/testing/pageFrame';
import { resetPageShownHookForTests } from '../../services/pageShownHook';
import { ProductRecord } from '../model/productRecord';
import { productOptionStates } from '../providers';
import { installStorefrontServiceProvider, storefrontServiceProvider } from '../storefrontServiceProvider';
import { buildShopProductFromSearch } from '../openProductPage';
import { RecommendedProductsStrip } from './RecommendedProducts';

const stripRoute = '/strip';
/**
 * The title differs from those of the recommended products, so the app bar later tells whose frame
 * a product was opened in.
 */
const page = searchProductPageConfig({ title: 'Linen Shirt', productId: shirtId });

let storefront: TestStorefront;

serveTestStorefront((started) => (storefront = started));

beforeEach(() => {
  storefront.fault = undefined;
  // Must come before the strip is rendered, because its load reads this provider.
  installStorefrontServiceProvider({ shopSettings });
});

afterEach(() => {
  // These live at module level and would otherwise carry over into the next test, opened products'
  // option choices included.
  storefrontServiceProvider.clear();
  productOptionStates.clear();
  resetPageShownHookForTests();
});

/**
 * Keyed by the id in each fixture's JSON, so tests can name a product by its id constant.
 */
const products = new Map([shirt, mug, cap].map((json) => [json['id'], ProductRecord.fromJson(json)]));

const renderStrip = (productId: string, withPage = true) => {
  // The cast holds for the shirt, the mug and the cap; any other id would give undefined.
  const product = products.get(productId) as ProductRecord;
  return renderPages(
    { [stripRoute]: () => <RecommendedProductsStrip product={product} page={withPage ? page : undefined} /> },
    stripRoute,
    undefined,
    {
      productPageFactory: buildShopProductFromSearch,
    },
  );
};

/**
 * Queries afresh on each call. The list it returns does not update itself, so `waitFor` has to
 * call it again on every try.
 */
const cards = () => document.querySelectorAll<HTMLElement>('.product-card');

describe('the recommended strip', () => {
  it('shows a progress ring under the heading, then one card per product in the storefront order', async () => {
    renderStrip(shirtId);
    // The heading and ring are checked before the first `await`, while the recommendations are
    // still loading.
    expect(screen.getByRole('heading', { name: 'RECOMMENDED' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading recommendations' })).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect([...document.querySelectorAll('.product-card-title')].map((title) => title.textContent)).toEqual([
      'Stoneware Mug',
      'Canvas Cap',
    ]);
  });

  it('shows the error of a failed request after "Error: "', async () => {
    // Set before rendering, since rendering the strip starts the request.
    storefront.fault = { kind: 'noData' };
    renderStrip(shirtId);
    expect(await screen.findByText('Error: Exception: Error: recommended products not received')).toBeInTheDocument();
    // The error takes the place of the cards alone; the heading stays.
    expect(screen.getByRole('heading', { name: 'RECOMMENDED' })).toBeInTheDocument();
  });

  it('leaves the list empty when there are no recommendations', async () => {
    renderStrip(mugId);
    // Waits for the list element and not for cards, as none will come. Checking for zero cards
    // would also pass while the strip is still loading.
    await waitFor(() => expect(document.querySelector('.recommended-products-list')).toBeInTheDocument());
    expect(document.querySelector('.recommended-products-list')).toBeEmptyDOMElement();
  });
});

describe('a product card', () => {
  it('shows the failure icon for a product without images, and loads the first image of the others', async () => {
    renderStrip(shirtId);
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Relies on the storefront order checked above: the mug first, then the cap.
    const [mugCard, capCard] = [...cards()] as [HTMLElement, HTMLElement];
    expect(mugCard.querySelector('.product-card-image-error [data-glyph="f11f"]')).toBeInTheDocument();
    // Without an address there is not even an `img` element, so the icon does not depend on a
    // failed download.
    expect(mugCard.querySelector('img')).toBeNull();

    const capImage = capCard.querySelector('img') as HTMLImageElement;
    expect(capImage).toHaveAttribute('src', 'https://cdn.shop.test/files/image-61.jpg');
    expect(within(capCard).getByRole('progressbar', { name: 'Loading image' })).toBeInTheDocument();
    // The load event is fired by hand, so the ring can be observed both before and after it.
    fireEvent.load(capImage);
    expect(within(capCard).queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('shows the icon when the image cannot be loaded, and stays tappable', async () => {
    const { navigator } = renderStrip(shirtId);
    await waitFor(() => expect(cards()).toHaveLength(2));
    const capCard = cards()[1] as HTMLElement;
    // Simulates a failed download. The click that follows checks that the icon, drawn over the
    // image area, does not block the card's button.
    fireEvent.error(capCard.querySelector('img') as HTMLImageElement);
    expect(capCard.querySelector('[data-glyph="f11f"]')).toBeInTheDocument();
    await userEvent.click(within(capCard).getByRole('button', { name: 'Canvas Cap' }));
    // The strip's page plus the product page just opened.
    expect(navigator.stack).toHaveLength(2);
  });

  // Each row names the case, the product whose card is meant, the product whose strip is rendered,
  // the card's position in it and the expected price texts. The mug, for example, is card 0 in the
  // shirt's strip.
  it.each([
    ['the first variant price alone', mugId, shirtId, 0, ['€9.0']],
    ['a higher compare-at price struck through before the price', shirtId, capId, 0, ['€19.99', '€12.5']],
  ])('shows %s', async (_, __, stripOf, index, texts) => {
    renderStrip(stripOf);
    // Waits just until the wanted card exists, so a row need not know how many cards its strip
    // has.
    await waitFor(() => expect(cards().length).toBeGreaterThan(index));
    const card = cards()[index] as HTMLElement;
    // A combined selector returns matches in document order, so the comparison also proves that
    // the struck-through €19.99 stands before €12.5.
    const prices = [...card.querySelectorAll('.product-card-price .compare-at-price, .product-card-price .price')];
    expect(prices.map((price) => price.textContent)).toEqual(texts);
  });
});

describe('opening a recommended product', () => {
  it('pushes its product page in the frame of the page that shows the strip; back returns', async () => {
    const { navigator } = renderStrip(shirtId);
    await waitFor(() => expect(cards()).toHaveLength(2));
    await userEvent.click(screen.getByRole('button', { name: 'Canvas Cap' }));

    expect(navigator.stack).toHaveLength(2);
    // The product page is pushed without a route name, unlike the strip's own page.
    expect(navigator.stack[1]?.name).toBeUndefined();
    const opened = await waitFor(() => {
      const element = document.querySelector<HTMLElement>(`.shop-product-page[data-product-id="${capId}"]`);
      // The assertion inside `waitFor` makes it try again until the page is in the document;
      // returning null would end the wait at once.
      expect(element).not.toBeNull();
      return element as HTMLElement;
    });
    // The app bar is the strip page's own.
    const frame = opened.closest('.page-scaffold') as HTMLElement;
    // The opened product is the cap, yet the header still reads "Linen Shirt": the frame comes
    // from the `page` given to the strip.
    expect(frame.querySelector('header')).toHaveTextContent('Linen Shirt');

    // `void` drops the result of `pop`, so `act` gets a callback that returns nothing and treats
    // it as synchronous.
    act(() => void navigator.pop());
    expect(navigator.stack).toHaveLength(1);
    expect(document.querySelector('.shop-product-page')).toBeNull();
  });

  it('frames the product as its own page when the strip was given no page configuration', async () => {
    // With `page` undefined there is no frame to take over, so the header has to show the opened
    // product's own title.
    renderStrip(shirtId, false);
    await waitFor(() => expect(cards()).toHaveLength(2));
    await userEvent.click(screen.getByRole('button', { name: 'Stoneware Mug' }));
    const opened = await waitFor(() => {
      const element = document.querySelector<HTMLElement>(`.shop-product-page[data-product-id="${mugId}"]`);
      expect(element).not.toBeNull();
      return element as HTMLElement;
    });
    expect(opened.closest('.page-scaffold')?.querySelector('header')).toHaveTextContent('Stoneware Mug');
  });
});
