import { createContext, useContext } from 'react';
import { useProviderContainer, useWatch, type StateProvider } from '../../platform/providers';
import { newerProductOptionState, productOptionStates, type OptionChoices } from '../providers';

/**
 * The product id under which the product page installed its option-choice
 * holder. The sections look the holder up under it rather than under the
 * loaded record's id, which may be written differently or be missing.
 */
export const OptionChoiceKey = createContext<string>('');

/** The option-choice holder the enclosing product page made for its product id. */
export const PageOptionHolder = createContext<StateProvider<OptionChoices> | undefined>(undefined);

/**
 * The product's option-choice holder: of the page's own and the one stored under
 * the id, the newer, so every open page of a product follows the page created last.
 */
export function optionChoiceHolder(
  productId: string,
  own?: StateProvider<OptionChoices>,
): StateProvider<OptionChoices> {
  const holder = newerProductOptionState(productOptionStates.get(productId), own);
  if (!holder) throw new TypeError(`Null check operator used on a null value: no option choice for ${productId}`);
  return holder;
}

function usePageOptionChoiceHolder(): StateProvider<OptionChoices> {
  return optionChoiceHolder(useContext(OptionChoiceKey), useContext(PageOptionHolder));
}

/** Watches the choice of the page's product: the view rebuilds after every pick. */
export function useOptionChoices(): OptionChoices {
  return useWatch(usePageOptionChoiceHolder());
}

/** The holder of the page's product together with its container, for views that write a pick. */
export function useOptionChoiceHolder() {
  const container = useProviderContainer();
  const holder = usePageOptionChoiceHolder();
  const choices = useWatch(holder);
  return { container, holder, choices };
}
