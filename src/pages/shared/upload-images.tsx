import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { ActionSheet, Image } from 'antd-mobile';
import type { Action } from 'antd-mobile/es/components/action-sheet';
import { AddOutline, CloseOutline } from 'antd-mobile-icons';
import { Loading } from '@/app/loading';
import { Navigator } from '@/app/navigator';
import { PhotoPreviewPage } from '@/app/page-registry';
import { px } from '@/config/px';
import { DialogUtils } from '@/common/dialog/dialog-utils';
import { ImageCompressUtil } from '@/common/oss/image-compress-util';
import { UploadOss } from '@/common/oss/upload-oss';
import { Log } from '@/common/log';
import { Utils } from '@/common/utils';
import { CameraGallery, type PictureSource } from '@/platform/camera';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { colors } from '@/config/theme';

export interface UploadImagesProps {
  /** The picture addresses; the field works on this very list. */
  list: string[];
  /** Called with the list after each change. */
  onChange: (list: string[]) => void;
  /** Width to height of the crop frame; none: free. */
  aspectRatio?: number;
  /** A view drawn in place of every tile. */
  child?: ReactNode;
  cropped?: boolean;
  hasRemove?: boolean;
  maxNum?: number;
}

/** The tiles to draw: one index per address, then the add tile (-1) while there is room. */
export function uploadTiles(count: number, maxNum: number): number[] {
  const tiles = Array.from({ length: count }, (_, i) => i);
  if (count < maxNum) tiles.push(-1);
  return tiles;
}

export type SheetAction = 'view' | 'camera' | 'gallery' | 'remove';

/** The sheet's actions for a tile, top to bottom (the cancel button comes apart). */
export function sheetActions(index: number, address: string, hasRemove: boolean): SheetAction[] {
  const actions: SheetAction[] = [];
  if (index !== -1) actions.push('view');
  actions.push('camera', 'gallery');
  if (hasRemove && index !== -1 && address !== '') actions.push('remove');
  return actions;
}

const ACTION_TEXT: Record<SheetAction, string> = {
  view: '查看图片',
  camera: '拍摄上传',
  gallery: '相册选择',
  remove: '删除',
};

/** Puts an uploaded address in: appended from the add tile, in place of the tile's entry otherwise. */
export function applyUploaded(list: string[], index: number, address: string): boolean {
  // A failed upload yields "": it must never reach the list as a picture.
  if (!address) return false;
  if (index === -1 || index >= list.length) list.push(address);
  else list[index] = address;
  return true;
}

export const PERMISSION_REFUSED: Record<PictureSource, string> = {
  camera: '你拒绝了【相机】授权，请先授权【相机】权限后才能使用该功能',
  gallery: '你拒绝了【相册】授权，请先授权【相册】权限后才能使用该功能',
};

/** Pick (or take), crop when asked, recompress and upload one picture for the tile. */
export async function onUploadImage(
  source: PictureSource,
  index: number,
  list: string[],
  options: { cropped?: boolean; aspectRatio?: number },
  sendUploadSuccess: () => void,
): Promise<void> {
  if (source !== 'camera' && source !== 'gallery') {
    Loading.toast('参数错误');
    return;
  }
  const layer = CameraGallery.layer;
  let file;
  try {
    const answer = await layer.requestPermission(source);
    if (answer === 'denied') {
      DialogUtils.showConfirm(
        PERMISSION_REFUSED[source],
        undefined,
        (close) => {
          void layer.openAppSettings();
          close();
        },
        { okText: '前往授权' },
      );
      return;
    }
    file = await layer.pick(source);
    if (!file) return;
    if (options.cropped) {
      file = await layer.crop(file, { aspectRatio: options.aspectRatio });
      if (!file) return;
    }
  } catch (e) {
    Log.d('picture pick failed', e);
    return;
  }

  Loading.show('上传中...');
  let address: string;
  try {
    const toSend = await ImageCompressUtil.imageCompressAndGetFile(file);
    address = await UploadOss.upload(toSend);
  } catch (e) {
    Log.d('picture upload failed', e);
    Loading.toast('图片处理失败');
    return;
  }
  Loading.dismiss();
  if (applyUploaded(list, index, address)) sendUploadSuccess();
}

/** The picture field of the forms: one tile per stored picture plus an add tile. */
export function UploadImages({
  list,
  onChange,
  aspectRatio,
  child,
  cropped = false,
  hasRemove = true,
  maxNum = 1,
}: UploadImagesProps) {
  // The field keeps the list it was created with and changes it in place.
  const [images] = useState(list);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const changed = useRef(onChange);
  useEffect(() => {
    changed.current = onChange;
  });

  const sendUploadSuccess = () => {
    redraw();
    changed.current(images);
  };

  const onRemoveImg = (index: number) => {
    if (index < 0 || index >= images.length) return;
    images.splice(index, 1);
    sendUploadSuccess();
  };

  const openSheet = (index: number) => {
    const address = index === -1 ? '' : (images[index] ?? '');
    const run: Record<SheetAction, () => void> = {
      view: () => void Navigator.push(PhotoPreviewPage({ list: images, index })),
      camera: () => void onUploadImage('camera', index, images, { cropped, aspectRatio }, sendUploadSuccess),
      gallery: () =>
        void onUploadImage('gallery', index, images, { cropped, aspectRatio }, sendUploadSuccess),
      remove: () => onRemoveImg(index),
    };
    const actions: Action[] = sheetActions(index, address, hasRemove).map((a) => ({
      key: a,
      text: ACTION_TEXT[a],
      danger: a === 'remove',
    }));
    let removeLayer = () => {};
    const handler = ActionSheet.show({
      extra: '选择图片',
      actions,
      cancelText: '取消',
      closeOnAction: true,
      onAction: (action) => {
        // The sheet closes before the next step begins.
        removeLayer();
        run[action.key as SheetAction]();
      },
      onClose: () => removeLayer(),
    });
    removeLayer = Navigator.addLayer(() => handler.close());
  };

  const size = px(80);
  const drawImageUploadItem = (index: number) => {
    const address = index === -1 ? '' : images[index];
    const hasPicture = address !== '' && address !== undefined;
    const content = child ?? (
      <div
        style={{
          position: 'relative',
          width: size,
          height: size,
          background: colors.materialGrey100,
          borderRadius: px(4),
          overflow: 'hidden',
          border: index === -1 ? `1px dashed ${colors.greyCCCCCC}` : 'none',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {hasPicture ? (
          <Image src={Utils.getImageUrl(address)} fit="cover" width={size} height={size} alt="" />
        ) : (
          <AddOutline fontSize={px(28)} color={colors.grey999999} />
        )}
      </div>
    );
    // The remove mark lies over the tile's corner, beside the tile's own tap rather than inside it.
    const remove = hasPicture && hasRemove && (
      <div style={{ position: 'absolute', top: 0, right: 0 }} onClick={(e) => e.stopPropagation()}>
        <ZuGestureDetector label="移除图片" onTap={() => onRemoveImg(index)}>
          <div
            style={{
              width: px(18),
              height: px(18),
              background: colors.blackA50,
              borderBottomLeftRadius: px(4),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CloseOutline fontSize={px(12)} color={colors.white} />
          </div>
        </ZuGestureDetector>
      </div>
    );
    return (
      <div
        key={index === -1 ? 'add' : `img-${index}`}
        data-upload-tile={index}
        style={remove ? { position: 'relative' } : undefined}
      >
        <ZuGestureDetector
          label={child ? undefined : hasPicture ? '图片' : '添加图片'}
          onTap={() => openSheet(index)}
        >
          {content}
        </ZuGestureDetector>
        {remove}
      </div>
    );
  };

  return (
    <div className="upload-images" style={{ display: 'flex', flexWrap: 'wrap', gap: px(8) }}>
      {uploadTiles(images.length, maxNum).map(drawImageUploadItem)}
    </div>
  );
}
