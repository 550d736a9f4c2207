/*
 * Checks that one component watching two kinds of provider re-renders for both: a notifier that
 * changes itself in place, and a state whose value is replaced. The test creates the container and
 * passes it to the scope, so it can change from outside the same objects the rendered view reads.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  ChangeNotifier,
  ChangeNotifierProvider,
  ProviderContainer,
  ProviderScope,
  StateProvider,
  useWatch,
} from './providers';

class Basket extends ChangeNotifier {
  items: string[] = [];
  add(item: string): void {
    // The array stays the same object, so the notification after the push is what tells watchers
    // to read it again.
    this.items.push(item);
    this.notifyListeners();
  }
}

const basketProvider = new ChangeNotifierProvider(() => new Basket());
const labelProvider = new StateProvider(() => 'first');

function BasketView() {
  const basket = useWatch(basketProvider);
  const label = useWatch(labelProvider);
  return (
    <p>
      {label}: {basket.items.length} items
    </p>
  );
}

describe('useWatch', () => {
  it('re-renders when a notifier changes in place and when a state is replaced', () => {
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <BasketView />
      </ProviderScope>,
    );
    expect(screen.getByText('first: 0 items')).toBeInTheDocument();
    act(() => container.read(basketProvider).add('mug'));
    expect(screen.getByText('first: 1 items')).toBeInTheDocument();
    act(() => container.setState(labelProvider, 'second'));
    expect(screen.getByText('second: 1 items')).toBeInTheDocument();
  });
});
