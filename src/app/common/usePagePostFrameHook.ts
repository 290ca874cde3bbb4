import { useEffect } from 'react';
import { AppInfoHolder } from '../appInfoHolder';

/**
 * After every build of a page, once the next frame has been drawn, requires that the root has
 * stored the app info. A failure is an error of that frame; the page is not affected.
 */
export function usePagePostFrameHook(): void {
  useEffect(() => {
    requestAnimationFrame(() => {
      AppInfoHolder.instance.requireAppInfo();
    });
  });
}
