import { render } from '@testing-library/react';
import DOMPurify from 'dompurify';
import { describe, expect, it, vi } from 'vitest';
import { HtmlView, type HtmlStyleMap } from './HtmlView';

const headings: HtmlStyleMap = { h1: { fontSize: '20px' } };

describe('HtmlView', () => {
  it.each([
    ['without a style map', undefined],
    ['with the same style map', headings],
  ])('sanitises once while the html stays the same (%s)', (_name, styles) => {
    const sanitize = vi.spyOn(DOMPurify, 'sanitize');
    const view = (text: string) => <HtmlView html={`<h1>${text}</h1>`} {...(styles ? { styles } : {})} />;
    const { rerender, container } = render(view('Menu'));
    rerender(view('Menu'));
    rerender(view('Menu'));
    expect(sanitize).toHaveBeenCalledTimes(1);
    rerender(view('Drinks'));
    expect(sanitize).toHaveBeenCalledTimes(2);
    expect(container.querySelector('h1')?.textContent).toBe('Drinks');
  });

  it('lays the style map over the elements of its tags and drops scripts', () => {
    const { container } = render(<HtmlView html={'<h1 style="color:red">Menu</h1><script>x()</script>'} styles={headings} />);
    expect(container.querySelector('h1')?.getAttribute('style')).toBe('font-size:20px;color:red');
    expect(container.querySelector('script')).toBeNull();
  });
});
