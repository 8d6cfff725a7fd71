import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { limitEdit, useTextLimit } from './text-limit';

describe('limitEdit', () => {
  const ninetyEight = 'a'.repeat(97) + '好';
  it.each([
    ['typing within the limit', 'abc', 'abcd', 5, 'abcd'],
    ['typing past the limit', 'abcde', 'abcdef', 5, 'abcde'],
    ['a paste cut to what fits', 'ab', 'ab123456', 5, 'ab123'],
    ['a paste into the middle', 'abef', 'ab1234ef', 5, 'ab1ef'],
    ['a paste over a selection', 'abcde', 'a12345e', 5, 'a123e'],
    ['a finished composition that fits', ninetyEight, ninetyEight + '王', 100, ninetyEight + '王'],
    ['a composition of two at one short', ninetyEight + 'x', ninetyEight + 'x王国', 100, ninetyEight + 'x王'],
    ['whole emoji only', 'abcd', 'abcd👍🏽👍🏽', 5, 'abcd👍🏽'],
    ['deleting from a longer scanned code', '1'.repeat(30), '1'.repeat(29), 20, '1'.repeat(29)],
    ['typing into a longer scanned code', '1'.repeat(30), '1'.repeat(30) + '2', 20, '1'.repeat(30)],
  ])('%s', (_case, prev, next, limit, result) => {
    expect(limitEdit(prev, next, limit)).toBe(result);
  });
});

function Field({ initial, limit }: { initial: string; limit: number }) {
  const [text, setText] = useState(initial);
  return <input aria-label="字段" {...useTextLimit(text, setText, limit)} />;
}

describe('useTextLimit', () => {
  const field = () => screen.getByLabelText<HTMLInputElement>('字段');

  it('lets a composition pass unlimited and cuts its result when it ends', () => {
    render(<Field initial={'a'.repeat(97) + '好'} limit={100} />);
    fireEvent.compositionStart(field());
    fireEvent.change(field(), { target: { value: 'a'.repeat(97) + '好wan' } });
    // The letters of the running composition stay, or the input method could not finish.
    expect(field().value).toBe('a'.repeat(97) + '好wan');
    fireEvent.change(field(), { target: { value: 'a'.repeat(97) + '好王国人' } });
    fireEvent.compositionEnd(field());
    expect(field().value).toBe('a'.repeat(97) + '好王国');
  });

  it('cuts a paste past the limit instead of dropping it', () => {
    render(<Field initial="ab" limit={5} />);
    fireEvent.change(field(), { target: { value: 'ab123456' } });
    expect(field().value).toBe('ab123');
  });
});
