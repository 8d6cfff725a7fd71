/*
 * Shows one picture full screen with a button that uploads a new one and saves its address to the
 * profile. The two thin wrappers at the end fix the label, the profile key and the crop ratio. An
 * upload reaches `onChange`, which sends the address and then puts it first in `pictures`, from
 * where the screen is redrawn. A tap outside the button closes the page with true.
 */
import { useState } from 'react';
import { Navigator } from '@/app/navigator';
import { previewImageSrc } from '@/pages/photo-preview/photo-preview-page';
import { UserService } from '@/service/store/user-service';
import { UploadImages } from '@/pages/shared/upload-images';
import './img-preview-page.css';

export interface ImgPreviewPageProps {
  list?: string[];
  index?: number;
}

/** A picture full screen with the button that replaces it; each replacement saves at once. */
export function ImgPreviewPage({
  list = [''],
  label,
  keyName,
  aspectRatio,
}: {
  list?: string[];
  label: string;
  keyName: 'headerUrl' | 'bgImg';
  aspectRatio: number;
}) {
  // Read once at mount, so a later change of `list` is ignored. An empty list becomes [''], where
  // '' means no picture.
  const [pictures, setPictures] = useState(() => (list.length > 0 ? [...list] : ['']));
  const first = pictures[0] ?? '';

  const onChange = async (uploaded: string[]) => {
    const address = uploaded[0];
    // A failed upload reports nothing and an empty address is never saved.
    if (!address) return;
    try {
      await UserService.getInstance().updateUserInfo({ [keyName]: address });
    } finally {
      // Runs after a rejected request too, so the uploaded picture is shown either way; entries
      // after the first are kept.
      setPictures((p) => [address, ...p.slice(1)]);
    }
  };

  return (
    <div className="page img-preview-page" onClick={() => Navigator.pop(true)}>
      <div className="img-preview-gallery">{first !== '' && <img src={previewImageSrc(first)} alt="" />}</div>
      <div className="img-preview-button" onClick={(e) => e.stopPropagation()}>
        <UploadImages
          list={first !== '' ? [first] : []}
          onChange={(l) => void onChange(l)}
          hasRemove={false}
          maxNum={1}
          cropped
          aspectRatio={aspectRatio}
          child={<span className="img-preview-pill">{label}</span>}
        />
      </div>
    </div>
  );
}

export function HeadImgPreviewPage({ list }: ImgPreviewPageProps) {
  return <ImgPreviewPage list={list} label="更换头像" keyName="headerUrl" aspectRatio={1} />;
}

export function BgImgPreviewPage({ list }: ImgPreviewPageProps) {
  // The same 6 / 5 that the profile form passes for this picture, so both crop it alike.
  return <ImgPreviewPage list={list} label="更换背景" keyName="bgImg" aspectRatio={6 / 5} />;
}
