import type { ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import { BackStack } from '@/common/back-stack';
import { showOutside, type OutsideHandle } from '@/platform/outside-root';
import { colors } from '@/config/theme';

/** An open bottom sheet. `closed` settles once it has closed, in whichever way. */
export interface SheetHandle {
  close(): void;
  /** False from the moment it starts to close: late answers are dropped by it. */
  isOpen(): boolean;
  readonly closed: Promise<void>;
}

const open = new Set<SheetHandle>();
const shown = new Set<OutsideHandle>();

/**
 * Opens a modal bottom sheet over the app, as high as the given share of the screen. Its content
 * keeps its own state for as long as the sheet is open; a tap outside and the back key close it. It
 * unmounts when its slide-out has ended.
 */
export function showBottomSheet(
  content: (sheet: SheetHandle) => ReactNode,
  { heightRatio = 0.8 }: { heightRatio?: number } = {},
): SheetHandle {
  let done = false;
  let settle!: () => void;
  const closed = new Promise<void>((resolve) => (settle = resolve));

  const close = () => {
    if (done) return;
    done = true;
    open.delete(handle);
    removeLayer();
    view.close();
    settle();
  };
  const handle: SheetHandle = { close, isOpen: () => !done, closed };
  const removeLayer = BackStack.addLayer(close);
  open.add(handle);

  // The content is made once: a redraw to close keeps its state through the slide-out.
  let body: ReactNode;
  const view: OutsideHandle = showOutside(({ open: visible, gone }) => {
    body ??= content(handle);
    return (
      <Popup
        visible={visible}
        position="bottom"
        onMaskClick={close}
        afterClose={() => {
          shown.delete(view);
          gone();
        }}
        bodyStyle={{
          height: `${heightRatio * 100}vh`,
          borderRadius: '8px 8px 0 0',
          background: colors.white,
          overflow: 'hidden',
        }}
      >
        {body}
      </Popup>
    );
  });
  shown.add(view);
  return handle;
}

/** Closes every sheet and removes it at once, without waiting for its slide-out (tests). */
export function closeAllSheets(): void {
  for (const h of [...open]) h.close();
  for (const v of [...shown]) v.remove();
  shown.clear();
}
