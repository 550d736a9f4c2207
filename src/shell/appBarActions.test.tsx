/*
 * Checks the path of the focus when the Search action is tapped in a rendered PageAppBar: a
 * document listener records what gains focus, and the search field must be the sole entry.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { buildAppConfiguration } from '../generated/appConfiguration';
import { SearchAppBarAction } from './appBarActions';
import { PageAppBar } from './PageAppBar';
import { homeRoute, renderPages } from './testing/pageFrame';

const config = buildAppConfiguration();

describe('SearchActionButton', () => {
  it('hands the focus straight to the search field: the button does not take it on the way', async () => {
    renderPages(
      {
        [homeRoute]: () => (
          <PageAppBar
            actions={[SearchAppBarAction]}
            showLeading={false}
            title="Menu of the day"
            onSearch={() => undefined}
            theme={config.theme}
            onOpenDrawer={undefined}
          />
        ),
      },
      homeRoute,
      config,
    );
    // The field is built once the page has been drawn.
    await waitFor(() => expect(document.querySelector('input[aria-label="Search"]')).not.toBeNull());
    const focused: string[] = [];
    // Unlike focus, focusin bubbles, so one listener on the document hears it from both button and
    // field.
    const note = (event: FocusEvent) => focused.push((event.target as HTMLElement).getAttribute('aria-label') ?? '');
    document.addEventListener('focusin', note);
    try {
      await userEvent.click(screen.getByRole('button', { name: 'Search' }));
      // Waiting one frame lets a focus move made just after the click reach the list.
      await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
      expect(screen.getByRole('textbox', { name: 'Search' })).toHaveFocus();
      // The button is labelled Search too: had it taken the focus first, the list would hold
      // Search twice. The tag check below tells which of the two has it.
      expect(focused).toEqual(['Search']);
      expect(document.activeElement?.tagName).toBe('INPUT');
    } finally {
      document.removeEventListener('focusin', note);
    }
  });
});
