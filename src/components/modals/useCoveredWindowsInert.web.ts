import { useEffect } from 'react';
import { coveredWindows, raise } from './coveredWindows';

const WINDOW = '[aria-modal="true"]';
const holdsDialogRole = (element: HTMLElement) => element.getAttribute('role') === 'dialog';

/**
 * In a browser every modal window is a layer of the page. Only the top one is the dialog; a sheet
 * under a list or a dialog opened from it keeps `aria-modal` without the dialog role, and its
 * controls stay in the page for assistive technology. While another window covers it, such a
 * window is made inert (no Tab stops, nothing for a screen reader, no clicks); it comes back as
 * soon as it is the top one again. Used once, at the root of the page.
 */
export function useCoveredWindowsInert(): void {
  useEffect(() => {
    if (typeof MutationObserver === 'undefined') return undefined;
    let raised: HTMLElement[] = [];

    const onChange = (changes: MutationRecord[]) => {
      for (const change of changes) {
        const targets =
          change.type === 'attributes'
            ? [change.target]
            : [...change.addedNodes].flatMap((node) =>
                node instanceof HTMLElement ? [node, ...node.querySelectorAll<HTMLElement>(WINDOW)] : [],
              );
        for (const target of targets) {
          if (target instanceof HTMLElement && target.matches(WINDOW) && holdsDialogRole(target)) raised = raise(raised, target);
        }
      }
      raised = raised.filter((element) => element.isConnected);
      const covered = new Set(coveredWindows(raised, holdsDialogRole));
      for (const element of raised) element.inert = covered.has(element);
    };

    const observer = new MutationObserver(onChange);
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['role'] });
    return () => observer.disconnect();
  }, []);
}
