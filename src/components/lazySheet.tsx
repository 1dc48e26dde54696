import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type RefAttributes,
} from 'react';

import { afterFirstDraw } from '@/utils/afterFirstDraw';

/** What a sheet's ref offers. */
export interface SheetHandle {
  open: () => void;
  close: () => void;
}

type Body<P> = ComponentType<P & RefAttributes<SheetHandle>>;

/**
 * A sheet whose code (and the libraries it draws with) is fetched when the
 * sheet is first drawn, after the screen around it, once for all its uses. A
 * closed sheet draws nothing, so nothing stands in for it meanwhile; an
 * `open()` made before the code is there opens the sheet as soon as it is,
 * and one made after a failed fetch tries again.
 */
export function lazySheet<P extends object>(load: () => Promise<Body<P>>) {
  let loaded: Body<P> | null = null;
  let loading: Promise<Body<P>> | null = null;
  const fetchBody = () => {
    loading ??= load().then(
      (body) => (loaded = body),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  return forwardRef<SheetHandle, P>(function LazySheet(props, ref) {
    const [SheetBody, setSheetBody] = useState<Body<P> | null>(() => loaded);
    const [attempt, setAttempt] = useState(0);
    const inner = useRef<SheetHandle>(null);
    const openOnceThere = useRef(false);

    useEffect(() => {
      if (SheetBody) return;
      let drawn = true;
      const fetchNow = () => {
        if (!drawn) return;
        fetchBody().then(
          (body) => drawn && setSheetBody(() => body),
          () => undefined,
        );
      };
      // Not before the first screen shows its text (unless asked to open): a
      // sheet's libraries are the heaviest code of the app, and a closed sheet
      // draws nothing meanwhile.
      if (openOnceThere.current) fetchNow();
      else afterFirstDraw(fetchNow);
      return () => {
        drawn = false;
      };
    }, [SheetBody, attempt]);
    useEffect(() => {
      if (!SheetBody || !openOnceThere.current) return;
      openOnceThere.current = false;
      inner.current?.open();
    }, [SheetBody]);

    useImperativeHandle(
      ref,
      () => ({
        open: () => {
          if (inner.current) return inner.current.open();
          openOnceThere.current = true;
          setAttempt((n) => n + 1);
        },
        close: () => {
          if (inner.current) return inner.current.close();
          openOnceThere.current = false;
        },
      }),
      [],
    );

    return SheetBody ? <SheetBody ref={inner} {...(props as P)} /> : null;
  });
}
