/** The ids chosen so far with `id` added, or taken out when it is there already. */
export function toggled<Id>(chosen: readonly Id[], id: Id | undefined): Id[] {
  if (id === undefined) return [...chosen];
  return chosen.includes(id) ? chosen.filter((held) => held !== id) : [...chosen, id];
}
