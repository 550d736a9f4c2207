/** Whether the browser animates `element` with Web Animations (jsdom, for one, does not). */
export function canAnimate(element: Element): boolean {
  return typeof element.animate === 'function';
}
