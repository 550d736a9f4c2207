/*
 * Checks the overflow menu of PageAppBar when the import of MUI's Menu fails: a tap on the button
 * must bring up a retry view, and closing that view must reset the button's open state.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { menuEntryHeight, type AppBarAction } from '../config/appBarAction';
import { buildAppConfiguration } from '../generated/appConfiguration';
import { PageAppBar } from './PageAppBar';
import { homeRoute, renderPages } from './testing/pageFrame';

// The menu's code cannot be fetched (a lost network).
vi.mock('@mui/material/Menu', () => {
  // A throw in the mock factory makes the dynamic import reject, which leads to the menu's failed
  // view.
  throw new Error('Failed to fetch dynamically imported module');
});

const config = buildAppConfiguration();

const action = (index: number): AppBarAction => ({
  toolbarView: () => <button type="button">{`Action ${index}`}</button>,
  menuEntry: { label: `Entry ${index}`, height: menuEntryHeight, enabled: true, onSelected: () => undefined },
});

describe('overflow menu without its code', () => {
  it('opens as the retry view, which Escape closes', async () => {
    // Four actions exceed maxToolbarActions (3), so two stay in the toolbar and entries 3 and 4 go
    // behind the button.
    const bar = () => (
      <PageAppBar
        actions={[1, 2, 3, 4].map(action)}
        showLeading={false}
        title="Menu of the day"
        onSearch={() => undefined}
        theme={config.theme}
        onOpenDrawer={undefined}
      />
    );
    renderPages({ [homeRoute]: bar }, homeRoute, config);
    await userEvent.click(screen.getByRole('button', { name: 'More options' }));
    const retry = await screen.findByRole('alertdialog', { name: 'There was an error while trying to load menu' });
    expect(retry).toHaveTextContent('Try again');
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // This attribute follows the menu's open state, so false shows that Escape went through
    // onClose.
    expect(screen.getByRole('button', { name: 'More options' })).toHaveAttribute('aria-expanded', 'false');
  });
});
