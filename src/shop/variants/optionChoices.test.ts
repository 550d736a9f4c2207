import { afterEach, describe, expect, it } from 'vitest';
import { createProductOptionState, productOptionStates, putProductOptionState, storeProductOptionState } from '../providers';
import { optionChoiceHolder } from './optionChoices';

afterEach(() => productOptionStates.clear());

describe('optionChoiceHolder', () => {
  it("takes the page's own holder before the page is stored, and the newest one after", () => {
    const earlier = putProductOptionState('shirt');
    const page = { productId: 'shirt', holder: createProductOptionState('shirt') };
    expect(optionChoiceHolder('shirt', page)).toBe(page.holder);
    expect(optionChoiceHolder('shirt')).toBe(earlier);
    storeProductOptionState('shirt', page.holder);
    expect(optionChoiceHolder('shirt')).toBe(page.holder);
    // A page created before the stored one follows the newer page.
    const older = { productId: 'shirt', holder: earlier };
    expect(optionChoiceHolder('shirt', older)).toBe(page.holder);
  });

  it('keeps a newer stored holder when an older page is stored later', () => {
    const older = createProductOptionState('mug');
    const newer = createProductOptionState('mug');
    storeProductOptionState('mug', newer);
    storeProductOptionState('mug', older);
    expect(productOptionStates.get('mug')).toBe(newer);
  });

  it("ignores a page's holder for another product and fails when there is none", () => {
    const page = { productId: 'shirt', holder: createProductOptionState('shirt') };
    expect(() => optionChoiceHolder('mug', page)).toThrow('no option choice for mug');
  });
});
