import { Toast } from 'antd-mobile';
import { Navigator } from './navigator';

// The page that showed the blocking overlay: when it leaves the stack, the overlay goes with it.
let owner = 0;

Navigator.onPagesGone((ids) => {
  if (owner !== 0 && ids.includes(owner)) Loading.dismiss();
});

export const BLACK_MASK = 'rgba(0, 0, 0, 0.5)';

// One overlay at a time: a toast replaces the loading overlay and the other way round.
export const Loading = {
  /** The blocking overlay: a black mask dims the page and takes the touches. */
  show(content?: string): void {
    owner = Navigator.topId();
    Toast.show({
      icon: 'loading',
      content,
      duration: 0,
      maskClickable: false,
      maskStyle: { background: BLACK_MASK },
    });
  },
  /** The overlay without a mask: its indicator lets touches through to the screen beneath. */
  showUnmasked(content?: string): void {
    Toast.show({ icon: 'loading', content, duration: 0, maskClickable: true });
  },
  dismiss(): void {
    owner = 0;
    Toast.clear();
  },
  toast(content: string, duration = 2000): void {
    owner = 0;
    Toast.show({ content, duration });
  },
  success(content: string): void {
    owner = 0;
    Toast.show({ icon: 'success', content });
  },
  fail(content: string): void {
    owner = 0;
    Toast.show({ icon: 'fail', content });
  },
};
