import { useEffect } from 'react';
import { preloadScreen } from './lazyScreens';
import { pageFor } from './pageRegistry';
import { MAIN_SCREEN_PAGES, type MainPageName } from './routeTable';
import { Routes } from '../resources/Routes';

/** How long the main screen stays idle after it draws before its pages' code is fetched. */
export const PREFETCH_AFTER_MS = 1500;

/** The main screen's list pages, in the order a user most often opens them. */
const PAGES: readonly MainPageName[] = [Routes.Dashboard, ...MAIN_SCREEN_PAGES];

/**
 * Once the main screen has drawn and stood idle a moment, fetches the code of its list pages one
 * area after another, so that a tap on a tab or a drawer item draws its first rows without first
 * waiting for its area's chunk. Start-up itself fetches nothing more.
 */
export function usePagePrefetch(): void {
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      void (async () => {
        for (const name of PAGES) {
          if (!live) return;
          await preloadScreen(pageFor(name));
        }
      })();
    }, PREFETCH_AFTER_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
}
