import { createContext, useContext } from 'react';
import type { CustomPageLoadModel } from './customPageLoadModel';

export const CustomPageLoadModelContext = createContext<(() => CustomPageLoadModel) | null>(null);

/** The load model of the custom page this view stands in, created on the first lookup. */
export function useCustomPageLoadModel(): CustomPageLoadModel {
  const read = useContext(CustomPageLoadModelContext);
  if (!read) throw new Error('useCustomPageLoadModel needs a CustomPageView above it');
  return read();
}

/** How the page's views reach its load model without making it before it is needed. */
export function useCustomPageLoadModelReader(): () => CustomPageLoadModel {
  const read = useContext(CustomPageLoadModelContext);
  if (!read) throw new Error('useCustomPageLoadModelReader needs a CustomPageView above it');
  return read;
}
