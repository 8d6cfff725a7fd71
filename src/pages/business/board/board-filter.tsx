/*
 * Shows the current state filter as a button that opens a menu of the others; both the open flag
 * and the chosen code belong to the parent, which hears of changes through the callbacks.
 */
import { memo } from 'react';
import { Popover } from 'antd-mobile';
import { STATE_FILTERS, stateFilterName } from './board-rules';

/**
 * Built once at load, so renders share one array.
 */
const FILTER_ACTIONS = STATE_FILTERS.map((f) => ({ key: f.code, text: f.name }));

export const BoardFilter = memo(function BoardFilter({
  open,
  stateType,
  onOpen,
  onChoose,
}: {
  open: boolean;
  stateType: number;
  onOpen: (open: boolean) => void;
  onChoose: (code: number) => void;
}) {
  return (
    <Popover.Menu
      visible={open}
      onVisibleChange={onOpen}
      trigger="click"
      placement="bottom-end"
      actions={FILTER_ACTIONS}
      onAction={(a) => {
        onOpen(false);
        // Menu keys may be typed as strings, while `onChoose` takes a number.
        onChoose(Number(a.key));
      }}
    >
      <button type="button" className="board-filter">
        {stateFilterName(stateType)}
        <span className="board-filter-arrow" aria-hidden="true" />
      </button>
    </Popover.Menu>
  );
});
