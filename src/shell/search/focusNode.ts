/**
 * The keyboard focus of one text field, bound to its input element while the
 * field can take the focus (mounted and shown). A focus asked for while it
 * cannot is given once, as soon as an element is attached.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private pending = false;

  /** Binds the element that can take the focus now; null while none can. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    this.applyPendingFocus();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  /** True while a requested focus has not been given yet. */
  get wantsFocus(): boolean {
    return this.pending;
  }

  requestFocus(): void {
    this.pending = true;
    this.applyPendingFocus();
  }

  /** Gives a requested focus now, when the element can take it. */
  applyPendingFocus(): void {
    if (!this.pending || !this.element) return;
    this.element.focus();
    if (this.hasFocus) this.pending = false;
  }

  unfocus(): void {
    this.pending = false;
    if (this.hasFocus) this.element?.blur();
  }
}
