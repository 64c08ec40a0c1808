import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useStableCallback } from './useStableCallback';

/**
 * A screen's opening load: `start` runs once, when the screen opens, in the same effect pass as
 * the screen's other opening work. The latest `start` is the one run, so it sees the screen's
 * state; the tasks it starts drop their replies once the screen has closed.
 */
export function useLoadOnOpen(start: () => unknown): void {
  const begin = useStableCallback(start);
  useEffect(() => {
    void begin();
  }, [begin]);
}

/**
 * The load of a page that reloads each time it comes into view (first opening included), as the
 * main-screen pages do so that changes made elsewhere show on return.
 */
export function useLoadOnFocus(start: () => unknown): void {
  const begin = useStableCallback(start);
  useFocusEffect(
    useCallback(() => {
      void begin();
    }, [begin]),
  );
}
