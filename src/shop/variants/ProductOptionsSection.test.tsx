/*
 * Checks when a product counts as having nothing to choose, and what the options section then
 * draws. The rule is tested on records built from the shirt fixture with its options swapped. The
 * section itself is rendered inside a provider scope and an option-choice key, because its chips
 * look their holder up under that key. The holder therefore has to be stored before rendering, and
 * the last test leaves both out to show the failure.
 */
import { render, screen } from '@testing-library/react';
import { mug, shirt } from '../../../tests/fakes/storefront/fixtures';
import type { JsonObject } from '../../platform/json';
import { ProductRecord } from '../model/productRecord';
import { ProviderContainer, ProviderScope } from '../../platform/providers';
import { productOptionStates, putProductOptionState } from '../providers';
import { OptionChoiceKey } from './optionChoices';
import { hasOnlyDefaultOption, ProductOptionsSection } from './ProductOptionsSection';

const titleOption = (values: readonly string[]): JsonObject => ({
  id: 'gid://shopify/ProductOption/41',
  name: 'Title',
  values: [...values],
});
const sizeOption: JsonObject = { id: 'gid://shopify/ProductOption/21', name: 'Size', values: ['S', 'M'] };
const withOptions = (options: readonly JsonObject[]) => ProductRecord.fromJson({ ...shirt, options: [...options] });

describe('hasOnlyDefaultOption', () => {
  it.each([
    ['only the default Title option', [titleOption(['Default Title'])], true],
    ['the default Title option beside another', [sizeOption, titleOption(['Default Title'])], true],
    ['a Title option with another first value', [titleOption(['Large', 'Default Title'])], false],
    ['a Title option without values', [titleOption([])], false],
    ['ordinary options', [sizeOption], false],
  ])('%s: %s', (_name, options, hidden) => {
    // Just the first value of the Title option is compared: ['Large', 'Default Title'] compares
    // 'Large' and an empty list compares undefined, so both give false. One matching option is
    // enough, even beside Size.
    expect(hasOnlyDefaultOption(withOptions(options))).toBe(hidden);
  });
});

describe('ProductOptionsSection', () => {
  let container: ProviderContainer;
  beforeEach(() => {
    // The holder map belongs to a module and outlives a test, so picks would carry over without
    // this.
    productOptionStates.clear();
    container = new ProviderContainer();
  });
  afterEach(() => container.dispose());

  function renderSection(product: ProductRecord) {
    putProductOptionState(product.id ?? '');
    return render(
      <ProviderScope container={container}>
        <OptionChoiceKey value={product.id ?? ''}>
          <ProductOptionsSection product={product} />
        </OptionChoiceKey>
      </ProviderScope>,
    );
  }

  it('shows one group per option, in order, with a chip per value', () => {
    renderSection(ProductRecord.fromJson(shirt));
    const groups = screen.getAllByRole('group');
    expect(groups.map((group) => group.getAttribute('aria-label'))).toEqual(['Size', 'Color']);
    expect(screen.getAllByRole('button').map((chip) => chip.textContent)).toEqual(['S', 'M', 'Red', 'Blue']);
  });

  it('shows nothing for a product with only the default option', () => {
    renderSection(ProductRecord.fromJson(mug));
    expect(screen.queryByRole('group')).toBeNull();
  });

  it('fails for a product whose page installed no choice holder', () => {
    // React reports a render error on console.error as well as throwing it; the empty mock keeps
    // the output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Without a key provider the context falls back to the empty string, under which the emptied
    // map has no holder.
    expect(() =>
      render(
        <ProviderScope container={container}>
          <ProductOptionsSection product={ProductRecord.fromJson(shirt)} />
        </ProviderScope>,
      ),
    ).toThrow(TypeError);
  });
});
