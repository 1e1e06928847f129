import { useForkRef } from '@mui/material/utils';
import { cloneElement, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type Ref } from 'react';
import './drawer-motion.css';

type Status = 'entering' | 'entered' | 'exiting' | 'exited';
type Timeout = number | { readonly enter?: number; readonly exit?: number; readonly appear?: number };

interface MotionChildProps {
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly ref?: Ref<HTMLElement>;
}

/** What the toolkit's modal and drawer hand a transition slot (the parts this one uses). */
export interface DrawerMotionProps {
  readonly in?: boolean;
  readonly appear?: boolean;
  readonly timeout?: Timeout;
  /** The slide's: the way the drawer moves as it comes in ('right' for one at the left edge). */
  readonly direction?: 'left' | 'right' | 'up' | 'down';
  readonly onEnter?: (node: HTMLElement, isAppearing: boolean) => void;
  readonly onEntering?: (node: HTMLElement, isAppearing: boolean) => void;
  readonly onEntered?: (node: HTMLElement, isAppearing: boolean) => void;
  readonly onExit?: (node: HTMLElement) => void;
  readonly onExiting?: (node: HTMLElement) => void;
  readonly onExited?: (node: HTMLElement) => void;
  /** The moved element, as the modal's focus trap finds it. */
  readonly ref?: Ref<HTMLElement>;
  readonly children: ReactElement<MotionChildProps>;
}

const DEFAULT_MS = { enter: 225, exit: 195 } as const;

function durationOf(timeout: Timeout | undefined, phase: 'enter' | 'exit'): number {
  if (typeof timeout === 'number') return timeout;
  return timeout?.[phase] ?? DEFAULT_MS[phase];
}

const reducedMotion = () => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * A transition slot that plays as a CSS animation of the child: the same callbacks, timeouts
 * and hidden-when-exited child as the toolkit's own, without the forced layout those run at the
 * start of every opening to set the start position.
 */
function useDrawerMotion(props: DrawerMotionProps, classOf: (phase: 'in' | 'out') => string): ReactElement {
  const { in: inProp = false, appear = false, timeout, ref: ownRef, children } = props;
  const callbacks = useRef(props);
  useLayoutEffect(() => {
    callbacks.current = props;
  });
  const [status, setStatus] = useState<Status>(() => (inProp ? (appear ? 'entering' : 'entered') : 'exited'));
  const [node, setNode] = useState<HTMLElement | null>(null);
  const first = useRef(true);
  const ref = useForkRef(children.props.ref, ownRef, setNode);

  useLayoutEffect(() => {
    const mounting = first.current;
    first.current = false;
    if (mounting && !(inProp && appear)) return;
    if (!mounting && (inProp ? status === 'entering' || status === 'entered' : status === 'exiting' || status === 'exited')) return;
    const element = node!;
    const entering = inProp;
    const { onEnter, onEntering, onExit, onExiting } = callbacks.current;
    if (entering) {
      onEnter?.(element, mounting);
      onEntering?.(element, mounting);
    } else {
      onExit?.(element);
      onExiting?.(element);
    }
    setStatus(entering ? 'entering' : 'exiting');
    const done = setTimeout(
      () => {
        setStatus(entering ? 'entered' : 'exited');
        if (entering) callbacks.current.onEntered?.(element, mounting);
        else callbacks.current.onExited?.(element);
      },
      reducedMotion() ? 0 : durationOf(timeout, entering ? 'enter' : 'exit'),
    );
    return () => clearTimeout(done);
    // Only a change of `in` starts a transition; the status it sets must not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inProp]);

  const moving = status === 'entering' ? classOf('in') : status === 'exiting' ? classOf('out') : '';
  const { className, style } = children.props;
  const ms = status === 'entering' || status === 'exiting' ? durationOf(timeout, status === 'entering' ? 'enter' : 'exit') : undefined;
  return cloneElement(children, {
    ref,
    className: [className, moving].filter(Boolean).join(' ') || undefined,
    style: {
      ...style,
      ...(ms !== undefined ? { animationDuration: `${ms}ms` } : {}),
      ...(status === 'exited' && !inProp ? { visibility: 'hidden' } : {}),
    },
  });
}

/** The drawer's slide in from its edge. */
export function DrawerSlide(props: DrawerMotionProps): ReactElement {
  const from = props.direction === 'left' ? 'right' : 'left';
  return useDrawerMotion(props, (phase) => `drawer-motion--slide-from-${from}-${phase}`);
}

/** The scrim's fade; like the toolkit's, it fades in when it mounts open too. */
export function DrawerFade(props: DrawerMotionProps): ReactElement {
  return useDrawerMotion({ ...props, appear: props.appear ?? true }, (phase) => `drawer-motion--fade-${phase}`);
}
