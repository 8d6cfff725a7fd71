import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import {
  Navigator,
  NavigatorHost,
  useBackInterceptor,
  useBackLayer,
  usePage,
  type PageRoute,
} from './navigator';

const page = (kind: string, body?: () => React.ReactNode): PageRoute => ({
  kind,
  render: body ?? (() => <div>{kind}</div>),
});

function Ticker() {
  const [n, setN] = useState(0);
  useEffect(() => {
    const t = setInterval(() => setN((x) => x + 1), 100);
    return () => clearInterval(t);
  }, []);
  return <div>ticks:{n}</div>;
}

describe('Navigator', () => {
  it('push yields what the page pops with', async () => {
    Navigator.replaceAll(page('A'));
    const result = Navigator.push<string>(page('B'));
    expect(Navigator.kinds()).toEqual(['A', 'B']);
    Navigator.pop('done');
    await expect(result).resolves.toBe('done');
    expect(Navigator.kinds()).toEqual(['A']);
  });

  it('drops a push while the top page is of the same kind', async () => {
    Navigator.replaceAll(page('A'));
    void Navigator.push(page('B'));
    await expect(Navigator.push(page('B'))).resolves.toBeUndefined();
    expect(Navigator.kinds()).toEqual(['A', 'B']);
    void Navigator.push(page('A'));
    expect(Navigator.kinds()).toEqual(['A', 'B', 'A']);
  });

  it('a keyed page stands on one of its kind with another key, never on the same key', async () => {
    Navigator.replaceAll(page('A'));
    void Navigator.push({ ...page('Bill'), key: '1' });
    await expect(Navigator.push({ ...page('Bill'), key: '1' })).resolves.toBeUndefined();
    void Navigator.push({ ...page('Bill'), key: '2' });
    expect(Navigator.kinds()).toEqual(['A', 'Bill', 'Bill']);
  });

  it('replaceAll leaves one page and completes the replaced pages without a result', async () => {
    Navigator.replaceAll(page('A'));
    const b = Navigator.push(page('B'));
    Navigator.replaceAll(page('Login'));
    expect(Navigator.kinds()).toEqual(['Login']);
    await expect(b).resolves.toBeUndefined();
  });

  it('never pops the last page', () => {
    Navigator.replaceAll(page('A'));
    Navigator.pop();
    expect(Navigator.kinds()).toEqual(['A']);
  });

  it('back closes the overlays first, then asks the page, then pops, then the root handler', () => {
    const root = vi.fn();
    Navigator.setRootBack(root);
    Navigator.replaceAll(page('A'));
    void Navigator.push(page('B'));
    const closed: string[] = [];
    const off1 = Navigator.addLayer(() => closed.push('sheet'));
    Navigator.addLayer(() => closed.push('dialog'));
    Navigator.back();
    expect(closed).toEqual(['dialog']);
    expect(Navigator.kinds()).toEqual(['A', 'B']);
    off1();
    Navigator.reset();
    Navigator.setRootBack(root);
    Navigator.replaceAll(page('A'));
    void Navigator.push(page('B'));
    Navigator.back();
    expect(Navigator.kinds()).toEqual(['A']);
    Navigator.back();
    expect(root).toHaveBeenCalledTimes(1);
  });
});

describe('NavigatorHost', () => {
  it('keeps pages below the top mounted with their timers running, and marks the top page', () => {
    vi.useFakeTimers();
    try {
      render(<NavigatorHost />);
      act(() => void Navigator.replaceAll(page('A', () => <Ticker />)));
      act(() => void Navigator.push(page('B')));
      act(() => vi.advanceTimersByTime(350));
      expect(screen.getByText('ticks:3', { exact: false })).toBeInTheDocument();
      const pages = document.querySelectorAll('.nav-page');
      expect(pages).toHaveLength(2);
      expect(pages[0]).toHaveClass('nav-covered');
      expect(pages[1]).toHaveAttribute('data-top', 'true');
    } finally {
      vi.useRealTimers();
    }
  });

  it('slides a pushed page in and removes a popped one after its slide', () => {
    vi.useFakeTimers();
    try {
      Navigator.configure({ animationMs: 300 });
      render(<NavigatorHost />);
      act(() => void Navigator.replaceAll(page('A')));
      act(() => void Navigator.push(page('B')));
      expect(document.querySelector('[data-page="B"]')).toHaveClass('nav-enter-slide');
      expect(document.querySelector('[data-page="A"]')).not.toHaveClass('nav-covered');
      act(() => vi.advanceTimersByTime(300));
      expect(document.querySelector('[data-page="A"]')).toHaveClass('nav-covered');
      act(() => Navigator.pop());
      expect(document.querySelector('[data-page="B"]')).toHaveClass('nav-leave');
      expect(Navigator.kinds()).toEqual(['A']);
      act(() => vi.advanceTimersByTime(300));
      expect(document.querySelector('[data-page="B"]')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a page can intercept back and open layers that back closes', () => {
    function Web() {
      const [history, setHistory] = useState(2);
      const [sheet, setSheet] = useState(true);
      const { isTop } = usePage();
      useBackLayer(sheet, () => setSheet(false));
      useBackInterceptor(() => {
        if (history > 1) {
          setHistory((h) => h - 1);
          return true;
        }
        return false;
      });
      return (
        <div>
          history:{history} sheet:{String(sheet)} top:{String(isTop)}
        </div>
      );
    }
    render(<NavigatorHost />);
    act(() => void Navigator.replaceAll(page('A')));
    act(() => void Navigator.push(page('Web', () => <Web />)));
    expect(screen.getByText(/history:2 sheet:true top:true/)).toBeInTheDocument();
    act(() => Navigator.back());
    expect(screen.getByText(/history:2 sheet:false/)).toBeInTheDocument();
    act(() => Navigator.back());
    expect(screen.getByText(/history:1/)).toBeInTheDocument();
    act(() => Navigator.back());
    expect(Navigator.kinds()).toEqual(['A']);
  });
});

describe('replaceAll and overlays', () => {
  it('closes the open dialogs and sheets of the replaced pages', () => {
    Navigator.replaceAll(page('Home'));
    const closed: string[] = [];
    Navigator.addLayer(() => closed.push('consent'));
    Navigator.addLayer(() => closed.push('sheet'));
    Navigator.replaceAll(page('Login'));
    expect(closed).toEqual(['sheet', 'consent']);
    expect(Navigator.hasLayers()).toBe(false);
    expect(Navigator.kinds()).toEqual(['Login']);
  });
});

describe('a page pushed over an open sheet', () => {
  it('is drawn after the sheet in the document, with the pages pushed over it; its host goes with it', () => {
    render(<NavigatorHost />);
    act(() => void Navigator.replaceAll(page('Checkout')));
    // A sheet of the checkout, drawn at the end of the document as antd-mobile's popups are.
    const sheet = document.createElement('div');
    document.body.appendChild(sheet);
    const removeLayer = Navigator.addLayer(() => undefined);
    act(() => void Navigator.push(page('PartnerLogin')));
    const lifted = screen.getByText('PartnerLogin').closest('.nav-host-lifted')!;
    expect(lifted).not.toBeNull();
    expect(sheet.compareDocumentPosition(lifted) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getByText('Checkout').closest('.nav-host-lifted')).toBeNull();
    // Back leaves the page over the sheet first; the sheet of the page beneath stays open.
    act(() => Navigator.back());
    expect(Navigator.kinds()).toEqual(['Checkout']);
    expect(Navigator.hasLayers()).toBe(true);
    act(() => void Navigator.push(page('PartnerLogin')));

    removeLayer();
    act(() => void Navigator.push(page('Next')));
    expect(screen.getByText('Next').closest('.nav-host-lifted')).not.toBeNull();
    act(() => Navigator.pop());
    act(() => Navigator.pop());
    expect(document.querySelector('.nav-host-lifted')).toBeNull();
    act(() => void Navigator.push(page('Plain')));
    expect(screen.getByText('Plain').closest('.nav-host-lifted')).toBeNull();
    sheet.remove();
  });
});

describe('closePage', () => {
  it('closes the page only while it is on top', async () => {
    Navigator.replaceAll(page('A'));
    const b = Navigator.push<string>(page('B'));
    const bId = Navigator.topId();
    void Navigator.push(page('C'));
    expect(Navigator.closePage(bId, 'late')).toBe(false);
    expect(Navigator.kinds()).toEqual(['A', 'B', 'C']);
    Navigator.pop();
    expect(Navigator.closePage(bId, 'done')).toBe(true);
    await expect(b).resolves.toBe('done');
    expect(Navigator.closePage(bId)).toBe(false);
    expect(Navigator.kinds()).toEqual(['A']);
  });
});
