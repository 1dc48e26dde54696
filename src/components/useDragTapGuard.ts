import { useCallback, useEffect, useRef, type ComponentRef, type RefCallback } from 'react';
import type { View } from 'react-native';

/** Pointer travel beyond which a press is a drag, not a tap. */
export const TAP_SLOP = 10;

export interface DragTapGuardOptions {
  /** The row is swiped open: a tap on it closes it instead of acting. */
  isOpen: () => boolean;
  close: () => void;
}

/**
 * In the browser a mouse drag that swipes a row still ends in a click on the row,
 * which would open what the row leads to. Attached to the row's content, this drops
 * the click that ends a drag, and turns a tap on an open row into closing it. On
 * phones the swipe takes the touch from the row itself (useDragTapGuard.native.ts).
 */
export function useDragTapGuard(
  options: DragTapGuardOptions,
): RefCallback<ComponentRef<typeof View>> {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const detach = useRef<(() => void) | null>(null);
  useEffect(() => () => detach.current?.(), []);

  return useCallback((view: ComponentRef<typeof View> | null) => {
    detach.current?.();
    detach.current = null;
    const node = view as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    let start: { x: number; y: number } | null = null;
    let dragged = false;
    const onMove = (e: PointerEvent) => {
      if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > TAP_SLOP) dragged = true;
    };
    const onUp = () => {
      window.removeEventListener('pointermove', onMove, true);
      window.removeEventListener('pointerup', onUp, true);
      start = null;
    };
    // The swipe may capture the pointer, so its travel is followed on the window.
    const onDown = (e: PointerEvent) => {
      start = { x: e.clientX, y: e.clientY };
      dragged = false;
      window.addEventListener('pointermove', onMove, true);
      window.addEventListener('pointerup', onUp, true);
    };
    const onClick = (e: MouseEvent) => {
      const wasDrag = dragged;
      dragged = false;
      if (!wasDrag && !latest.current.isOpen()) return;
      e.stopPropagation();
      e.preventDefault();
      if (!wasDrag) latest.current.close();
    };
    node.addEventListener('pointerdown', onDown, true);
    node.addEventListener('click', onClick, true);
    detach.current = () => {
      node.removeEventListener('pointerdown', onDown, true);
      node.removeEventListener('click', onClick, true);
      onUp();
    };
  }, []);
}
