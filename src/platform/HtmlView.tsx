import DOMPurify from 'dompurify';
import { useEffect, useRef, type CSSProperties, type MouseEvent } from 'react';
import { linkHref, linkOnEventPath } from './links';

/** Inline styles by tag name, applied over the renderer's defaults. */
export type HtmlStyleMap = Readonly<Record<string, CSSProperties>>;

function cssText(style: CSSProperties): string {
  return Object.entries(style)
    .map(([property, value]) => `${property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}:${String(value)}`)
    .join(';');
}

// One shared empty map, so a view without styles keeps its sanitised HTML across renders.
const noStyles: HtmlStyleMap = {};

// Rich text never posts anything anywhere (no form or field of any kind) and never
// restyles the app around it (no style sheets).
const forbiddenTags = ['form', 'input', 'button', 'textarea', 'select', 'style'];

function sanitise(html: string, styles: HtmlStyleMap): string {
  const fragment = DOMPurify.sanitize(html, {
    RETURN_DOM_FRAGMENT: true,
    FORBID_TAGS: forbiddenTags,
  }) as DocumentFragment;
  for (const [tag, style] of Object.entries(styles)) {
    for (const element of fragment.querySelectorAll<HTMLElement>(tag)) {
      element.setAttribute('style', `${cssText(style)};${element.getAttribute('style') ?? ''}`);
    }
  }
  const holder = document.createElement('div');
  holder.append(fragment);
  return holder.innerHTML;
}

// The latest results by style map and source, so that a view drawn again with the same text,
// or drawn twice for one build (strict mode), sanitises once.
const sanitisedBySource = new WeakMap<HtmlStyleMap, Map<string, string>>();
const keptPerStyleMap = 64;

function sanitised(html: string, styles: HtmlStyleMap): string {
  let kept = sanitisedBySource.get(styles);
  if (!kept) {
    kept = new Map();
    sanitisedBySource.set(styles, kept);
  }
  const known = kept.get(html);
  if (known !== undefined) return known;
  const clean = sanitise(html, styles);
  const oldest = kept.keys().next();
  if (kept.size >= keptPerStyleMap && !oldest.done) kept.delete(oldest.value);
  kept.set(html, clean);
  return clean;
}

// The text's own styles keep to its box: the box is the containing block of fixed and absolute
// elements inside it, stacks them within itself and paints (and takes taps) only inside itself.
const boxed: CSSProperties = { contain: 'paint', maxWidth: '100%' };

/**
 * Sanitised HTML in the DOM, drawn inside its own box. A tap on a link goes to `onLinkTap` and is never
 * followed by the app's document; a submit never leaves it.
 */
export function HtmlView({
  html,
  styles = noStyles,
  onLinkTap,
}: {
  html: string;
  styles?: HtmlStyleMap;
  onLinkTap?: (url: string) => void;
}) {
  const clean = sanitised(html, styles);

  const holder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = holder.current;
    if (!element) return undefined;
    // Native and in the capture phase: no listener inside sees a submit that could still go out.
    const blockSubmit = (event: Event): void => {
      event.preventDefault();
      event.stopPropagation();
    };
    element.addEventListener('submit', blockSubmit, true);
    return () => element.removeEventListener('submit', blockSubmit, true);
  }, []);

  const onClick = (event: MouseEvent<HTMLDivElement>): void => {
    // Along the whole path, so a link without an address (an SVG link inside a link) hides no outer one.
    const link = linkOnEventPath(event.nativeEvent);
    if (!link) return;
    event.preventDefault();
    const href = linkHref(link);
    if (href !== null) onLinkTap?.(href);
  };

  return (
    <div
      ref={holder}
      className="html-view"
      style={boxed}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
