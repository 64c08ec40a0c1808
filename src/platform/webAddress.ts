/** True for an http or https address: the only addresses the app opens or fetches from the network. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/]+/i.test(address.trim());
}
