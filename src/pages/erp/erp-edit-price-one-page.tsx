/*
 * Renders the shared one-item form with the unit price configuration.
 */
import { ErpOnePage, EDIT_PRICE_ONE, type ErpOnePageProps } from './erp-one-page';

export default function ErpEditPriceOnePage(props: ErpOnePageProps) {
  return <ErpOnePage config={EDIT_PRICE_ONE} {...props} />;
}
