/** The reviews of one product: a change notifier per product id that loads them page by page. */
import { ChangeNotifier, ChangeNotifierProvider, useWatch, type Ref } from '../../platform/providers';
import { LateInitializationError } from '../../platform/setOnce';
import { unawaited } from '../../platform/zone';
import { reviewsSourceProvider } from '../providers';
import { storefrontServiceProvider } from '../storefrontServiceProvider';
import type { StorefrontService } from '../storefront/storefrontService';

export const StateLoadingProductsReviews = {
  fail: 'fail',
  loading: 'loading',
  none: 'none',
  onGoing: 'onGoing',
} as const;
export type StateLoadingProductsReviews =
  (typeof StateLoadingProductsReviews)[keyof typeof StateLoadingProductsReviews];

export function stateLoadingProductsReviewsText(state: StateLoadingProductsReviews): string {
  return `StateLoadingProductsReviews.${state}`;
}

/** One review as a reviews source gives it. */
export interface ProductReview {
  readonly id: string;
  readonly author: string;
  /** From 0 to 5. */
  readonly rating: number;
  readonly title: string;
  readonly body: string;
}

export interface ReviewsRequestInput {
  readonly productId: string;
  readonly pageNumber: number;
  readonly storefront: StorefrontService;
  readonly source: string;
}

/** Loads one page of a product's reviews from a reviews source; an empty page means there are no more. */
export type ReviewsRequest = (input: ReviewsRequestInput) => Promise<readonly ProductReview[]>;

/** The reviews sources this app can ask, by name; "Unknown" is never asked. */
export const reviewsRequests = new Map<string, ReviewsRequest>();

export class UnsupportedReviewsSourceError extends Error {
  override name = 'UnsupportedReviewsSourceError';
  constructor(readonly source: string) {
    super(`No reviews request for the source "${source}"`);
  }
}

export class ProductReviewsController extends ChangeNotifier {
  private loaded: readonly ProductReview[] | undefined;
  state: StateLoadingProductsReviews = StateLoadingProductsReviews.loading;
  pageNumber = 1;
  /** False once a page came back empty. */
  hasMorePages = true;
  private nextPageLoad: Promise<void> | undefined;

  constructor(
    private readonly ref: Ref,
    readonly productId: string,
  ) {
    super();
    unawaited(this.fetchReviews());
  }

  /** Set by the first successful load; reading it earlier is a programming error. */
  get reviews(): readonly ProductReview[] {
    if (this.loaded === undefined) throw new LateInitializationError("Field 'reviews' has not been initialized.");
    return this.loaded;
  }

  get hasReviews(): boolean {
    return this.loaded !== undefined;
  }

  /** Loads the current page; a missing storefront service fails it before any request. */
  async fetchReviews(): Promise<void> {
    this.state = this.pageNumber === 1 ? StateLoadingProductsReviews.loading : StateLoadingProductsReviews.onGoing;
    this.notifyListeners();
    const storefront = this.ref.read(storefrontServiceProvider.get());
    const source = this.ref.read(reviewsSourceProvider);
    const pageNumber = this.pageNumber;
    try {
      const request = reviewsRequests.get(source);
      if (!request) throw new UnsupportedReviewsSourceError(source);
      const page = await request({ productId: this.productId, pageNumber, storefront, source });
      const reviews = pageNumber === 1 ? page : [...(this.loaded ?? []), ...page];
      this.loaded = reviews;
      this.state = reviews.length > 0 ? StateLoadingProductsReviews.onGoing : StateLoadingProductsReviews.none;
      this.pageNumber = pageNumber + 1;
      this.hasMorePages = page.length > 0;
    } catch {
      this.state = StateLoadingProductsReviews.fail;
    }
    this.notifyListeners();
  }

  /** Loads the following page, once at a time, while pages keep coming. */
  fetchNextPage(): Promise<void> {
    if (!this.hasMorePages || this.state !== StateLoadingProductsReviews.onGoing) return Promise.resolve();
    this.nextPageLoad ??= this.fetchReviews().finally(() => {
      this.nextPageLoad = undefined;
    });
    return this.nextPageLoad;
  }

  /** Loads again from the first page. */
  async refreshReviews(): Promise<void> {
    this.pageNumber = 1;
    this.state = StateLoadingProductsReviews.loading;
    await this.fetchReviews();
  }
}

/** One shared controller per product id, made when first watched. */
export class ProductReviewsFamily {
  private readonly members = new Map<string, ChangeNotifierProvider<ProductReviewsController>>();

  of(productId: string): ChangeNotifierProvider<ProductReviewsController> {
    let member = this.members.get(productId);
    if (!member) {
      member = new ChangeNotifierProvider(
        (ref) => new ProductReviewsController(ref, productId),
        'productReviewsProvider',
      );
      this.members.set(productId, member);
    }
    return member;
  }
}

export const productReviewsProvider = new ProductReviewsFamily();

/** The controller of a product's reviews; the view rebuilds whenever it notifies. */
export function useProductReviews(productId: string): ProductReviewsController {
  return useWatch(productReviewsProvider.of(productId));
}
