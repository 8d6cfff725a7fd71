/*
 * Makes the avatar preview the default export of its own page module.
 */
import { HeadImgPreviewPage } from './img-preview-page';

export default HeadImgPreviewPage;
