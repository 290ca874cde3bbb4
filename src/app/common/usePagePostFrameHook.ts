import { useEffect, useRef } from 'react';
import { AppInfoHolder } from '../appInfoHolder';

/**
 * After every build of a page, once the next frame has been drawn, requires that the root has
 * stored the app info. A failure is an error of that frame; the page is not affected. Hooks of
 * a page that has left the view before its frame do not run.
 */
export function usePagePostFrameHook(): void {
  const pending = useRef(new Set<number>());
  useEffect(() => {
    const frames = pending.current;
    const id = requestAnimationFrame(() => {
      frames.delete(id);
      AppInfoHolder.instance.requireAppInfo();
    });
    frames.add(id);
  });
  useEffect(() => {
    const frames = pending.current;
    return () => {
      for (const id of frames) cancelAnimationFrame(id);
      frames.clear();
    };
  }, []);
}
