/*
 * Pins down which option-choice holder a page gets when one is stored under the product id and the
 * page may bring its own. The age of a holder is what counts, not the moment it was stored, and
 * having neither is an error.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  createProductOptionState,
  productOptionStates,
  putProductOptionState,
  storeProductOptionState,
} from '../providers';
import { optionChoiceHolder } from './optionChoices';

afterEach(() => productOptionStates.clear());

describe('optionChoiceHolder', () => {
  it("takes the page's own holder before the page is stored, and the newest one after", () => {
    const earlier = putProductOptionState('shirt');
    // Created after the stored one, so it wins although the map does not know it yet.
    const own = createProductOptionState('shirt');
    expect(optionChoiceHolder('shirt', own)).toBe(own);
    expect(optionChoiceHolder('shirt')).toBe(earlier);
    storeProductOptionState('shirt', own);
    expect(optionChoiceHolder('shirt')).toBe(own);
    // A page created before the stored one follows the newer page.
    expect(optionChoiceHolder('shirt', earlier)).toBe(own);
  });

  it('keeps a newer stored holder when an older page is stored later', () => {
    const older = createProductOptionState('mug');
    const newer = createProductOptionState('mug');
    storeProductOptionState('mug', newer);
    // Storing the older holder last must not displace the newer one.
    storeProductOptionState('mug', older);
    expect(productOptionStates.get('mug')).toBe(newer);
  });

  it('fails when the product has no holder', () => {
    expect(() => optionChoiceHolder('mug')).toThrow('no option choice for mug');
  });
});
