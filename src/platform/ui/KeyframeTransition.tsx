import { useForkRef } from '@mui/material/utils';
import {
  cloneElement,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type Ref,
} from 'react';
import { whenIdle } from '../idle';
import { canAnimate } from './webAnimations';

/** The animated properties of a look: the ones the compositor moves without a new layout. */
export type Look = Readonly<Partial<Record<'opacity' | 'transform', string>>>;

/** A duration in milliseconds, or one for each way. */
export type TransitionTimeout = number | { readonly enter?: number; readonly exit?: number };

/** A CSS easing for each way. */
export interface TransitionEasing {
  readonly enter: string;
  readonly exit: string;
}

type ChildProps = { readonly style?: CSSProperties; readonly ref?: Ref<HTMLElement> };

export interface KeyframeTransitionProps {
  /** Shown (entering) or not (exiting). */
  readonly in?: boolean;
  /** Whether an element mounted shown comes in too. */
  readonly appear?: boolean;
  /** Its look away: where it enters from and exits to; held, unseen, while out. */
  readonly away: Look;
  /** Its look in place. */
  readonly shown: Look;
  readonly timeout: TransitionTimeout;
  readonly easing: TransitionEasing;
  /** Told when idle after an entry starts (at the latest when the exit starts), so nothing redraws while it starts. */
  readonly onEnter?: (node: HTMLElement, isAppearing: boolean) => void;
  readonly onEntered?: (node: HTMLElement, isAppearing: boolean) => void;
  readonly onExit?: (node: HTMLElement) => void;
  readonly onExited?: (node: HTMLElement) => void;
  readonly style?: CSSProperties;
  readonly children: ReactElement<ChildProps>;
  /** Given the child element, beside the child's own ref. */
  readonly ref?: Ref<HTMLElement>;
  /** Given by the component library to transitions; not drawn. */
  readonly ownerState?: unknown;
}

function durationOf(timeout: TransitionTimeout, way: 'enter' | 'exit'): number {
  return typeof timeout === 'number' ? timeout : (timeout[way] ?? 0);
}

/** The element's look as drawn now, mid-way through a run. */
function currentLook(node: HTMLElement, like: Look): Keyframe {
  const drawn = getComputedStyle(node);
  const look: Keyframe = {};
  for (const property of Object.keys(like) as (keyof Look)[]) look[property] = drawn[property];
  return look;
}

/**
 * Moves its child between `away` and `shown` with a Web Animation of the
 * composited properties only: the run starts from explicit keyframes, so it
 * needs no style or layout read, and no frame is laid out again while it runs.
 * Out (exited), the child keeps its place in the layout, unseen.
 * Without Web Animations (jsdom) every run ends at once.
 */
export function KeyframeTransition(props: KeyframeTransitionProps) {
  const {
    in: inProp = false,
    appear: _appear,
    away,
    shown,
    timeout: _timeout,
    easing: _easing,
    onEnter: _onEnter,
    onEntered: _onEntered,
    onExit: _onExit,
    onExited: _onExited,
    style,
    children,
    ownerState: _ownerState,
    ref: outerRef,
    ...passed
  } = props;
  const node = useRef<HTMLElement | null>(null);
  const childRef = (children.props as ChildProps).ref;
  const ref = useForkRef(childRef, node, outerRef);
  const [exited, setExited] = useState(!inProp);
  if (inProp && exited) setExited(false);
  const run = useRef<Animation | undefined>(undefined);
  // The way of the last run (or of the first draw): a run starts only when `in` changes.
  const lastWay = useRef<boolean | undefined>(undefined);
  // The entry's notice, while it waits for idle time: `tell` gives it at once, `drop` forgets it.
  const untoldEntry = useRef<{ tell: () => void; drop: () => void } | undefined>(undefined);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useLayoutEffect(() => {
    const element = node.current;
    const appearing = lastWay.current === undefined;
    if (!element || lastWay.current === inProp) return;
    lastWay.current = inProp;
    if (appearing && (!inProp || !(latest.current.appear ?? true))) return;
    const { away: from, shown: to, timeout: times, easing: curves } = latest.current;
    const way = inProp ? 'enter' : 'exit';
    const start: Keyframe = run.current ? currentLook(element, to) : inProp ? { ...from } : { ...to };
    run.current?.cancel();
    run.current = undefined;
    const tellEntry = () => {
      untoldEntry.current = undefined;
      latest.current.onEnter?.(element, appearing);
    };
    if (inProp) {
      untoldEntry.current?.drop();
      const drop = whenIdle(tellEntry);
      untoldEntry.current = {
        tell: () => {
          drop();
          tellEntry();
        },
        drop,
      };
    } else {
      untoldEntry.current?.tell();
      latest.current.onExit?.(element);
    }
    const finished = () => {
      if (inProp) latest.current.onEntered?.(element, appearing);
      else {
        setExited(true);
        latest.current.onExited?.(element);
      }
    };
    if (!canAnimate(element)) {
      untoldEntry.current?.tell();
      finished();
      return;
    }
    const animation = element.animate([start, inProp ? { ...to } : { ...from }], {
      duration: durationOf(times, way),
      easing: curves[way],
      // Out, it holds the away look until it is drawn unseen.
      fill: inProp ? 'none' : 'forwards',
    });
    run.current = animation;
    animation.onfinish = () => {
      if (run.current !== animation) return;
      if (inProp) run.current = undefined;
      finished();
    };
  }, [inProp]);

  // Drawn unseen at the away look, the held exit run is let go.
  useLayoutEffect(() => {
    if (!exited) return;
    run.current?.cancel();
    run.current = undefined;
  }, [exited]);
  useLayoutEffect(
    () => () => {
      run.current?.cancel();
      untoldEntry.current?.drop();
      // Mounted again (a strict-mode check), it starts as if new.
      lastWay.current = undefined;
    },
    [],
  );

  const own = (children.props as ChildProps).style;
  const look: CSSProperties = exited && !inProp ? { ...away, visibility: 'hidden' } : shown;
  return cloneElement(children, { ...passed, style: { ...look, ...style, ...own }, ref });
}
