import { Toast } from 'antd-mobile';
import { Navigator } from './navigator';

// The page that showed the blocking overlay: when it leaves the stack, the overlay goes with it.
let owner = 0;

Navigator.onPagesGone((ids) => {
  if (owner !== 0 && ids.includes(owner)) Loading.dismiss();
});

export const BLACK_MASK = 'rgba(0, 0, 0, 0.5)';

// A toast that an overlay shown straight after it (the reload of the page beneath) would cover; it
// is shown again when that overlay goes.
let carried: string | undefined;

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
  /** The loading overlay without a mask: touches still reach the page. */
  showPassThrough(content?: string): void {
    Toast.show({ icon: 'loading', content, duration: 0, maskClickable: true });
  },
  dismiss(): void {
    owner = 0;
    Toast.clear();
    if (carried !== undefined) {
      const text = carried;
      carried = undefined;
      Toast.show({ content: text, duration: 2000 });
    }
  },
  toast(content: string, duration = 2000): void {
    owner = 0;
    carried = undefined;
    Toast.show({ content, duration });
  },
  /** A toast that outlasts a loading overlay shown at once after it (a closing page's result reload). */
  toastThroughReload(content: string): void {
    Loading.toast(content);
    carried = content;
    setTimeout(() => {
      if (owner === 0) carried = undefined;
    }, 0);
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
