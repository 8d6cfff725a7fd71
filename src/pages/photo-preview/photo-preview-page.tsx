import { useState } from 'react';
import { ImageViewer } from 'antd-mobile';
import { NavBar } from '@/widgets/nav-bar';
import { Navigator } from '@/app/navigator';
import { px } from '@/config/px';
import { Utils } from '@/common/utils';
import { colors } from '@/config/theme';

/** Where a preview entry is loaded from: the app's own assets for "images/...", else the picture store. */
export function previewImageSrc(entry: string): string {
  if (entry.startsWith('images')) return import.meta.env.BASE_URL + entry;
  return Utils.getImageUrl(entry);
}

/** The counter under the pictures: the 1-based number shown and the count. */
export function previewCounter(tempSelect: number, count: number): string {
  return `${tempSelect}/${count}`;
}

/** Full-screen, swipeable, zoomable viewer of a list of pictures. */
export default function PhotoPreviewPage({ list = [], index = 0 }: { list?: string[]; index?: number }) {
  const [tempSelect, setTempSelect] = useState(index + 1);
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  return (
    <div
      className="photo-preview-page"
      ref={setHost}
      style={{ position: 'absolute', inset: 0, background: colors.black }}
    >
      {/* The viewer's own counter sits at the top; this page shows its own near the bottom. */}
      <style>{'.photo-preview-page .adm-image-viewer-indicator{display:none}'}</style>
      {host && (
        <ImageViewer.Multi
          images={list.map(previewImageSrc)}
          defaultIndex={index}
          visible
          getContainer={() => host}
          onIndexChange={(i) => setTempSelect(i + 1)}
        />
      )}
      <NavBar
        onBack={() => Navigator.pop()}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          zIndex: 1100,
          background: 'transparent',
          color: colors.white,
          '--border-bottom': 'none',
        }}
      >
        图片预览
      </NavBar>
      <div
        data-testid="photo-preview-counter"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: px(40),
          zIndex: 1100,
          textAlign: 'center',
          color: colors.white,
          fontSize: px(16),
          pointerEvents: 'none',
        }}
      >
        {previewCounter(tempSelect, list.length)}
      </div>
    </div>
  );
}
