import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Tooltip } from './Tooltip';

describe('Tooltip', () => {
  it('shows its title on hover once its code is in, the child keeping its own name', async () => {
    render(
      <Tooltip title="Search">
        <button type="button" aria-label="Search">
          s
        </button>
      </Tooltip>,
    );
    const button = screen.getByRole('button', { name: 'Search' });
    await userEvent.hover(button);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Search');
  });
});
