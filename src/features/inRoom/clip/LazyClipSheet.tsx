import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';

import type { BottomSheetHandle } from '@/components/BottomSheet';

import type { ClipSheetProps } from './ClipSheet';

type ClipSheetComponent = typeof import('./ClipSheet').ClipSheet;

/** `open` starts a clip; `close` is there for holders that close the sheet themselves. */
export interface ClipSheetHandle {
  open: () => void;
  close?: () => void;
}

/**
 * The clip sheet, loaded in a chunk of its own when the screen that holds it
 * mounts: the room and the player both hold one, and the media command layer
 * stays out of the first load. An opening asked for before it has loaded
 * happens once it has.
 */
export const ClipSheet = forwardRef<ClipSheetHandle, ClipSheetProps>(
  function LazyClipSheet(props, ref) {
    const [Sheet, setSheet] = useState<ClipSheetComponent | null>(null);
    const inner = useRef<BottomSheetHandle>(null);
    const pendingOpen = useRef(false);

    useEffect(() => {
      let mounted = true;
      import('./ClipSheet')
        .then((module) => {
          if (mounted) setSheet(() => module.ClipSheet);
        })
        .catch(() => undefined);
      return () => {
        mounted = false;
      };
    }, []);

    useEffect(() => {
      if (Sheet && pendingOpen.current) {
        pendingOpen.current = false;
        inner.current?.open();
      }
    }, [Sheet]);

    useImperativeHandle(ref, () => ({
      open: () => {
        if (inner.current) inner.current.open();
        else pendingOpen.current = true;
      },
      close: () => {
        pendingOpen.current = false;
        inner.current?.close();
      },
    }));

    return Sheet ? <Sheet ref={inner} {...props} /> : null;
  },
);
