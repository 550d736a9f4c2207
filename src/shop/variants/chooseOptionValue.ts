import { devLog } from '../../platform/log';
import type { ProviderContainer, StateProvider } from '../../platform/providers';
import { OptionChoice } from '../optionChoice';
import type { OptionChoices } from '../providers';

/** The text of a choice list in the log: one entry per pick, in list order. */
export function optionChoicesText(choices: readonly OptionChoice[]): string {
  const entries = choices.map((choice) => `OptionChoice(${choice.optionId}, ${choice.value}, ${choice.position})`);
  return `[${entries.join(', ')}]`;
}

export interface ChipPick {
  readonly optionId: string;
  readonly value: string;
  readonly position: number;
}

/**
 * Records a tapped chip: the working list of the chip's build, with this
 * option's entry (found at `index`, -1 for none) replaced or appended, sorted by position.
 */
export function chooseOptionValue(
  container: ProviderContainer,
  holder: StateProvider<OptionChoices>,
  working: OptionChoice[],
  index: number,
  pick: ChipPick,
): void {
  const choice = new OptionChoice(pick.optionId, pick.value, pick.position);
  if (index === -1) working.push(choice);
  else working[index] = choice;
  working.sort((a, b) => a.position - b.position);
  devLog(`options: ${optionChoicesText(working)}`, 0, '');
  container.setState(holder, working);
}
