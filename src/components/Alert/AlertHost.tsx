import React, { useEffect, useState, useSyncExternalStore } from 'react';

import { alertQueue } from '@/utils/alertQueue';

type AlertDialogModule = typeof import('./AlertDialog');
let dialogModule: Promise<AlertDialogModule> | null = null;

/** The dialog's code comes with the first alert, not with the first screen. */
function loadDialog() {
  dialogModule ??= import('./AlertDialog').catch((error: unknown) => {
    // The next alert tries again.
    dialogModule = null;
    throw error;
  });
  return dialogModule;
}

const hasAlert = () => alertQueue.current() !== undefined;

/** Draws the web's queued alerts; mounted once at the app's root. */
export function AlertHost() {
  const waiting = useSyncExternalStore(alertQueue.subscribe, hasAlert, hasAlert);
  const [Dialog, setDialog] = useState<AlertDialogModule['AlertDialog'] | null>(null);
  useEffect(() => {
    if (!waiting || Dialog) return;
    let alive = true;
    loadDialog().then(
      (module) => alive && setDialog(() => module.AlertDialog),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [waiting, Dialog]);
  return Dialog ? <Dialog /> : null;
}
