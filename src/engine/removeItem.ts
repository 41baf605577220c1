/**
 * Removes the first `item` of `list` in place, keeping the order; true when it was there. Unlike `splice` it
 * builds no list of the removed items, so the frame path can use it without allocating.
 */
export function removeItem<T>(list: T[], item: T): boolean {
  const i = list.indexOf(item);
  if (i < 0) return false;
  for (let j = i + 1; j < list.length; j++) list[j - 1] = list[j];
  list.length--;
  return true;
}
