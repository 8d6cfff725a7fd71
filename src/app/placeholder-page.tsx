import { NavBar } from '@/widgets/nav-bar';
import { Navigator } from './navigator';

/** Stands in for a screen that is not built yet. */
export default function PlaceholderPage({ title, kind }: { title: string; kind: string }) {
  return (
    <div className="page" data-placeholder={kind}>
      <NavBar onBack={() => Navigator.back()} back={Navigator.kinds().length > 1 ? '' : null}>
        {title}
      </NavBar>
      <div className="placeholder-body">{title}</div>
    </div>
  );
}
