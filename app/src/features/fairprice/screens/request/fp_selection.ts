/** The quotes picked for comparison, in the order picked: at most 3, a fourth is ignored. */
export function toggleSelected(selected: readonly number[], id: number): readonly number[] {
  if (selected.includes(id)) return selected.filter((s) => s !== id);
  return selected.length < 3 ? [...selected, id] : selected;
}
