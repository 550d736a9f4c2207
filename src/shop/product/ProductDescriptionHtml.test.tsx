/*
 * Renders one element of each heading level plus a paragraph and reads back the inline styles, to
 * check which tags the description restyles and which it leaves alone.
 */
import { render } from '@testing-library/react';
import { ProductDescriptionHtml } from './ProductDescriptionHtml';

const html = '<h1>One</h1><h2>Two</h2><h3>Three</h3><h4>Four</h4><h5>Five</h5><h6>Six</h6><p>Text</p>';

describe('ProductDescriptionHtml', () => {
  it('sizes the five heading levels alike and fades the lower three', () => {
    const { container } = render(<ProductDescriptionHtml descriptionHtml={html} />);
    // Gives undefined for a tag that was not rendered, so a missing heading fails the comparison
    // below instead of throwing here.
    const style = (tag: string) => {
      const element = container.querySelector<HTMLElement>(`.product-description ${tag}`);
      return element ? [element.style.fontSize, element.style.fontWeight, element.style.color] : undefined;
    };
    // h1 and h3 stand for the two colour groups; the table below then holds the other levels to
    // them.
    const [full, faded] = [style('h1')?.[2], style('h3')?.[2]];
    expect(full).toMatch(/^rgba?\(/);
    // The same colour, at alpha 140 of 255.
    const channels = (color: string | undefined) => color?.match(/[\d.]+/g)?.map(Number) ?? [];
    expect(channels(faded).slice(0, 3)).toEqual(channels(full).slice(0, 3));
    // Two digits allow a difference of less than 0.005 around 140 / 255, about 0.549, which leaves
    // room for rounding in the CSS text.
    expect(channels(faded)[3]).toBeCloseTo(140 / 255, 2);
    expect(['h1', 'h2', 'h3', 'h4', 'h5'].map(style)).toEqual([
      ['20px', '400', full],
      ['20px', '400', full],
      ['20px', '400', faded],
      ['20px', '400', faded],
      ['20px', '400', faded],
    ]);
    // Other tags keep the renderer's own styles.
    expect([style('h6'), style('p')]).toEqual([
      ['', '', ''],
      ['', '', ''],
    ]);
  });
});
