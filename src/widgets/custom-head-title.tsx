import './cards.css';

/** A section title: a short upright bar and the title in bold. */
export function CustomHeadTitle({ title }: { title: string }) {
  return (
    <div className="custom-head-title">
      <span className="custom-head-title-bar" />
      <span>{title}</span>
    </div>
  );
}
