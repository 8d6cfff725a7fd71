/*
 * Renders the shared ErpOnePage with the POP_ONE config and passes the caller's props through.
 */
import { ErpOnePage, POP_ONE, type ErpOnePageProps } from './erp-one-page';

export default function ErpPopOnePage(props: ErpOnePageProps) {
  return <ErpOnePage config={POP_ONE} {...props} />;
}
