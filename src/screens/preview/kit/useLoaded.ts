import { useEffect, useRef, useState } from 'react';

/**
 * What `load` settles with, once, when the view opens; null until then. A value that comes after
 * the view has closed is dropped.
 */
export function useLoaded<T>(load: () => Promise<T>): T | null {
  const [value, setValue] = useState<T | null>(null);
  const firstLoad = useRef(load);

  useEffect(() => {
    let live = true;
    void firstLoad.current().then((loaded) => {
      if (live) setValue(loaded);
    });
    return () => {
      live = false;
    };
  }, []);

  return value;
}
