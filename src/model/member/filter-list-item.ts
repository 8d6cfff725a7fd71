/** One option of a filter panel. */
export interface FilterListItem {
  value: number;
  label: string;
}

export const filterItem = (value: number, label: string): FilterListItem => ({ value, label });
