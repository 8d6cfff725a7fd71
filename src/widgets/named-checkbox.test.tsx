import { fireEvent, render, screen } from '@testing-library/react';
import { NamedCheckbox } from './named-checkbox';

describe('NamedCheckbox', () => {
  it('names its input, not its label, and reports a change', () => {
    const onChange = vi.fn();
    const { container } = render(<NamedCheckbox name="少糖" checked={false} onChange={onChange} />);
    const box = screen.getByRole('checkbox', { name: '少糖' });
    expect(container.querySelector('label[aria-label]')).toBeNull();
    fireEvent.click(box);
    expect(onChange).toHaveBeenCalledWith(true);
  });
});
