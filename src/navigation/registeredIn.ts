import type { ComponentType } from 'react';

/**
 * The component an area registered under `name`. A name without one is a fault in the tables, so
 * it throws with the name, rather than the navigator drawing an empty screen.
 */
export function registeredIn<Name extends string>(
  table: Partial<Record<Name, ComponentType<any>>>,
  name: Name,
  kind: 'screen' | 'page',
): ComponentType<any> {
  const component = table[name];
  if (!component) throw new Error(`No ${kind} is registered for "${name}"`);
  return component;
}
