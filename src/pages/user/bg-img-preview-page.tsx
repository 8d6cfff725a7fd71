/*
 * Makes the background picture preview the default export of its own page module.
 */
import { BgImgPreviewPage } from './img-preview-page';

export default BgImgPreviewPage;
