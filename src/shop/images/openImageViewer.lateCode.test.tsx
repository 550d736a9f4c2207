/*
 * Opens the viewer while the import of its page fails, and checks that the fallback works as a
 * page of its own: it offers a retry, and a tap around that dialog pops the route.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorController } from '../../platform/navigator';
import { openImageViewer } from './openImageViewer';

// The viewer's code cannot be fetched (a lost network).
vi.mock('./ImageGalleryPage', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('image viewer without its code', () => {
  it('shows the retry view on its black page, and a tap beside it closes the page', async () => {
    const navigator = new NavigatorController(new Map([['/product', () => <p>product</p>]]), {
      initialRoute: '/product',
    });
    render(<Navigator controller={navigator} />);
    // Awaiting the async act flushes the push's state updates; findByRole below then waits for the
    // failed import to bring up the dialog.
    await act(async () => {
      openImageViewer(navigator, [{ url: 'https://shop.example/a.jpg', width: 10, height: 10, alt: 'A' }], 0);
    });
    const retry = await screen.findByRole('alertdialog', {
      name: 'There was an error while trying to load image viewer',
    });
    expect(retry).toHaveTextContent('Try again');
    await userEvent.click(screen.getByRole('region', { name: 'Image viewer' }));
    // Polled because the tap handler does not await the pop; the one entry left is the initial
    // route.
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(1));
  });
});
