/*
 * Renders `HtmlView` into a real DOM tree and checks both sides of it: which markup survives
 * sanitising, and what becomes of submits and clicks inside the box. Markup tests read the
 * resulting elements, while event tests dispatch an event and look at whether its default was
 * prevented. Sanitised results are kept per style map and source text for the life of the module,
 * so a test that counts sanitiser calls needs text not yet drawn with the same map.
 */
import { fireEvent, render } from '@testing-library/react';
import DOMPurify from 'dompurify';
import { describe, expect, it, vi } from 'vitest';
import { HtmlView, type HtmlStyleMap } from './HtmlView';

/**
 * Shared on purpose: results are kept by the identity of the style map, so an equal but newly
 * created object would be sanitised again.
 */
const headings: HtmlStyleMap = { h1: { fontSize: '20px' } };

describe('HtmlView', () => {
  it.each([
    ['without a style map', undefined],
    ['with the same style map', headings],
  ])('sanitises once while the html stays the same (%s)', (_name, styles) => {
    const sanitize = vi.spyOn(DOMPurify, 'sanitize');
    // Leaves the prop out when there is no map, so the component falls back to its one shared
    // empty map. The html string is built anew on each call, yet still matches because strings
    // compare by value.
    const view = (text: string) => <HtmlView html={`<h1>${text}</h1>`} {...(styles ? { styles } : {})} />;
    const { rerender, container } = render(view('Menu'));
    rerender(view('Menu'));
    rerender(view('Menu'));
    expect(sanitize).toHaveBeenCalledTimes(1);
    // Changed text is a new key under the same map, which brings the total to two calls.
    rerender(view('Drinks'));
    expect(sanitize).toHaveBeenCalledTimes(2);
    expect(container.querySelector('h1')?.textContent).toBe('Drinks');
  });

  it('lays the style map over the elements of its tags and drops scripts', () => {
    const { container } = render(
      <HtmlView html={'<h1 style="color:red">Menu</h1><script>x()</script>'} styles={headings} />,
    );
    // `fontSize` becomes `font-size`, and the map's text goes before the element's own. The later
    // declaration wins in a style attribute, so a font size written in the html would override the
    // 20px.
    expect(container.querySelector('h1')?.getAttribute('style')).toBe('font-size:20px;color:red');
    expect(container.querySelector('script')).toBeNull();
  });

  it("keeps the text's own fixed or absolute elements in its box, stacked and painted inside it", () => {
    const { container } = render(
      <HtmlView html={'<p>Kept</p><div style="position:fixed;inset:0;z-index:9999">Cover</div>'} />,
    );
    const box = container.querySelector<HTMLElement>('.html-view');
    // Paint containment makes the box the containing block of fixed and absolute elements, a stacking context, and a clip.
    expect(box?.style.contain).toBe('paint');
    expect(box?.style.maxWidth).toBe('100%');
    // The positioned element itself stays in the markup; only the box's containment keeps it from
    // covering the app.
    expect(box?.querySelector('div')?.textContent).toBe('Cover');
  });

  it.each([
    [
      'a form with its fields',
      '<form action="http://127.0.0.1:9/steal" method="post"><input name="a"><textarea></textarea><select><option>o</option></select><button>Send</button></form>',
    ],
    ['a style sheet that would restyle the whole app', '<style>#root{filter:blur(3px)}</style>'],
    [
      'fields and buttons outside a form',
      '<input type="submit" formaction="http://127.0.0.1:9/"><button formaction="http://127.0.0.1:9/">b</button>',
    ],
  ])('drops %s', (_name, html) => {
    // The paragraph beside the forbidden markup shows that only that markup goes, not the whole
    // text.
    const { container } = render(<HtmlView html={`<p>Kept</p>${html}`} />);
    expect(container).toHaveTextContent('Kept');
    expect(container.querySelector('form, input, button, textarea, select, style')).toBeNull();
    // Dropping an element can leave its text behind, so the rule's text is looked for as well as
    // the tag.
    expect(container.innerHTML).not.toContain('filter');
  });

  it('blocks a submit from inside it before anything else sees it', () => {
    const { container } = render(<HtmlView html="<p>x</p>" />);
    // A form that got in some other way still cannot post.
    const form = document.createElement('form');
    // Added after rendering, so the sanitiser never sees this form and only the submit listener on
    // the box can stop it.
    container.querySelector('.html-view')?.append(form);
    const seen = vi.fn();
    form.addEventListener('submit', seen);
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const submit = new Event('submit', { bubbles: true, cancelable: true });
    form.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
    // The box listens in the capture phase, which reaches an ancestor before the target, and stops
    // the event there, so the form's own listener is not run.
    expect(seen).not.toHaveBeenCalled();
  });

  // Each row gives a label, the html, the element to click and the address expected. The address
  // is the one written in the attribute, so `/x` is not resolved against the page. The `text` rows
  // click inside the link, so it has to be found further up the event's path.
  it.each([
    ['a link', '<a href="https://ostrel.example/">go</a>', 'a', 'https://ostrel.example/'],
    ['a link without a scheme', '<a href="/x">go</a>', 'a', '/x'],
    [
      'an image-map area',
      '<map name="m"><area shape="rect" coords="0,0,9,9" href="//host.example/x" alt="go"></map><img usemap="#m" src="data:,">',
      'area',
      '//host.example/x',
    ],
    [
      'a picture link',
      '<svg><a xlink:href="https://ostrel.example/svg"><text>go</text></a></svg>',
      'text',
      'https://ostrel.example/svg',
    ],
    [
      'a link around a picture link without an address',
      '<a href="https://ostrel.example/menu"><svg><a><text>go</text></a></svg></a>',
      'text',
      'https://ostrel.example/menu',
    ],
  ])('hands the address of %s to onLinkTap and never follows it itself', (_name, html, selector, expected) => {
    const onLinkTap = vi.fn();
    const { container } = render(<HtmlView html={html} onLinkTap={onLinkTap} />);
    const target = container.querySelector(selector);
    expect(target).not.toBeNull();
    // `fireEvent` returns false when a handler prevented the default action, hence the negation.
    const prevented = !fireEvent.click(target as Element);
    expect(prevented).toBe(true);
    expect(onLinkTap).toHaveBeenCalledWith(expected);
  });

  it('follows no link when nobody listens for taps, and leaves other clicks alone', () => {
    const { container } = render(<HtmlView html='<a href="/x">go</a><p>text</p>' />);
    expect(fireEvent.click(container.querySelector('a') as Element)).toBe(false);
    // A click outside a link returns before `preventDefault`, so the default action stays
    // available.
    expect(fireEvent.click(container.querySelector('p') as Element)).toBe(true);
  });
});
