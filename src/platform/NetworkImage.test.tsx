/*
 * Drives `NetworkImage` through its loading, loaded and failed states by firing load and error
 * events by hand, so no test waits for a real picture. The state is read from what is on show: the
 * placeholder, the error view, or the image with its `data-status` and inline style.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NetworkImage } from './NetworkImage';

const views = { placeholder: <span>loading</span>, error: <span>failed</span> };

describe('a network image', () => {
  it('fails at once for an empty address, with no picture asked for', () => {
    const { container } = render(<NetworkImage src="" {...views} />);
    expect(screen.getByText('failed')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  // Each row names the event to fire, the `data-status` expected afterwards and the text then
  // shown. After a failure the image is gone altogether, so its status reads as undefined.
  it.each([
    ['arrives', fireEvent.load, 'loaded', null],
    ['cannot be loaded', fireEvent.error, undefined, 'failed'],
  ])('shows the loading view until the picture %s', (_, settle, status, shown) => {
    const { container } = render(<NetworkImage src="https://cdn.shop.test/a.jpg" {...views} />);
    const image = container.querySelector('img') as HTMLImageElement;
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(image).toHaveStyle({ display: 'none' });
    settle(image);
    expect(screen.queryByText('loading')).not.toBeInTheDocument();
    expect(container.querySelector('img')?.dataset['status']).toBe(status);
    if (shown) expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('keeps a lazy picture in the layout while it loads, so that it comes near the view', () => {
    const { container } = render(<NetworkImage src="https://cdn.shop.test/a.jpg" loading="lazy" {...views} />);
    const image = container.querySelector('img') as HTMLImageElement;
    expect(image).toHaveAttribute('loading', 'lazy');
    expect(image).not.toHaveStyle({ display: 'none' });
    // Invisible but still laid out: with `display: none` a lazy picture would never count as near
    // the view and so would never load.
    expect(image).toHaveStyle({ opacity: '0' });
  });

  it('starts over in the loading view when its address changes, also after a failure', () => {
    const { container, rerender } = render(<NetworkImage src="https://cdn.shop.test/a.jpg" {...views} />);
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    // The address is also the React key, so a new one mounts a fresh image. Without that, the
    // failed state would carry over and no picture would be requested.
    rerender(<NetworkImage src="https://cdn.shop.test/b.jpg" {...views} />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://cdn.shop.test/b.jpg');
  });
});
