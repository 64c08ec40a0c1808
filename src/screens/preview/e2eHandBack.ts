import { navigationRef } from '../../navigation/navigationRef';

type HandBack = (result: unknown) => void;

/**
 * Test scaffolding of the end-to-end web build: the road hands a picker's result back to the
 * screen that opened it, as the picker's own "Continue" does, while that picker is not built yet.
 * `window.__e2eHandBack(name, result)` calls the top route's handler `name` and goes back.
 */
export function installE2eHandBack(): void {
  (globalThis as { __e2eHandBack?: (name: string, result: unknown) => boolean }).__e2eHandBack = (name, result) => {
    const params = navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;
    const handler = params?.[name];
    if (typeof handler !== 'function') return false;
    (handler as HandBack)(result);
    navigationRef.goBack();
    return true;
  };
}
