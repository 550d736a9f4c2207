import { createContext, useContext } from 'react';
import { useProviderContainer, useWatch, type StateProvider } from '../../platform/providers';
import { newerProductOptionState, productOptionStates, type OptionChoices } from '../providers';

/** The choice holder a product page made for its product, handed to its sections. */
export interface PageOptionState {
  readonly productId: string;
  readonly holder: StateProvider<OptionChoices>;
}

export const PageOptionStateContext = createContext<PageOptionState | undefined>(undefined);

/**
 * The product's option-choice holder: of the enclosing page's own and the stored one, the newer,
 * so every open page of a product follows the page created last.
 */
export function optionChoiceHolder(productId: string, page?: PageOptionState): StateProvider<OptionChoices> {
  const own = page?.productId === productId ? page.holder : undefined;
  const holder = newerProductOptionState(productOptionStates.get(productId), own);
  if (!holder) throw new TypeError(`Null check operator used on a null value: no option choice for ${productId}`);
  return holder;
}

function useOptionChoiceHolderOf(productId: string): StateProvider<OptionChoices> {
  return optionChoiceHolder(productId, useContext(PageOptionStateContext));
}

/** Watches the product's choice: the view rebuilds after every pick. */
export function useOptionChoices(productId: string): OptionChoices {
  return useWatch(useOptionChoiceHolderOf(productId));
}

/** The holder of the product together with its container, for views that write a pick. */
export function useOptionChoiceHolder(productId: string) {
  const container = useProviderContainer();
  const holder = useOptionChoiceHolderOf(productId);
  const choices = useWatch(holder);
  return { container, holder, choices };
}
