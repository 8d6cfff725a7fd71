/*
 * Renders the shared ErpOnePage with the PUSH_ONE config and passes the caller's props through.
 */
import { ErpOnePage, PUSH_ONE, type ErpOnePageProps } from './erp-one-page';

export default function ErpPushOnePage(props: ErpOnePageProps) {
  return <ErpOnePage config={PUSH_ONE} {...props} />;
}
