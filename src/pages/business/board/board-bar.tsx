/*
 * Shows the board's title bar with one cart button, which pushes the goods page with
 * `isCashierDesk` set; it takes no props and is memoized, so a redraw of its parent passes it by.
 */
import { memo } from 'react';
import { NavBar } from '@/widgets/nav-bar';
import { Navigator } from '@/app/navigator';
import { BusinessAddGoodsPage } from '@/app/page-registry';

/**
 * Sized in em and filled with the current text colour, so the button's font styles set both.
 * Hidden from screen readers, as the button carries the label.
 */
function CartIcon() {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" fill="currentColor" aria-hidden="true">
      <path d="M7 18a2 2 0 1 0 0 4 2 2 0 0 0 0-4Zm10 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4ZM1 2v2h2l3.6 7.59-1.35 2.45A2 2 0 0 0 7 17h12v-2H7.42a.25.25 0 0 1-.22-.37L8.1 13h7.45a2 2 0 0 0 1.75-1.03l3.58-6.49A1 1 0 0 0 20 4H5.21l-.94-2H1Z" />
    </svg>
  );
}

/** The board's app bar: its title and the counter sale. */
export const BoardNavBar = memo(function BoardNavBar() {
  return (
    <NavBar
      back={null}
      right={
        <button
          type="button"
          className="board-cart"
          title="吧台消费"
          aria-label="吧台消费"
          onClick={() =>
            void Navigator.push(BusinessAddGoodsPage({ title: '吧台消费', isCashierDesk: true }))
          }
        >
          <CartIcon />
        </button>
      }
    >
      营业中心
    </NavBar>
  );
});
