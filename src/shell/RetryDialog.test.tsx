/*
 * Checks that RetryDialog draws its alert dialog inline, names it by its title and calls back for
 * each tap without closing itself.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RetryDialog } from './RetryDialog';

describe('RetryDialog', () => {
  it('shows the title in place and runs the callback once per tap, staying put', async () => {
    const onRetry = vi.fn();
    render(<RetryDialog title="Product not found" onRetry={onRetry} />);
    const dialog = screen.getByRole('alertdialog', { name: 'Product not found' });
    const button = screen.getByRole('button', { name: 'Try again' });
    await userEvent.click(button);
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(3);
    expect(dialog).toBeInTheDocument();
    // MUI puts this class on the root of a real modal, so null shows that none was opened.
    expect(document.querySelector('.MuiModal-root')).toBeNull();
  });
});
