import { createContext, createElement, useCallback, useContext, type ReactNode } from 'react';
import type { NativeAdCard } from './nativeAdCard';

/** Sent up the view tree by a native ad card whose ad failed before it had loaded. */
export class NativeAdFailedNotification {
  constructor(readonly card: NativeAdCard) {}
}

/** Handles a notification: true stops it there, false lets it go on to the listener above. */
export type NativeAdFailedHandler = (notification: NativeAdFailedNotification) => boolean;

export type NativeAdFailedDispatch = (notification: NativeAdFailedNotification) => void;

/** Above every listener: a notification that nothing stopped goes nowhere. */
const DispatchContext = createContext<NativeAdFailedDispatch>(() => {});

export interface NativeAdFailedListenerProps {
  readonly onNotification: NativeAdFailedHandler;
  readonly children?: ReactNode;
}

/** Hears the notifications sent from the views below it. */
export function NativeAdFailedListener({
  onNotification,
  children,
}: NativeAdFailedListenerProps): ReactNode {
  const parent = useContext(DispatchContext);
  const dispatch = useCallback<NativeAdFailedDispatch>(
    (notification) => {
      if (!onNotification(notification)) parent(notification);
    },
    [onNotification, parent],
  );
  return createElement(DispatchContext.Provider, { value: dispatch }, children);
}

/** Sends a notification from the calling view to the nearest listener above it. */
export function useNativeAdFailedDispatch(): NativeAdFailedDispatch {
  return useContext(DispatchContext);
}
