/*
 * Renders the shared ErpOnePage with the PAN_DIAN_ONE config and passes the caller's props
 * through.
 */
import { ErpOnePage, PAN_DIAN_ONE, type ErpOnePageProps } from './erp-one-page';

export default function ErpPanDianOnePage(props: ErpOnePageProps) {
  return <ErpOnePage config={PAN_DIAN_ONE} {...props} />;
}
