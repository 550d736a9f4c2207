import { createContext, useContext } from 'react';
import { useProviderContainer, useWatch, type StateProvider } from '../../platform/providers';
import { productOptionStates, type OptionChoices } from '../providers';

/**
 * The product id under which the product page installed its option-choice
 * holder. The sections look the holder up under it rather than under the
 * loaded record's id, which may be written differently or be missing.
 */
export const OptionChoiceKey = createContext<string>('');

/** The product's option-choice holder; the product page installs it before its first build. */
export function optionChoiceHolder(productId: string): StateProvider<OptionChoices> {
  const holder = productOptionStates.get(productId);
  if (!holder) throw new TypeError(`Null check operator used on a null value: no option choice for ${productId}`);
  return holder;
}

/** Watches the choice of the page's product: the view rebuilds after every pick. */
export function useOptionChoices(): OptionChoices {
  return useWatch(optionChoiceHolder(useContext(OptionChoiceKey)));
}

/** The holder of the page's product together with its container, for views that write a pick. */
export function useOptionChoiceHolder() {
  const container = useProviderContainer();
  const holder = optionChoiceHolder(useContext(OptionChoiceKey));
  const choices = useWatch(holder);
  return { container, holder, choices };
}
