/*
 * Exercises the reviews section and its controller against a source whose pages the tests hand out
 * one at a time. A test registers a held request, points the container's source state at it, then
 * renders the section or reads the controller, which asks for page 1 as it is constructed. The
 * test decides when each pending answer settles, so loading, paging, refreshing and failing can be
 * observed midway. The request map, the installed storefront service and the guarded zone are
 * shared module state, so they are cleared after each test. The last group checks the font size
 * conversion without rendering.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { shirt, shirtId } from '../../../tests/fakes/storefront/fixtures';
import { ProviderContainer, ProviderScope } from '../../platform/providers';
import { LateInitializationError } from '../../platform/setOnce';
import { resetZoneForTests, runGuarded } from '../../platform/zone';
import { ProductRecord } from '../model/productRecord';
import { reviewsSourceProvider, unknownReviewsSource } from '../providers';
import { installStorefrontServiceProvider, storefrontServiceProvider } from '../storefrontServiceProvider';
import { fontSizePx, ProductReviews, ProductReviewsSection } from './ProductReviews';
import {
  productReviewsProvider,
  reviewsRequests,
  stateLoadingProductsReviewsText,
  type ProductReview,
  type ReviewsRequestInput,
} from './productReviews';

const source = 'Test reviews';
const shopSettings = { shopDomain: 'pesk-test.myshopify.com/', storefrontAccessToken: 'token', cacheEnabled: false };

const review = (id: number): ProductReview => ({
  id: `review-${id}`,
  author: `Guest ${id}`,
  rating: 4,
  title: `Review title ${id}`,
  body: `Review body ${id}`,
});

/** A request whose answers the test releases one by one. */
function heldRequest() {
  const calls: ReviewsRequestInput[] = [];
  const pending: { resolve: (page: readonly ProductReview[]) => void; reject: (error: unknown) => void }[] = [];
  // Registered under the test's own source name, so a test must also set `reviewsSourceProvider`
  // to `source`; with another name the controller never reaches this queue.
  reviewsRequests.set(source, (input) => {
    calls.push(input);
    return new Promise((resolve, reject) => pending.push({ resolve, reject }));
  });
  // Takes the oldest waiting request first. Throwing on an empty queue makes a test that answers a
  // request nobody sent stop right here.
  const next = () => {
    const answer = pending.shift();
    if (!answer) throw new Error('No request is waiting');
    return answer;
  };
  return {
    calls,
    // Settling inside an async `act` lets the controller continue past its `await` and React
    // redraw before the caller goes on, so tests can assert straight after awaiting this.
    answer: (page: readonly ProductReview[]) => act(async () => next().resolve(page)),
    fail: (error: unknown) => act(async () => next().reject(error)),
  };
}

let container: ProviderContainer;

beforeEach(() => {
  // `fetchReviews` reads the service before its `try`, so without this every first load would
  // reject before reaching a request.
  installStorefrontServiceProvider({ shopSettings });
  // The provider family keeps one provider per product id for the whole module, and these tests
  // share `shirtId`. A new container is what gives each test a new controller that starts at page
  // 1.
  container = new ProviderContainer();
});

afterEach(() => {
  container.dispose();
  reviewsRequests.clear();
  storefrontServiceProvider.clear();
  resetZoneForTests();
  vi.unstubAllGlobals();
});

const renderSection = (count = 1) =>
  render(
    <ProviderScope container={container}>
      {Array.from({ length: count }, (_, index) => (
        <div key={index} data-testid={`section-${index}`}>
          <ProductReviewsSection productId={shirtId} />
        </div>
      ))}
    </ProviderScope>,
  );

describe('the reviews section', () => {
  it('shows nothing and makes no controller while the source is "Unknown"', () => {
    // The source state is left at its initial value here, so this request, held under another
    // name, must stay untouched as well.
    const request = heldRequest();
    // A controller made for the product would ask at once, even for this source.
    const asked: ReviewsRequestInput[] = [];
    reviewsRequests.set(unknownReviewsSource, async (input) => {
      asked.push(input);
      return [];
    });
    const { container: view } = render(
      <ProviderScope container={container}>
        <ProductReviews product={ProductRecord.fromJson(shirt)} />
      </ProviderScope>,
    );
    expect(view.querySelector('.product-reviews')).toBeEmptyDOMElement();
    expect(request.calls).toEqual([]);
    expect(asked).toEqual([]);
  });

  it('shows a progress ring until the first page arrives, then the counted header and the reviews', async () => {
    // Set before rendering, because the section's first render creates the controller, and its
    // first load reads the source then.
    container.setState(reviewsSourceProvider, source);
    const request = heldRequest();
    renderSection();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(request.calls).toEqual([expect.objectContaining({ productId: shirtId, pageNumber: 1, source })]);
    expect(request.calls[0]?.storefront).toBe(container.read(storefrontServiceProvider.get()));

    await request.answer([review(1), review(2)]);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Reviews (2)' })).toBeInTheDocument();
    expect(screen.getByText('Review body 2')).toBeInTheDocument();
    // `pageNumber` names the page to load next, not the last one loaded: after page 1 it is 2.
    expect(container.read(productReviewsProvider.of(shirtId)).pageNumber).toBe(2);
  });

  // An empty page 1 ends in the state `none` and a rejected request in `fail`. Both draw only a
  // centred text, and the refresh button belongs to the list, so neither shows it.
  it.each([
    ['an empty first page', (request: ReturnType<typeof heldRequest>) => request.answer([]), 'No product reviews'],
    [
      'a failed request',
      (request: ReturnType<typeof heldRequest>) => request.fail(new Error('offline')),
      'There was an error while trying to load product reviews',
    ],
  ])('shows the text of %s, with no refresh button', async (_, settle, text) => {
    container.setState(reviewsSourceProvider, source);
    const request = heldRequest();
    renderSection();
    await settle(request);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Refresh reviews' })).not.toBeInTheDocument();
  });

  it('reloads from the first page on refresh, and two sections of one product share the controller', async () => {
    container.setState(reviewsSourceProvider, source);
    const request = heldRequest();
    renderSection(2);
    await request.answer([review(1)]);
    expect(screen.getAllByRole('heading', { name: 'Reviews (1)' })).toHaveLength(2);

    // Clicking the second section's button shows that the shared controller reloads, whichever
    // section asked.
    await userEvent.click(screen.getAllByRole('button', { name: 'Refresh reviews' })[1] as HTMLElement);
    // Both sections show the reload.
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    // One request for the first load and one for the refresh, although two sections are mounted.
    // The refresh put `pageNumber` back from 2 to 1.
    expect(request.calls.map((call) => call.pageNumber)).toEqual([1, 1]);

    await request.answer([review(1), review(2), review(3)]);
    // A page 1 answer replaces the list instead of extending it, so the count is 3 and not 1 + 3 =
    // 4.
    expect(screen.getAllByRole('heading', { name: 'Reviews (3)' })).toHaveLength(2);
    expect(request.calls).toHaveLength(2);
  });
});

describe('further pages', () => {
  it('load when the end of the list comes into view, one at a time, until a page comes back empty', async () => {
    const seen: ((entries: { isIntersecting: boolean }[]) => void)[] = [];
    // The end marker observes nothing where `IntersectionObserver` is undefined, so the stub has
    // to be in place before the section renders.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          seen.push(callback);
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    // Calls the newest observer's callback, as the browser would on scrolling. With no observer
    // made, `?.` turns this into a silent no-op.
    const reachEnd = () => act(() => seen.at(-1)?.([{ isIntersecting: true }]));
    container.setState(reviewsSourceProvider, source);
    const request = heldRequest();
    renderSection();
    await request.answer([review(1)]);

    reachEnd();
    // Page 2 is still pending, so this second call gets the promise already in flight and sends
    // nothing.
    reachEnd();
    expect(request.calls.map((call) => call.pageNumber)).toEqual([1, 2]);
    await request.answer([review(2)]);
    expect(screen.getByRole('heading', { name: 'Reviews (2)' })).toBeInTheDocument();

    reachEnd();
    // The empty page 3 is appended without changing the two reviews, and it clears `hasMorePages`,
    // so the next `reachEnd` sends no request for page 4.
    await request.answer([]);
    reachEnd();
    expect(request.calls.map((call) => call.pageNumber)).toEqual([1, 2, 3]);
    expect(screen.getByRole('heading', { name: 'Reviews (2)' })).toBeInTheDocument();
  });
});

describe('the reviews controller', () => {
  it('appends a later page and stays on going while it loads', async () => {
    container.setState(reviewsSourceProvider, source);
    const request = heldRequest();
    const controller = container.read(productReviewsProvider.of(shirtId));
    await request.answer([review(1)]);
    const more = controller.fetchReviews();
    // The state is set before the first `await` inside `fetchReviews`, so it can be read as soon
    // as the call returns.
    expect(stateLoadingProductsReviewsText(controller.state)).toBe('StateLoadingProductsReviews.onGoing');
    expect(request.calls[1]?.pageNumber).toBe(2);
    await request.answer([review(2)]);
    await more;
    expect(controller.reviews.map((entry) => entry.id)).toEqual(['review-1', 'review-2']);
    expect(controller.pageNumber).toBe(3);
  });

  it('fails its first fetch before any request when the storefront service is missing, and reports it', async () => {
    container.setState(reviewsSourceProvider, source);
    const request = heldRequest();
    const uncaught: unknown[] = [];
    // The guarded body does nothing; the call is made for its error handler. That handler stays in
    // place afterwards and receives the rejection of the fetch the constructor starts without
    // awaiting.
    runGuarded(
      () => undefined,
      (error) => uncaught.push(error),
    );
    // Must come before the controller is read, since constructing it already starts the fetch that
    // looks for the service.
    storefrontServiceProvider.clear();
    const controller = container.read(productReviewsProvider.of(shirtId));
    await waitFor(() => expect(uncaught).toHaveLength(1));
    expect(uncaught[0]).toBeInstanceOf(LateInitializationError);
    expect(request.calls).toEqual([]);
    // The service is read outside the `try` in `fetchReviews`, so its absence rejects the call
    // instead of becoming the state `fail`.
    await expect(controller.refreshReviews()).rejects.toBeInstanceOf(LateInitializationError);
    expect(() => controller.reviews).toThrow(LateInitializationError);
  });

  it('fails a load from a source it has no request for', async () => {
    container.setState(reviewsSourceProvider, 'Elsewhere');
    const controller = container.read(productReviewsProvider.of(shirtId));
    // The missing request throws inside the `try`, so this resolves normally and the failure shows
    // only in the state.
    await controller.refreshReviews();
    expect(controller.state).toBe('fail');
  });
});

describe('the header font size', () => {
  // '1.25rem' gives 1.25 × 16 = 20. `undefined` and 'large' hold no leading number, so both give
  // the fallback of 24.
  it.each([
    [20, 20],
    ['18px', 18],
    ['1.25rem', 20],
    [undefined, 24],
    ['large', 24],
  ])('of %s is %d pixels', (size, pixels) => {
    expect(fontSizePx(size, 24)).toBe(pixels);
  });
});
