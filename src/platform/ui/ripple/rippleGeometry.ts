/** The box a ripple is drawn in: its place on the screen and its inner size, in CSS pixels. */
export interface RippleBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly clientWidth: number;
  readonly clientHeight: number;
}

/** What started a ripple: a pointer's or a touch's place on the screen; neither for a key or a focus. */
export interface RippleTrigger {
  readonly clientX?: number;
  readonly clientY?: number;
  readonly touches?: ArrayLike<{ readonly clientX: number; readonly clientY: number }>;
}

/** A ripple's centre in its box and its diameter. */
export interface RippleGeometry {
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/**
 * Where a ripple starts and how large it grows: from the touch or pointer, or from the box's
 * middle when `center` is set or nothing points (a key, a focus, a pointer at the screen's corner);
 * a centred ripple covers most of the box, any other one reaches the box's farthest corner.
 */
export function rippleGeometry(box: RippleBox, trigger: RippleTrigger, center: boolean): RippleGeometry {
  let x: number;
  let y: number;
  if (center || (trigger.clientX === 0 && trigger.clientY === 0) || (!trigger.clientX && !trigger.touches)) {
    x = Math.round(box.width / 2);
    y = Math.round(box.height / 2);
  } else {
    const point = trigger.touches && trigger.touches.length > 0 ? trigger.touches[0] : trigger;
    x = Math.round((point?.clientX ?? 0) - box.left);
    y = Math.round((point?.clientY ?? 0) - box.top);
  }
  if (center) {
    const size = Math.sqrt((2 * box.width ** 2 + box.height ** 2) / 3);
    // Mobile Chrome may skip the animation of an even size.
    return { x, y, size: size % 2 === 0 ? size + 1 : size };
  }
  const sizeX = Math.max(Math.abs(box.clientWidth - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(box.clientHeight - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}
