import { useProviderContainer, useWatch, type StateProvider } from '../../platform/providers';
import { productOptionStates, type OptionChoices } from '../providers';

/** The product's option-choice holder; the product page installs it before its first build. */
export function optionChoiceHolder(productId: string): StateProvider<OptionChoices> {
  const holder = productOptionStates.get(productId);
  if (!holder) throw new TypeError(`Null check operator used on a null value: no option choice for ${productId}`);
  return holder;
}

/** Watches the product's choice: the view rebuilds after every pick. */
export function useOptionChoices(productId: string): OptionChoices {
  return useWatch(optionChoiceHolder(productId));
}

/** The holder of the product together with its container, for views that write a pick. */
export function useOptionChoiceHolder(productId: string) {
  const container = useProviderContainer();
  const holder = optionChoiceHolder(productId);
  const choices = useWatch(holder);
  return { container, holder, choices };
}
