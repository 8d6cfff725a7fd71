import type { ReactNode } from 'react';
import './cards.css';

export const DataViewItemUtils = {
  /** A white row with a bottom line: the label, then the view filling the rest. */
  drawWidgetItem(label: string, view: ReactNode): ReactNode {
    return (
      <div className="data-view-item data-view-item-line">
        <span className="data-view-item-label">{label}</span>
        <div className="data-view-item-rest">{view}</div>
      </div>
    );
  },
  /** The same row with the value in bold at the right end; the line keeps its room when hidden. */
  drawItemText(
    label: string,
    value: string,
    { borderBottom = true }: { borderBottom?: boolean } = {},
  ): ReactNode {
    return (
      <div className={borderBottom ? 'data-view-item data-view-item-line' : 'data-view-item'}>
        <span className="data-view-item-label">{label}</span>
        <div className="data-view-item-rest data-view-item-value">{value}</div>
      </div>
    );
  },
};
