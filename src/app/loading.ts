import { Toast } from 'antd-mobile';

export const BLACK_MASK = 'rgba(0, 0, 0, 0.5)';

// One overlay at a time: a toast replaces the loading overlay and the other way round.
export const Loading = {
  /** The blocking overlay: a black mask dims the page and takes the touches. */
  show(content?: string): void {
    Toast.show({
      icon: 'loading',
      content,
      duration: 0,
      maskClickable: false,
      maskStyle: { background: BLACK_MASK },
    });
  },
  dismiss(): void {
    Toast.clear();
  },
  toast(content: string, duration = 2000): void {
    Toast.show({ content, duration });
  },
  success(content: string): void {
    Toast.show({ icon: 'success', content });
  },
  fail(content: string): void {
    Toast.show({ icon: 'fail', content });
  },
};
