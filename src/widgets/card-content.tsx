import type { ReactNode } from 'react';
import './cards.css';

export interface CardContentProps {
  /** Drawn as the title when given; else the title text in bold. */
  titleView?: ReactNode;
  title?: string;
  children?: ReactNode;
}

/** A white card: title, divider, content. */
export function CardContent({ titleView, title, children }: CardContentProps) {
  const head =
    titleView ?? (title !== undefined ? <span className="card-content-title-text">{title}</span> : null);
  return (
    <div className="card-content">
      {head !== null && <div className="card-content-title">{head}</div>}
      {head !== null && <div className="card-content-divider" />}
      {children}
    </div>
  );
}
