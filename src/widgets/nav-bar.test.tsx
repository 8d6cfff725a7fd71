import { fireEvent, render, screen } from '@testing-library/react';
import { NavBar } from './nav-bar';

describe('NavBar', () => {
  it('names the back arrow "返回" and keeps a left control out of it', () => {
    const onBack = vi.fn();
    const onCancel = vi.fn();
    render(
      <NavBar
        onBack={onBack}
        left={
          <button type="button" onClick={onCancel}>
            取消
          </button>
        }
      >
        标题
      </NavBar>,
    );
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    const cancel = screen.getByRole('button', { name: '取消' });
    expect(cancel.parentElement?.closest('button, [role="button"]')).toBeNull();
    fireEvent.click(cancel);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows no back button when back is null', () => {
    render(<NavBar back={null}>标题</NavBar>);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('标题')).toBeInTheDocument();
  });
});
