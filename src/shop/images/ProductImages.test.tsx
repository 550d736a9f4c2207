/*
 * Draws the images section inside a Navigator and a provider container, and checks that carousel,
 * thumbnails, option choice and viewer agree. The tests render through renderImages, which hands
 * back the navigator and a choose function for changing the option choice. The page shown is read
 * from the data-current-index attribute, not from scroll positions, and the length of the
 * navigator's stack tells whether the viewer is open: one entry without it, two with it. Browser
 * stubs and the container are set up before each test and taken down after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cap, mug, shirt } from '../../../tests/fakes/storefront/fixtures';
import { Navigator, NavigatorController } from '../../platform/navigator';
import { ProviderContainer, ProviderScope } from '../../platform/providers';
import { ProductRecord } from '../model/productRecord';
import { OptionChoice } from '../optionChoice';
import { productOptionStates, putProductOptionState } from '../providers';
import { OptionChoiceKey } from '../variants/optionChoices';
import { ProductImages } from './ProductImages';

/**
 * Never reports anything to its callback. It has to exist because canSwipe looks for both observer
 * classes; without them the viewport ref is not set, no carousel reaches the controller, and a
 * thumbnail's jump would stay pending.
 */
class StubObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

let container: ProviderContainer;

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', StubObserver);
  vi.stubGlobal('ResizeObserver', StubObserver);
  // The carousel asks for media queries of its breakpoints.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    // Both the newer and the older pair of listener methods are present, so code that subscribes
    // in either way finds a function to call.
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  }));
  container = new ProviderContainer();
});

afterEach(() => {
  container.dispose();
  // This map is a module-level import, so disposing the container does not empty it. Several tests
  // use the same product id, and a leftover entry would carry over from one to the next.
  productOptionStates.clear();
  vi.unstubAllGlobals();
});

/**
 * The option state is registered under the same id that OptionChoiceKey provides; that shared id
 * is what lets choose reach the choices the section reads.
 */
function renderImages(json: typeof shirt) {
  const product = ProductRecord.fromJson(json);
  const holder = putProductOptionState(product.id ?? '');
  const page = () => (
    <OptionChoiceKey value={product.id ?? ''}>
      <ProductImages product={product} />
    </OptionChoiceKey>
  );
  const navigator = new NavigatorController(new Map([['/', page]]), { initialRoute: '/' });
  const view = render(
    <ProviderScope container={container}>
      <Navigator controller={navigator} />
    </ProviderScope>,
  );
  // Replaces the whole list of choices: passing only "M" also drops a colour chosen before. The
  // act call lets the resulting render finish before the next expectation.
  const choose = (...choices: OptionChoice[]) => act(() => container.setState(holder, choices));
  return { ...view, navigator, choose };
}

const carousel = () => document.querySelector('.product-image-carousel') as HTMLElement;
const size = 'S';

describe('the images section', () => {
  it.each([
    ['two images', shirt, 2, 2],
    ['one image', cap, 1, 0],
    ['no image', mug, 0, 0],
  ])(
    'of a product with %s shows its carousel pages, and thumbnails only for more than one',
    (_, json, pages, thumbnails) => {
      renderImages(json);
      expect(carousel().querySelectorAll('.carousel-page')).toHaveLength(pages);
      expect(document.querySelectorAll('.thumbnail')).toHaveLength(thumbnails);
      // Checked apart from the count, because an empty strip would also hold zero thumbnails.
      expect(document.querySelector('.thumbnail-strip') !== null).toBe(thumbnails > 0);
    },
  );

  it('tags every carousel image with the Base64 of its address', () => {
    renderImages(shirt);
    const tags = [...carousel().querySelectorAll<HTMLElement>('[data-hero-tag]')].map(
      (element) => element.dataset['heroTag'],
    );
    // Plain btoa matches imageHeroTag here because these addresses are ASCII, one byte per
    // character.
    expect(tags).toEqual([
      btoa('https://cdn.shop.test/files/image-1.jpg'),
      btoa('https://cdn.shop.test/files/image-2.jpg'),
    ]);
  });

  it('jumps to the image of the variant that the choice names, and stays for a choice that names none', async () => {
    const { choose } = renderImages(shirt);
    expect(carousel()).toHaveAttribute('data-current-index', '0');
    // S / Blue leads to the second image, so the index goes from 0 to 1. The two later choices
    // must then leave it at 1, which shows that they neither move the carousel nor reset it.
    choose(
      new OptionChoice('gid://shopify/ProductOption/21', size, 0),
      new OptionChoice('gid://shopify/ProductOption/22', 'Blue', 1),
    );
    await waitFor(() => expect(carousel()).toHaveAttribute('data-current-index', '1'));
    // "M" alone names no variant.
    choose(new OptionChoice('gid://shopify/ProductOption/21', 'M', 0));
    expect(carousel()).toHaveAttribute('data-current-index', '1');
    // M / Red has no image: no page has the empty address.
    choose(
      new OptionChoice('gid://shopify/ProductOption/21', 'M', 0),
      new OptionChoice('gid://shopify/ProductOption/22', 'Red', 1),
    );
    expect(carousel()).toHaveAttribute('data-current-index', '1');
  });

  it('shows a thumbnail’s image in the carousel without changing the selected one, and opens the viewer there', async () => {
    const { navigator } = renderImages(shirt);
    // A thumbnail calls jumpToPage on the controller and leaves selectedImageUrl alone; the index
    // follows from the carousel's own select event, hence the wait.
    await userEvent.click(screen.getByRole('button', { name: 'Image 2' }));
    await waitFor(() => expect(carousel()).toHaveAttribute('data-current-index', '1'));

    // The tap handler passes on the carousel's current index, not that of the tapped page, so the
    // thumbnail's jump must have arrived before this click.
    fireEvent.click(carousel().querySelectorAll('.carousel-image')[1] as HTMLElement);
    expect(navigator.stack).toHaveLength(2);
    expect(navigator.stack[1]?.name).toBeUndefined();
    const gallery = await waitFor(() => {
      const element = document.querySelector('.image-gallery-page[data-current-index]');
      expect(element).not.toBeNull();
      return element as HTMLElement;
    });
    expect(gallery).toHaveAttribute('data-current-index', '1');
  });

  it('opens one viewer, its view drawn twice as in development, and keeps its route', async () => {
    const { navigator } = renderImages(shirt);
    fireEvent.click(carousel().querySelector('.carousel-image') as HTMLElement);
    await waitFor(() => expect(document.querySelector('.pswp__img')).not.toBeNull());
    // A gallery left behind by an earlier run of the effect would show up as a second dialog. The
    // cleanup sets its destroyed flag before taking the gallery down, so the destroy event does
    // not remove the route and the stack keeps two entries.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(navigator.stack).toHaveLength(2);
  });

  it('takes its route away when the viewer closes itself', async () => {
    const { navigator } = renderImages(shirt);
    fireEvent.click(carousel().querySelector('.carousel-image') as HTMLElement);
    await waitFor(() => expect(document.querySelector('.pswp__img')).not.toBeNull());
    // The escape key closes it as a tap on the image does (taps are seen in the browser); it waits for the opening.
    await waitFor(
      () => {
        // Sent again on each try, since a press while the gallery is still opening has no effect.
        fireEvent.keyDown(document, { key: 'Escape', keyCode: 27 });
        expect(navigator.stack).toHaveLength(1);
      },
      { timeout: 8000, interval: 200 },
    );
    expect(document.querySelector('.pswp')).toBeNull();
  });

  it('leaves the viewer with the back key', async () => {
    const { navigator } = renderImages(shirt);
    fireEvent.click(carousel().querySelector('.carousel-image') as HTMLElement);
    // Waits for the page only, not for its image, so the route may be popped while the gallery is
    // still opening. The effect's cleanup must remove the .pswp element in that case too.
    await waitFor(() => expect(document.querySelector('.image-gallery-page[data-current-index]')).not.toBeNull());
    await act(() => navigator.maybePop());
    expect(navigator.stack).toHaveLength(1);
    expect(document.querySelector('.image-gallery-page')).toBeNull();
    expect(document.querySelector('.pswp')).toBeNull();
  });
});
