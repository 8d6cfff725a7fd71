import { useLayoutEffect, useRef } from 'react';
import { Checkbox, type CheckboxProps } from 'antd-mobile';

/**
 * A checkbox whose text stands beside it in the row. antd-mobile would put an `aria-label` on its
 * `<label>`, where it names nothing; the name goes on the box's own input instead, so that the row
 * shows its text once and the box is still named by it.
 */
export function NamedCheckbox({ name, ...props }: Omit<CheckboxProps, 'children'> & { name: string }) {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    box.current?.querySelector('input')?.setAttribute('aria-label', name);
  }, [name]);
  return (
    <span ref={box} className="named-checkbox">
      <Checkbox {...props} />
    </span>
  );
}
