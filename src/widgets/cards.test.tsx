import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CardContent } from './card-content';
import { ListItem } from './list-item';
import { ZuEmptyContent } from './zu-empty-content';
import { DataViewItemUtils } from './data-view-item-utils';
import { Button } from './button';

describe('CardContent', () => {
  it('shows the bold title text, or only the title view when both are given, or no title', () => {
    const { rerender, container } = render(<CardContent title="营业概况">内容</CardContent>);
    expect(screen.getByText('营业概况')).toHaveClass('card-content-title-text');
    rerender(
      <CardContent title="营业概况" titleView={<i>自定义标题</i>}>
        内容
      </CardContent>,
    );
    expect(screen.getByText('自定义标题')).toBeInTheDocument();
    expect(screen.queryByText('营业概况')).not.toBeInTheDocument();
    rerender(<CardContent>内容</CardContent>);
    expect(container.querySelector('.card-content-title')).toBeNull();
    expect(container.querySelector('.card-content-divider')).toBeNull();
  });
});

describe('ListItem', () => {
  it('shows an empty right side without a value and the arrow only when asked', () => {
    const { container, rerender } = render(<ListItem label="会员等级" />);
    expect(container.querySelector('.list-item-value')!.textContent).toBe('');
    expect(container.querySelector('.list-item-arrow')).toBeNull();
    expect(container.firstChild).toHaveClass('list-item-line');
    rerender(<ListItem label="会员等级" value="查看" arrow bottomLine={false} />);
    expect(container.querySelector('.list-item-arrow')).not.toBeNull();
    expect(container.firstChild).not.toHaveClass('list-item-line');
  });
});

describe('ZuEmptyContent', () => {
  it('takes no space when not shown', () => {
    const { container, rerender } = render(<ZuEmptyContent show={false} message="暂无消息" />);
    expect(container).toBeEmptyDOMElement();
    rerender(<ZuEmptyContent show message="暂无消息" />);
    expect(screen.getByText('暂无消息')).toBeInTheDocument();
    expect(container.querySelector('img')).not.toBeNull();
  });
});

describe('DataViewItemUtils.drawItemText', () => {
  it.each([
    [true, true],
    [false, false],
  ])('borderBottom %s shows the line: %s', (borderBottom, line) => {
    const { container } = render(<>{DataViewItemUtils.drawItemText('实收', '128.00', { borderBottom })}</>);
    expect(container.firstChild).toHaveClass('data-view-item');
    expect((container.firstChild as HTMLElement).classList.contains('data-view-item-line')).toBe(line);
  });
});

describe('Button.mainBut', () => {
  it('calls back on a tap', () => {
    const onTap = vi.fn();
    render(<>{Button.mainBut(onTap, '保存')}</>);
    fireEvent.click(screen.getByText('保存'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
