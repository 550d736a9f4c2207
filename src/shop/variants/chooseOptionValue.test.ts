/*
 * Exercises the recording of a tapped chip against a real container and the shared holder map.
 * Each tap reads the current list, copies it, finds the option's entry and passes all of this on,
 * as a rendered chip does. The tests then read the holder back, listen to it, or collect the
 * developer log.
 */
import { onDevLog, type DevLogEntry } from '../../platform/log';
import { ProviderContainer } from '../../platform/providers';
import { OptionChoice } from '../optionChoice';
import { productOptionStates, putProductOptionState } from '../providers';
import { chooseOptionValue } from './chooseOptionValue';

const sizeId = 'size-option';
const colourId = 'colour-option';

let container: ProviderContainer;
beforeEach(() => {
  productOptionStates.clear();
  container = new ProviderContainer();
});
afterEach(() => container.dispose());

/** Taps like a chip: on a copy of the current list, with the index of its option. */
function tap(optionId: string, value: string, position: number): void {
  const holder = putOrGet();
  // chooseOptionValue pushes, replaces and sorts in place and then sets that same array, so it
  // must be given a copy for the state to become a new object.
  const working = [...container.read(holder)];
  const index = working.findIndex((choice) => choice.optionId === optionId);
  chooseOptionValue(container, holder, working, index, { optionId, value, position });
}

function putOrGet() {
  // Reusing the stored holder lets successive taps build on one list.
  return productOptionStates.get('product') ?? putProductOptionState('product');
}

describe('chooseOptionValue', () => {
  it('keeps the picks in option order, whatever order they were made in', () => {
    tap(colourId, 'Blue', 1);
    // Size is appended behind Blue, giving positions 1, 0; the sort by position then puts M first.
    tap(sizeId, 'M', 0);
    expect(container.read(putOrGet())).toEqual([
      new OptionChoice(sizeId, 'M', 0),
      new OptionChoice(colourId, 'Blue', 1),
    ]);
  });

  it('replaces the pick of an option already picked', () => {
    tap(sizeId, 'S', 0);
    tap(colourId, 'Red', 1);
    // The size entry is found at index 0 and overwritten there, so the list stays at two entries.
    tap(sizeId, 'M', 0);
    expect(container.read(putOrGet())).toEqual([
      new OptionChoice(sizeId, 'M', 0),
      new OptionChoice(colourId, 'Red', 1),
    ]);
  });

  it('sets a new list object and tells the watchers', () => {
    const holder = putOrGet();
    const before = container.read(holder);
    const heard: unknown[] = [];
    container.listen(holder, (value) => heard.push(value));
    tap(sizeId, 'S', 0);
    expect(container.read(holder)).not.toBe(before);
    expect(heard).toHaveLength(1);
  });

  it('writes the list to the developer log', () => {
    const entries: DevLogEntry[] = [];
    const stop = onDevLog((entry) => entries.push(entry));
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    tap(sizeId, 'S', 0);
    stop();
    expect(entries).toEqual([{ message: 'options: [OptionChoice(size-option, S, 0)]', level: 0, name: '' }]);
  });
});
