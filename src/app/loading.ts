import { Toast } from 'antd-mobile';

// One overlay at a time: a toast replaces the loading overlay and the other way round.
export const Loading = {
  show(content?: string): void {
    Toast.show({ icon: 'loading', content, duration: 0, maskClickable: false });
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
