/** A permission code, or codes of which any one unlocks. */
export type PermissionCode = string | readonly string[];

/** One function entry: its label, its icon (a Material icon name), its action and the code that unlocks it. */
export interface ItemButIcon {
  readonly title: string;
  readonly icon: string;
  readonly onTap: () => void;
  /** An empty text is always unlocked (the workbench's own shortcuts). */
  readonly code: PermissionCode;
}
