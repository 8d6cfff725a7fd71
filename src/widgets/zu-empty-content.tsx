import emptyPicture from './images/empty.svg';
import './cards.css';

/** The empty-list picture with a message; nothing at all when `show` is false. */
export function ZuEmptyContent({ show, message }: { show: boolean; message: string }) {
  if (!show) return null;
  return (
    <div className="zu-empty-content">
      <img src={emptyPicture} alt="" />
      <div className="zu-empty-content-text">{message}</div>
    </div>
  );
}
