import type { Getter } from 'jotai';

/**
 * A shop object's reference into the state container, for reading other providers when it
 * needs them. The providers that make such objects hand in their getter; the providers read
 * through it never change their value, so reading them later is safe.
 */
export interface ShopRef {
  readonly read: Getter;
}
