import { appHandlers } from './app';
import { reportHandlers } from './report';
import { communityHandlers } from './community';
import { userInfoHandlers } from './user-info';
import { controlHandlers } from './control';
import { loginHandlers } from './login';
import { businessHandlers } from './business';
import { orderingHandlers } from './ordering';
import { sharedHandlers } from './shared';
import { memberHandlers } from './member';
import { ossHandlers } from './oss';
import { searchHandlers } from './search';
import { indexPageHandlers } from './index-page';
import { checkoutHandlers } from './checkout';
import { partnerHandlers } from './partner';
import { settingStaffHandlers } from './setting-staff';
import { settingRulesHandlers } from './setting-rules';
import { orderLineHandlers } from './order-lines';
import { billHandlers } from './bill';
import { orderAuthHandlers } from './order-auth';
import { settingStoreHandlers } from './setting-store';
import { orderPauseHandlers } from './order-pause';
import { deskWorkHandlers } from './desk-work';
import { settingChargeHandlers } from './setting-charge';
import { settingGoodsHandlers } from './setting-goods';
import { goodsTagHandlers } from './goods-tag';
import { erpHandlers } from './erp';
import { orderChangeHandlers } from './order-changes';
import { settingDeskHandlers } from './setting-desk';
import { reportCenterHandlers } from './report-center';
import { imControlHandlers, imHandlers } from './im';
import { settingSmsHandlers } from './setting-sms';
import { powerHandlers } from './power';
import { activityHandlers } from './activity';
import { printSettingsHandlers } from './print-settings';
import { userHandlers } from './user';

/** Every mock server's handlers, by server and area. */
export const handlers = [
  ...controlHandlers,
  ...imControlHandlers,
  ...imHandlers,
  // Before the app pages: its web report paths are more specific.
  ...reportCenterHandlers,
  ...appHandlers,
  ...loginHandlers,
  ...orderingHandlers,
  ...businessHandlers,
  ...sharedHandlers,
  ...memberHandlers,
  ...ossHandlers,
  ...communityHandlers,
  ...userInfoHandlers,
  ...indexPageHandlers,
  ...searchHandlers,
  ...checkoutHandlers,
  ...partnerHandlers,
  ...settingStaffHandlers,
  ...settingRulesHandlers,
  ...orderLineHandlers,
  ...billHandlers,
  ...orderAuthHandlers,
  ...settingStoreHandlers,
  ...orderPauseHandlers,
  ...deskWorkHandlers,
  ...settingChargeHandlers,
  ...settingGoodsHandlers,
  ...goodsTagHandlers,
  ...erpHandlers,
  ...orderChangeHandlers,
  ...settingDeskHandlers,
  ...reportHandlers,
  ...settingSmsHandlers,
  ...powerHandlers,
  ...activityHandlers,
  ...printSettingsHandlers,
  ...userHandlers,
];
