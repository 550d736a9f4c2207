/*
 * Shows that messages still appear, in order and for their time, when the import of the snack bar
 * component fails. The failing mock leads the host to its plain bar, and fake timers then step
 * through the queue.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SnackBarHost, useSnackBar } from './snackBar';

// The component library's snack bar cannot be fetched (a lost network).
vi.mock('@mui/material/Snackbar', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

function Sender({ texts }: { texts: readonly string[] }) {
  const snackBar = useSnackBar();
  return (
    <button type="button" onClick={() => texts.forEach((text) => snackBar.show(text, 1000))}>
      Send
    </button>
  );
}

describe('snack bars without their code', () => {
  it('still show each message for its time, one after the other', async () => {
    // Promises stay real, so the failed import can settle while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      render(
        <SnackBarHost>
          <Sender texts={['Copied to Clipboard', 'Next']} />
        </SnackBarHost>,
      );
      await act(async () => screen.getByRole('button', { name: 'Send' }).click());
      // The failed fetch settles, then the plain bar is drawn.
      for (let i = 0; i < 5; i++) {
        await act(async () => {
          await vi.advanceTimersByTimeAsync(0);
        });
      }
      expect(screen.getByRole('alert')).toHaveTextContent('Copied to Clipboard');
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
      // The timeout closed the first bar, which then left the queue; the second starts its own
      // 1000 ms.
      expect(screen.getByRole('alert')).toHaveTextContent('Next');
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      // Runs also after a failed expectation, so the fake clock does not leak into other tests.
      vi.useRealTimers();
    }
  });
});
