import { useWindowSize } from '../common/windowSize';

/** The width of the window in px, kept up to date as it is resized. */
export function useScreenWidth(): number {
  return useWindowSize().width;
}
