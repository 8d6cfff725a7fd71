import type { ReactNode } from 'react';
import './form.css';

/** A titled block with the caller's input under the title; a note goes in red brackets. */
export function FormCardItem({
  children,
  title,
  note,
}: {
  children?: ReactNode;
  title: string;
  note?: string;
}) {
  return (
    <div className="form-card-item">
      <div className="form-card-item-title">
        {`${title} `}
        {note !== undefined && <span className="form-card-item-note">{`(${note})`}</span>}
      </div>
      {children}
    </div>
  );
}
