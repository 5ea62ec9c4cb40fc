// The overlay toast service: toasts that stand above every screen, each hiding by itself when
// its time runs out. It keeps the list; `ToastHost` in the root shell draws it.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How long a toast stays, in milliseconds. */
export const ToastDuration = Object.freeze({ SHORT: 2000, LONG: 3500 });

/** Where toasts stand. */
export type ToastPosition = 'bottom' | 'top' | 'center';

export interface OverlayToastOptions {
  /** Milliseconds, or one of the service's two durations by name. */
  duration?: number | 'short' | 'long';
  position?: ToastPosition;
  shadow?: boolean;
  /** Fade in when shown. */
  animation?: boolean;
  /** A tap on the toast hides it. */
  hideOnPress?: boolean;
  /** Milliseconds before the toast shows. */
  delay?: number;
  backgroundColor?: string;
  opacity?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A toast as the host draws it: a text (drawn plainly) or a view. */
export interface ShownToast {
  handle: ToastHandle;
  content: ReactNode;
  options: Readonly<OverlayToastOptions>;
}

export type ToastHandle = number;

let nextHandle = 1;
let shown: readonly ShownToast[] = [];
const timers = new Map<ToastHandle, ReturnType<typeof setTimeout>>();
const listeners = new Set<() => void>();

function publish(next: readonly ShownToast[]): void {
  shown = next;
  listeners.forEach((listener) => listener());
}

/** The duration in milliseconds; a missing or unusable one is the short duration. */
export function durationMs(duration: OverlayToastOptions['duration']): number {
  if (duration === 'long') return ToastDuration.LONG;
  if (typeof duration === 'number' && Number.isFinite(duration) && duration >= 0) return duration;
  return ToastDuration.SHORT;
}

/** Shows a toast (after its delay) and hides it when its duration has run out. */
export function showOverlayToast(content: ReactNode, options: OverlayToastOptions = {}): ToastHandle {
  const handle = nextHandle;
  nextHandle += 1;
  const appear = () => {
    publish([...shown, { handle, content, options }]);
    timers.set(
      handle,
      setTimeout(() => hideOverlayToast(handle), durationMs(options.duration)),
    );
  };
  const delay = typeof options.delay === 'number' && options.delay > 0 ? options.delay : 0;
  if (delay === 0) appear();
  else timers.set(handle, setTimeout(appear, delay));
  return handle;
}

/** Removes that toast at once (also one still waiting for its delay); other toasts stay. */
export function hideOverlayToast(handle: ToastHandle | null | undefined): void {
  if (handle === null || handle === undefined) return;
  const timer = timers.get(handle);
  if (timer !== undefined) {
    clearTimeout(timer);
    timers.delete(handle);
  }
  if (shown.some((t) => t.handle === handle)) publish(shown.filter((t) => t.handle !== handle));
}

/** The toasts showing now, oldest first. */
export function getShownToasts(): readonly ShownToast[] {
  return shown;
}

/** Calls the listener after every change of the shown toasts; returns the unsubscribe. */
export function subscribeToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Hides every toast; for tests and sign-out. */
export function hideAllOverlayToasts(): void {
  [...timers.keys()].forEach((handle) => hideOverlayToast(handle));
  publish([]);
}
