import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';

/** Inline styles by tag name, applied over the renderer's defaults. */
export type HtmlStyleMap = Readonly<Record<string, CSSProperties>>;

function cssText(style: CSSProperties): string {
  return Object.entries(style)
    .map(([property, value]) => `${property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}:${String(value)}`)
    .join(';');
}

// One shared empty map, so a view without styles keeps its sanitised HTML across renders.
const noStyles: HtmlStyleMap = {};

/** Sanitised HTML in the DOM; a tap on a link goes to `onLinkTap` instead of navigating. */
export function HtmlView({
  html,
  styles = noStyles,
  onLinkTap,
}: {
  html: string;
  styles?: HtmlStyleMap;
  onLinkTap?: (url: string) => void;
}) {
  const clean = useMemo(() => {
    const fragment = DOMPurify.sanitize(html, { RETURN_DOM_FRAGMENT: true }) as DocumentFragment;
    for (const [tag, style] of Object.entries(styles)) {
      for (const element of fragment.querySelectorAll<HTMLElement>(tag)) {
        element.setAttribute('style', `${cssText(style)};${element.getAttribute('style') ?? ''}`);
      }
    }
    const holder = document.createElement('div');
    holder.append(fragment);
    return holder.innerHTML;
  }, [html, styles]);

  const onClick = (event: MouseEvent<HTMLDivElement>): void => {
    const anchor = (event.target as Element).closest?.('a[href]');
    if (!anchor) return;
    event.preventDefault();
    onLinkTap?.(anchor.getAttribute('href') ?? '');
  };

  return <div className="html-view" onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />;
}

/** Base64 of UTF-8 bytes to text; malformed UTF-8 is rejected, not replaced. */
export function decodeBase64Utf8(base64: string): string {
  const binary = atob(base64);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

export function encodeBase64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
