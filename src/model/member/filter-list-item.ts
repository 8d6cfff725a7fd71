/** One option of a filter panel: a code, or the id of a record (a category). */
export interface FilterListItem<V extends number | bigint = number> {
  value: V;
  label: string;
}

export const filterItem = (value: number, label: string): FilterListItem => ({ value, label });

/** An option whose value may be a record's id. */
export const idFilterItem = <V extends number | bigint>(value: V, label: string): FilterListItem<V> => ({
  value,
  label,
});
