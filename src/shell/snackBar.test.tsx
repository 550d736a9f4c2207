/*
 * Tests the queue of the snack bar host and its swipe gesture with the component library's own
 * bar. A button sends all texts in one click, so several messages wait at once, and pointer events
 * then drag the bar that is showing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SnackBarHost, swipeDismissDistance, useSnackBar } from './snackBar';

function Sender({ texts }: { texts: readonly string[] }) {
  const snackBar = useSnackBar();
  return (
    <button type="button" onClick={() => texts.forEach((text) => snackBar.show(text))}>
      Send
    </button>
  );
}

function renderHost(texts: readonly string[]) {
  render(
    <SnackBarHost>
      <Sender texts={texts} />
    </SnackBarHost>,
  );
}

describe('snack bars', () => {
  it('shows queued messages one at a time, in order', async () => {
    renderHost(['First', 'Second']);
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByText('First')).toBeInTheDocument();
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('is dismissed by swiping down, and the next message follows', async () => {
    renderHost(['Copied to Clipboard', 'Next']);
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    const bar = screen.getByText('Copied to Clipboard');
    act(() => {
      fireEvent.pointerDown(bar, { clientY: 100 });
      // Moves 25 pixels down, one more than the threshold of 24.
      fireEvent.pointerMove(bar, { clientY: 100 + swipeDismissDistance + 1 });
    });
    // The message leaves the queue when the closing transition has ended, not at the swipe itself,
    // hence the wait.
    await waitFor(() => expect(screen.queryByText('Copied to Clipboard')).toBeNull());
    expect(await screen.findByText('Next')).toBeInTheDocument();
  });

  it('stays on a short drag', async () => {
    renderHost(['Stay']);
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    const bar = screen.getByText('Stay');
    fireEvent.pointerDown(bar, { clientY: 100 });
    // 10 pixels stay below the 24 that dismiss, and lifting the finger then forgets where the drag
    // began.
    fireEvent.pointerMove(bar, { clientY: 110 });
    fireEvent.pointerUp(bar);
    expect(screen.getByText('Stay')).toBeInTheDocument();
  });
});
