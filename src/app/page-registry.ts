// Every page that the app opens, registered in one place. A page whose screen is not built yet
// is a placeholder showing its title.
import { definePage } from './page';
import type { FullScreenImagePageProps } from '../pages/community/index/full-screen-image-page';
import type { CommunityUserInfoPreviewPageProps } from '../pages/community/user/community-user-info-preview-page';
import type { UserConcernOrFansPageProps } from '../pages/user/user-concern-or-fans-page';
import type { MessageChatPageProps } from '../pages/message/message-chat-page';
import type { ShowMapPageProps } from '../pages/message/widgets/show-map-page';
import type { WebViewPageProps } from '../pages/webview/web-view-page';
import type { SettingCloudPrintFormPageProps } from '../pages/setting/cloud-print/setting-cloud-print-form-page';
import type { SettingWiredPowerFormPageProps } from '../pages/setting/wired-power/setting-wired-power-form-page';
import type { ReportWebviewTabPageProps } from '../pages/report/webview/report-webview-tab-page';
import type { BillInfoPageProps } from '../pages/bill/bill-info-page';
import type { PrintOrderPageProps } from '../pages/bill/print-order-page';
import type { BusinessDeskOrderFormPageProps } from '../pages/business/order/business-desk-order-form-page';
import type { BusinessAddGoodsPageProps } from '../pages/business/add-goods/business-add-goods-page';
import type { BusinessAddGoodsConfirmPageProps } from '../pages/business/add-goods/business-add-goods-confirm-page';
import type { BusinessDeskOrderInfoPageProps } from '../pages/business/order/business-desk-order-info-page';
import type { BusinessPaymentPageProps } from '../pages/business/payment/business-payment-page';
import type { MemberInfoPageProps } from '../pages/member/member-info-page';
import type { MemberEditPageProps } from '../pages/member/member-edit-page';
import type { MemberEditIntegralPageProps } from '../pages/member/integral/member-edit-integral-page';
import type { MemberCreateFormPageProps } from '../pages/member/member-create-form-page';
import type { BusinessDeskOrderPauseBeginPageProps } from '../pages/business/order-pause/business-desk-order-pause-begin-page';
import type { BusinessDeskOrderPauseDelayPageProps } from '../pages/business/order-pause/business-desk-order-pause-delay-page';
import type { MemberLogPageProps } from '../pages/member/member-log-list';
import type { MemberRechargePageProps } from '../pages/member/recharge/member-recharge-page';
import type { MemberTransferPageProps } from '../pages/member/transfer/member-transfer-page';
import type { MemberAmountLogDetailsPageProps } from '../pages/member/amount/member-amount-log-details-page';
import type { MemberIntegralLogDetailsPageProps } from '../pages/member/integral/member-integral-log-details-page';
import type { MemberOperationLogDetailsPageProps } from '../pages/member/operation/member-operation-log-details-page';
import type { MemberRechargeLogDetailsPageProps } from '../pages/member/recharge/member-recharge-log-details-page';
import type { MemberTransferLogDetailsPageProps } from '../pages/member/transfer/member-transfer-log-details-page';
import type { BusinessDeskOrderAdvanceAmountFormPageProps } from '../pages/business/order-advance/business-desk-order-advance-amount-form-page';
import type { SettingRoleFormFormPageProps } from '../pages/setting/role/setting-role-form-form-page';
import type { SettingUserFormPageProps } from '../pages/setting/user/setting-user-form-page';
import type { SettingHandDiscountFormPageProps } from '../pages/setting/hand-discount/setting-hand-discount-form-page';
import type { SettingStaffCommissionFormPageProps } from '../pages/setting/staff-commission/setting-staff-commission-form-page';
import type { SettingVipGradeFormPageProps } from '../pages/setting/vip-grade/setting-vip-grade-form-page';
import type { SettingAccountTypeFormPageProps } from '../pages/setting/account-book/setting-account-type-form-page';
import type { SettingChargeFormPageProps } from '../pages/setting/charge/setting-charge-form-page';
import type { ReportBusinessPageProps } from '../pages/report/business/report-business-page';
import type { BusinessReportRespVo } from '../model/report/business-report-resp-vo';
import type { SettingGoodsTypeFormPageProps } from '../pages/setting/goods/type/setting-goods-type-form-page';
import type { SettingGoodsIndexPageProps } from '../pages/setting/goods/goods/setting-goods-index-page';
import type { ErpOnePageProps } from '../pages/erp/erp-one-page';
import type { GoodsTagFormPageProps } from '../pages/goods-tag/goods-tag-form-page';
import type { GoodsBindTagListPageProps } from '../pages/goods-tag/goods-bind-tag-list-page';
import type { GoodsSelectTagPageProps } from '../pages/goods-tag/goods-select-tag-page';
import type { SettingGoodsFormPageProps } from '../pages/setting/goods/goods/setting-goods-form-page';
import type { SettingGoodsSelectPageProps } from '../pages/setting/goods/goods/setting-goods-select-page';
import type { SettingUnitFormPageProps } from '../pages/setting/unit/setting-unit-form-page';
import type { SettingDosingFormPageProps } from '../pages/setting/dosing/setting-dosing-form-page';
import type { SettingGoodsSelectDosingPageProps } from '../pages/setting/goods/goods/setting-goods-select-dosing-page';
import type { SettingDeskFormPageProps } from '../pages/setting/desk/type/setting-desk-form-page';
import type { SettingDeskSortFormProps } from '../pages/setting/desk/setting-desk-sort-form';
import type { SettingDeskTableIndexPageProps } from '../pages/setting/desk/table/setting-desk-table-index-page';
import type { SettingDeskTableCreatePageProps } from '../pages/setting/desk/table/setting-desk-table-create-page';
import type { SettingDeskTableBatchCreatePageProps } from '../pages/setting/desk/table/setting-desk-table-batch-create-page';
import type { BusinessPaymentSelectMemberPageProps } from '../pages/business/payment/business-payment-select-member-page';
import type { BusinessDeskBookFormPageProps } from '../pages/business/book/business-desk-book-form-page';
import type { BusinessDeskBookInfoPageProps } from '../pages/business/book/business-desk-book-info-page';
import type { BusinessDeskMaintainFormPageProps } from '../pages/business/maintain/business-desk-maintain-form-page';
import type { BusinessDeskMaintainInfoPageProps } from '../pages/business/maintain/business-desk-maintain-info-page';
import type { BusinessDeskCleaningFormPageProps } from '../pages/business/cleaning/business-desk-cleaning-form-page';
import type { SettingSmsConfigTemplatePageProps } from '../pages/setting/sms/setting-sms-config-template-page';
import type { BusinessDeskCleaningInfoPageProps } from '../pages/business/cleaning/business-desk-cleaning-info-page';

/**
 * Each export calls definePage with a kind string, an arrow that imports the page's module and,
 * where needed, an options argument and a function that makes a key from the props. The import()
 * runs only when the arrow is called, so loading this registry doesn't load the screens, and a
 * screen can import the registry without a cycle at load time. The props types above are type-only
 * imports and leave nothing at run time. The registry test walks the exports: the kind must equal
 * the export's name, and the test table needs an entry under that name.
 */
export const SplashPage = definePage('SplashPage', () => import('../pages/splash/splash-page'));
/**
 * Typed unknown, the activity can be passed in as anything, but the page has to narrow or cast it
 * before reading a field. A change to the activity's shape therefore shows no compile error at the
 * callers.
 */
export const SplashActivityPage = definePage<{ activity?: unknown }>(
  'SplashActivityPage',
  () => import('../pages/splash/splash-activity-page'),
);
export const LoginPage = definePage('LoginPage', () => import('../pages/login/login-page'));
/**
 * A block copied for a new page needs its new name in two places. If the export were HomePage and
 * the string still 'LoginPage', the registry test would stop with "HomePage is registered as
 * another kind". Renaming a page takes a third change, the key of its entry in the test table.
 */
export const HomePage = definePage('HomePage', () => import('../pages/home/home-page'));
/**
 * onChangeTab is a function, so these props are not plain data: JSON.stringify, for one, would
 * drop the callback without an error. It is optional too, so the page has to allow for its absence
 * before calling it with a tab index.
 */
export const IndexPage = definePage<{ onChangeTab?: (index: number) => void }>(
  'IndexPage',
  () => import('../pages/index/index-page'),
);
/**
 * An absent isTab arrives as undefined rather than false. A comparison with === false would miss
 * the caller that passes nothing, while a plain truth test treats both alike.
 */
export const ActivityPage = definePage<{ isTab?: boolean }>(
  'ActivityPage',
  () => import('../pages/activity/activity-page'),
);
export const BusinessIndexPage = definePage(
  'BusinessIndexPage',
  () => import('../pages/business/board/business-index-page'),
);
export const MessageIndexPage = definePage(
  'MessageIndexPage',
  () => import('../pages/message/message-index-page'),
);
/**
 * This page shares the notice-page folder with the like, favourite and fans lists, which are
 * registered at the end. The place of a registration carries no meaning for the registry test,
 * which sorts the names on both sides before it compares them.
 */
export const MessageCommentListPage = definePage(
  'MessageCommentListPage',
  () => import('../pages/message/notice-page/message-comment-list-page'),
);
/**
 * The key joins both props because a conversation id alone would give the same key for two chat
 * types. The colon keeps the parts apart: type 1 with conversation 12 gives "1:12" and type 11
 * with conversation 2 gives "11:2", where plain joining would make "112" of both. The undefined
 * before it fills the options place, since the key function is the fourth argument and would
 * otherwise be taken for the options.
 */
export const MessageChatPage = definePage<MessageChatPageProps>(
  'MessageChatPage',
  () => import('../pages/message/message-chat-page'),
  undefined,
  (p) => `${p.chatType}:${p.conversationId}`,
);
export const SelectMapPage = definePage(
  'SelectMapPage',
  () => import('../pages/message/widgets/select-map-page'),
);
/**
 * Showing a place needs props that say what to show, while SelectMapPage above is registered
 * without a props type. The two are separate modules, so a change to the one map screen doesn't
 * reach the other.
 */
export const ShowMapPage = definePage<ShowMapPageProps>(
  'ShowMapPage',
  () => import('../pages/message/widgets/show-map-page'),
);
export const UserIndexPage = definePage('UserIndexPage', () => import('../pages/user/user-index-page'));
export const AboutUsPage = definePage('AboutUsPage', () => import('../pages/user/about-us-page'));
// The signed-in staff member's own profile and its editors.
export const UserEditInfoPage = definePage<{ id: number }>(
  'UserEditInfoPage',
  () => import('../pages/user/user-edit-info-page'),
);
/**
 * EditSignaturePage takes props of the very same shape. Opening the one in place of the other
 * would therefore compile, and the text would simply turn up in the wrong editor.
 */
export const EditUserNamePage = definePage<{ text?: string }>(
  'EditUserNamePage',
  () => import('../pages/user/edit-user-name-page'),
);
export const EditSignaturePage = definePage<{ text?: string }>(
  'EditSignaturePage',
  () => import('../pages/user/edit-signature-page'),
);
/**
 * The type lets through 0 as well as undefined, and these are different: 0 is a value that was
 * passed, undefined means that none was. A truth test on sex would merge the two.
 */
export const EditUserSexPage = definePage<{ sex?: number }>(
  'EditUserSexPage',
  () => import('../pages/user/edit-user-sex-page'),
);
/**
 * The third argument is here the bare string 'fade', where the menu pages pass an object. Both
 * fields are optional on their own, so an index can come without a list, and an index past the end
 * of the list also type-checks. The page has to cope with either.
 */
export const HeadImgPreviewPage = definePage<{ list?: string[]; index?: number }>(
  'HeadImgPreviewPage',
  () => import('../pages/user/head-img-preview-page'),
  'fade',
);
/**
 * The same props and the same 'fade' as HeadImgPreviewPage, but a module of its own. A change to
 * how one preview handles its list has to be repeated in the other if both are to behave alike.
 */
export const BgImgPreviewPage = definePage<{ list?: string[]; index?: number }>(
  'BgImgPreviewPage',
  () => import('../pages/user/bg-img-preview-page'),
  'fade',
);

// Pages that the desk board opens for a desk.
export const BusinessDeskOrderFormPage = definePage<BusinessDeskOrderFormPageProps>(
  'BusinessDeskOrderFormPage',
  () => import('../pages/business/order/business-desk-order-form-page'),
);
/**
 * The form and the detail page of an order each have their own props type, declared in the page's
 * module and passed here as the type argument. That argument is the link through which a changed
 * props field can show up as a compile error where the page is opened, so it must stay in step
 * with the module that the arrow imports.
 */
export const BusinessDeskOrderInfoPage = definePage<BusinessDeskOrderInfoPageProps>(
  'BusinessDeskOrderInfoPage',
  () => import('../pages/business/order/business-desk-order-info-page'),
);
/**
 * Booking, maintenance and cleaning follow the pattern of the order: a Form kind and an Info kind,
 * each with its own module and props type. The name, the import path and the props type must all
 * belong to the same half of the pair. The registry test checks only the name, so a path to the
 * other half would pass it.
 */
export const BusinessDeskBookFormPage = definePage<BusinessDeskBookFormPageProps>(
  'BusinessDeskBookFormPage',
  () => import('../pages/business/book/business-desk-book-form-page'),
);
export const BusinessDeskBookInfoPage = definePage<BusinessDeskBookInfoPageProps>(
  'BusinessDeskBookInfoPage',
  () => import('../pages/business/book/business-desk-book-info-page'),
);
export const BusinessDeskMaintainFormPage = definePage<BusinessDeskMaintainFormPageProps>(
  'BusinessDeskMaintainFormPage',
  () => import('../pages/business/maintain/business-desk-maintain-form-page'),
);
export const BusinessDeskMaintainInfoPage = definePage<BusinessDeskMaintainInfoPageProps>(
  'BusinessDeskMaintainInfoPage',
  () => import('../pages/business/maintain/business-desk-maintain-info-page'),
);
export const BusinessDeskCleaningFormPage = definePage<BusinessDeskCleaningFormPageProps>(
  'BusinessDeskCleaningFormPage',
  () => import('../pages/business/cleaning/business-desk-cleaning-form-page'),
);
/**
 * The last of the four desk pairs. Like the others it has no key function, so the registration
 * offers nothing that would tell one desk's page from another's by its props.
 */
export const BusinessDeskCleaningInfoPage = definePage<BusinessDeskCleaningInfoPageProps>(
  'BusinessDeskCleaningInfoPage',
  () => import('../pages/business/cleaning/business-desk-cleaning-info-page'),
);
// The order operations of the order detail page and its basic-information tab.
export const BusinessDeskOrderPauseBeginPage = definePage<BusinessDeskOrderPauseBeginPageProps>(
  'BusinessDeskOrderPauseBeginPage',
  () => import('../pages/business/order-pause/business-desk-order-pause-begin-page'),
);
/**
 * Beginning a pause and delaying one are separate kinds with separate props types, although both
 * modules lie in the order-pause folder. Neither has a menu entry, so they open only from code
 * that can supply those props.
 */
export const BusinessDeskOrderPauseDelayPage = definePage<BusinessDeskOrderPauseDelayPageProps>(
  'BusinessDeskOrderPauseDelayPage',
  () => import('../pages/business/order-pause/business-desk-order-pause-delay-page'),
);
export const BusinessDeskOrderAdvanceAmountFormPage = definePage<BusinessDeskOrderAdvanceAmountFormPageProps>(
  'BusinessDeskOrderAdvanceAmountFormPage',
  () => import('../pages/business/order-advance/business-desk-order-advance-amount-form-page'),
);
export const WebViewPage = definePage<WebViewPageProps>(
  'WebViewPage',
  () => import('../pages/webview/web-view-page'),
);

// Pages opened by the function menu and by app links.
export const BusinessAddGoodsPage = definePage<BusinessAddGoodsPageProps>(
  'BusinessAddGoodsPage',
  () => import('../pages/business/add-goods/business-add-goods-page'),
  {
    menu: {
      group: 'setting',
      order: 10,
      title: '吧台消费',
      icon: 'shopify',
      code: 'order_btxf',
      props: { title: '吧台消费', isCashierDesk: true },
    },
  },
);
/**
 * A menu entry can carry only props fixed in this registry, as the entry of BusinessAddGoodsPage
 * does with its title and isCashierDesk: true. The props of the confirm page depend on what was
 * chosen before, so it has no entry and its caller passes them.
 */
export const BusinessAddGoodsConfirmPage = definePage<BusinessAddGoodsConfirmPageProps>(
  'BusinessAddGoodsConfirmPage',
  () => import('../pages/business/add-goods/business-add-goods-confirm-page'),
);
export const BusinessPaymentPage = definePage<BusinessPaymentPageProps>(
  'BusinessPaymentPage',
  () => import('../pages/business/payment/business-payment-page'),
);
/**
 * Choosing the member is a page of its own with its own props, not a state of BusinessPaymentPage.
 * What the two share has to travel between them through props or through something outside this
 * registry.
 */
export const BusinessPaymentSelectMemberPage = definePage<BusinessPaymentSelectMemberPageProps>(
  'BusinessPaymentSelectMemberPage',
  () => import('../pages/business/payment/business-payment-select-member-page'),
);
/**
 * The menu data sits with the registration, so a page and its entry are added and removed
 * together. The group and the order number give the entry its place: the consume group runs 10,
 * 20, 30 over three pages. The steps of ten leave room, so an entry numbered 15 could go between
 * the first two without renumbering the rest.
 */
export const BillIndexPage = definePage('BillIndexPage', () => import('../pages/bill/bill-index-page'), {
  menu: { group: 'consume', order: 10, title: '账单统计', icon: 'area_chart', code: 'spending_overview' },
});
/**
 * The code 'spending_list' also stands on BillListPage, so a code doesn't identify one entry. Code
 * that looks up a menu entry by its code alone would find two here; the kind is what differs.
 */
export const BillConsumeIngPage = definePage(
  'BillConsumeIngPage',
  () => import('../pages/bill/bill-consume-ing-page'),
  {
    menu: {
      group: 'consume',
      order: 20,
      title: '消费中账单',
      icon: 'camera_outdoor_outlined',
      code: 'spending_list',
    },
  },
);
export const BillListPage = definePage('BillListPage', () => import('../pages/bill/bill-list-page'), {
  menu: { group: 'consume', order: 30, title: '账单查询', icon: 'list_alt', code: 'spending_list' },
});
// Keyed by the order, so that a bill can open the bill of its merged sub-order.
export const BillInfoPage = definePage<BillInfoPageProps>(
  'BillInfoPage',
  () => import('../pages/bill/bill-info-page'),
  undefined,
  (p) => String(p.orderId),
);
/**
 * Unlike BillInfoPage just above, which makes its key from orderId, this page gives no key
 * function. If a print page ever had to open over another print page, it would need one in the
 * fourth place, with undefined before it.
 */
export const PrintOrderPage = definePage<PrintOrderPageProps>(
  'PrintOrderPage',
  () => import('../pages/bill/print-order-page'),
);
/**
 * First of the six entries in the member group, numbered 10 to 60. The other five are the log
 * pages below, and the pages between them without a menu object, such as MemberInfoPage, are left
 * out of the menu.
 */
export const MemberListPage = definePage('MemberListPage', () => import('../pages/member/member-list-page'), {
  menu: {
    group: 'member',
    order: 10,
    title: '会员管理',
    icon: 'supervised_user_circle',
    code: 'vip_list_vip',
  },
});
/**
 * Registered without a props type, in contrast to MemberCreateFormPage further down, which
 * requires one. The names are close, so check which of the two a caller means: only the form can
 * be handed data through its props.
 */
export const MemberCreatePage = definePage(
  'MemberCreatePage',
  () => import('../pages/member/member-create-page'),
);
export const MemberInfoPage = definePage<MemberInfoPageProps>(
  'MemberInfoPage',
  () => import('../pages/member/member-info-page'),
);
export const MemberEditPage = definePage<MemberEditPageProps>(
  'MemberEditPage',
  () => import('../pages/member/member-edit-page'),
);
/**
 * Points have an editor of their own, apart from MemberEditPage. Its module lies in the integral
 * folder beside the points log, so the path doesn't follow from the name's Member prefix.
 */
export const MemberEditIntegralPage = definePage<MemberEditIntegralPageProps>(
  'MemberEditIntegralPage',
  () => import('../pages/member/integral/member-edit-integral-page'),
);
export const MemberRechargePage = definePage<MemberRechargePageProps>(
  'MemberRechargePage',
  () => import('../pages/member/recharge/member-recharge-page'),
);
export const MemberTransferPage = definePage<MemberTransferPageProps>(
  'MemberTransferPage',
  () => import('../pages/member/transfer/member-transfer-page'),
);
export const MemberCreateFormPage = definePage<MemberCreateFormPageProps>(
  'MemberCreateFormPage',
  () => import('../pages/member/member-create-form-page'),
);
/**
 * The five member log pages share MemberLogPageProps, which comes from member-log-list and not
 * from the page modules. A field made required there touches all five at once. It also touches the
 * menu, because their entries list no props: opened from the menu, a log page must work without
 * being told a member.
 */
export const MemberRechargeLogPage = definePage<MemberLogPageProps>(
  'MemberRechargeLogPage',
  () => import('../pages/member/recharge/member-recharge-log-page'),
  { menu: { group: 'member', order: 20, title: '充值记录', icon: 'recommend_sharp', code: 'vip_pay_list' } },
);
/**
 * Each log has a details page with its own props type, whereas the lists share one. A field added
 * for the details of a recharge therefore stays out of the transfer, points, amount and operation
 * details.
 */
export const MemberRechargeLogDetailsPage = definePage<MemberRechargeLogDetailsPageProps>(
  'MemberRechargeLogDetailsPage',
  () => import('../pages/member/recharge/member-recharge-log-details-page'),
);
/**
 * This entry carries 'vip_list_vip', the same code as MemberListPage, and not the code of the
 * recharge log before it. Changing the code for the one page alone separates it from the member
 * list.
 */
export const MemberAmountLogPage = definePage<MemberLogPageProps>(
  'MemberAmountLogPage',
  () => import('../pages/member/amount/member-amount-log-page'),
  { menu: { group: 'member', order: 30, title: '金额记录', icon: 'recycling_sharp', code: 'vip_list_vip' } },
);
export const MemberAmountLogDetailsPage = definePage<MemberAmountLogDetailsPageProps>(
  'MemberAmountLogDetailsPage',
  () => import('../pages/member/amount/member-amount-log-details-page'),
);
/**
 * The transfer, points and operation logs all carry 'vip_integral_list'. Whatever is decided by
 * that code is decided for the three together, so a code of its own for one of them has to be
 * written into that entry alone.
 */
export const MemberTransferLogPage = definePage<MemberLogPageProps>(
  'MemberTransferLogPage',
  () => import('../pages/member/transfer/member-transfer-log-page'),
  {
    menu: {
      group: 'member',
      order: 40,
      title: '转账记录',
      icon: 'recycling_sharp',
      code: 'vip_integral_list',
    },
  },
);
export const MemberTransferLogDetailsPage = definePage<MemberTransferLogDetailsPageProps>(
  'MemberTransferLogDetailsPage',
  () => import('../pages/member/transfer/member-transfer-log-details-page'),
);
export const MemberIntegralLogPage = definePage<MemberLogPageProps>(
  'MemberIntegralLogPage',
  () => import('../pages/member/integral/member-integral-log-page'),
  { menu: { group: 'member', order: 50, title: '积分记录', icon: 'info', code: 'vip_integral_list' } },
);
export const MemberIntegralLogDetailsPage = definePage<MemberIntegralLogDetailsPageProps>(
  'MemberIntegralLogDetailsPage',
  () => import('../pages/member/integral/member-integral-log-details-page'),
);
/**
 * Amount, transfer and operation logs also share the icon 'recycling_sharp'. Neither icon nor code
 * tells these entries apart; within the group only the title and the order number do.
 */
export const MemberOperationLogPage = definePage<MemberLogPageProps>(
  'MemberOperationLogPage',
  () => import('../pages/member/operation/member-operation-log-page'),
  {
    menu: {
      group: 'member',
      order: 60,
      title: '档案记录',
      icon: 'recycling_sharp',
      code: 'vip_integral_list',
    },
  },
);
export const MemberOperationLogDetailsPage = definePage<MemberOperationLogDetailsPageProps>(
  'MemberOperationLogDetailsPage',
  () => import('../pages/member/operation/member-operation-log-details-page'),
);
/**
 * The repertory group has two entries, this one at 10 and the movement log at 20, and both carry
 * 'erp_goods_list'. The single-item stock pages after them stay out of the menu because they need
 * an item in their props.
 */
export const ErpListPage = definePage('ErpListPage', () => import('../pages/erp/erp-list-page'), {
  menu: {
    group: 'repertory',
    order: 10,
    title: '库存查询',
    icon: 'real_estate_agent',
    code: 'erp_goods_list',
  },
});
export const ErpLogListPage = definePage('ErpLogListPage', () => import('../pages/erp/erp-log-list-page'), {
  menu: {
    group: 'repertory',
    order: 20,
    title: '出入库明细',
    icon: 'line_style_outlined',
    code: 'erp_goods_list',
  },
});
/**
 * The four single-item stock pages take the same ErpOnePageProps, so opening ErpPopOnePage where
 * ErpPushOnePage was meant compiles without complaint. Since the compiler can't help here, the
 * kind named at the call is the only thing that picks the operation.
 */
export const ErpPushOnePage = definePage<ErpOnePageProps>(
  'ErpPushOnePage',
  () => import('../pages/erp/erp-push-one-page'),
);
export const ErpPopOnePage = definePage<ErpOnePageProps>(
  'ErpPopOnePage',
  () => import('../pages/erp/erp-pop-one-page'),
);
export const ErpPanDianOnePage = definePage<ErpOnePageProps>(
  'ErpPanDianOnePage',
  () => import('../pages/erp/erp-pan-dian-one-page'),
);
export const ErpEditPriceOnePage = definePage<ErpOnePageProps>(
  'ErpEditPriceOnePage',
  () => import('../pages/erp/erp-edit-price-one-page'),
);
/**
 * Within the setting group the position comes from the number and not from the place in this
 * registry: 40 stands after the charge rules at 30, although those are registered much further
 * down. The numbers run from 10 to 310 with no repeats, so look through the whole group before
 * taking one.
 */
export const SettingDosingIndexPage = definePage(
  'SettingDosingIndexPage',
  () => import('../pages/setting/dosing/setting-dosing-index-page'),
  {
    menu: {
      group: 'setting',
      order: 40,
      title: '原料管理',
      icon: 'sports_baseball_outlined',
      code: 'dosing_config',
    },
  },
);
export const SettingDosingFormPage = definePage<SettingDosingFormPageProps>(
  'SettingDosingFormPage',
  () => import('../pages/setting/dosing/setting-dosing-form-page'),
);
/**
 * Its module lies in the goods folder and not in the dosing folder, although it is registered
 * between the dosing and goods pages. Moving the dosing folder would leave this path as it is.
 */
export const SettingGoodsSelectDosingPage = definePage<SettingGoodsSelectDosingPageProps>(
  'SettingGoodsSelectDosingPage',
  () => import('../pages/setting/goods/goods/setting-goods-select-dosing-page'),
);
/**
 * The entry titled 商品管理 opens the list of goods types, not the goods themselves. The goods list is
 * SettingGoodsIndexPage, which takes props and has no menu entry.
 */
export const SettingGoodsTypeIndexPage = definePage(
  'SettingGoodsTypeIndexPage',
  () => import('../pages/setting/goods/type/setting-goods-type-index-page'),
  { menu: { group: 'setting', order: 50, title: '商品管理', icon: 'pix_rounded', code: 'goods_config' } },
);
export const SettingGoodsTypeFormPage = definePage<SettingGoodsTypeFormPageProps>(
  'SettingGoodsTypeFormPage',
  () => import('../pages/setting/goods/type/setting-goods-type-form-page'),
);
export const SettingGoodsIndexPage = definePage<SettingGoodsIndexPageProps>(
  'SettingGoodsIndexPage',
  () => import('../pages/setting/goods/goods/setting-goods-index-page'),
);
export const SettingGoodsFormPage = definePage<SettingGoodsFormPageProps>(
  'SettingGoodsFormPage',
  () => import('../pages/setting/goods/goods/setting-goods-form-page'),
);
/**
 * A picker with its own props type, separate from SettingGoodsIndexPage, which lists goods in the
 * settings. A new field in one page's props has to be added to the other on purpose if both need
 * it.
 */
export const SettingGoodsSelectPage = definePage<SettingGoodsSelectPageProps>(
  'SettingGoodsSelectPage',
  () => import('../pages/setting/goods/goods/setting-goods-select-page'),
);
export const GoodsSelectTagPage = definePage<GoodsSelectTagPageProps>(
  'GoodsSelectTagPage',
  () => import('../pages/goods-tag/goods-select-tag-page'),
);
export const SettingUnitIndexPage = definePage(
  'SettingUnitIndexPage',
  () => import('../pages/setting/unit/setting-unit-index-page'),
  { menu: { group: 'setting', order: 60, title: '单位管理', icon: 'abc_outlined', code: 'unit_config' } },
);
export const SettingUnitFormPage = definePage<SettingUnitFormPageProps>(
  'SettingUnitFormPage',
  () => import('../pages/setting/unit/setting-unit-form-page'),
);
/**
 * At 300 this entry comes almost last in the setting group, just before the coach settings at 310,
 * even though it is registered next to units at 60. The goods-tag folder holds its form, its
 * binding list and the tag picker as well.
 */
export const GoodsTagListPage = definePage(
  'GoodsTagListPage',
  () => import('../pages/goods-tag/goods-tag-list-page'),
  {
    menu: {
      group: 'setting',
      order: 300,
      title: '商品标签',
      icon: 'flag_circle',
      code: 'setting_goods_label',
    },
  },
);
export const GoodsTagFormPage = definePage<GoodsTagFormPageProps>(
  'GoodsTagFormPage',
  () => import('../pages/goods-tag/goods-tag-form-page'),
);
export const GoodsBindTagListPage = definePage<GoodsBindTagListPageProps>(
  'GoodsBindTagListPage',
  () => import('../pages/goods-tag/goods-bind-tag-list-page'),
);
/**
 * The code can also be a list. This entry names two, one for tables and one for table types, where
 * every other entry has a single string. Code that reads a menu entry must handle both shapes:
 * comparing the array with one string by === would never match.
 */
export const SettingDeskIndexPage = definePage(
  'SettingDeskIndexPage',
  () => import('../pages/setting/desk/type/setting-desk-index-page'),
  {
    menu: {
      group: 'setting',
      order: 20,
      title: '桌台管理',
      icon: 'table_bar_rounded',
      code: ['business_table', 'business_table_type'],
    },
  },
);
export const SettingDeskFormPage = definePage<SettingDeskFormPageProps>(
  'SettingDeskFormPage',
  () => import('../pages/setting/desk/type/setting-desk-form-page'),
);
/**
 * SettingDeskTableSortForm below imports this same module with the same props type. An edit in
 * setting-desk-sort-form thus reaches both kinds, and the props have to carry whatever sets the
 * two uses apart.
 */
export const SettingDeskSortForm = definePage<SettingDeskSortFormProps>(
  'SettingDeskSortForm',
  () => import('../pages/setting/desk/setting-desk-sort-form'),
);
export const SettingDeskTableIndexPage = definePage<SettingDeskTableIndexPageProps>(
  'SettingDeskTableIndexPage',
  () => import('../pages/setting/desk/table/setting-desk-table-index-page'),
);
export const SettingDeskTableCreatePage = definePage<SettingDeskTableCreatePageProps>(
  'SettingDeskTableCreatePage',
  () => import('../pages/setting/desk/table/setting-desk-table-create-page'),
);
/**
 * Creating tables in a batch is a page beside SettingDeskTableCreatePage, with its own module and
 * props type. A new required field for a table has to be thought of in both, as nothing in the
 * registration ties them together.
 */
export const SettingDeskTableBatchCreatePage = definePage<SettingDeskTableBatchCreatePageProps>(
  'SettingDeskTableBatchCreatePage',
  () => import('../pages/setting/desk/table/setting-desk-table-batch-create-page'),
);
/**
 * A second kind over a module already registered as SettingDeskSortForm. It needs its own export
 * and its own entry in the test table, because the registry test counts names and not modules.
 */
export const SettingDeskTableSortForm = definePage<SettingDeskSortFormProps>(
  'SettingDeskTableSortForm',
  () => import('../pages/setting/desk/setting-desk-sort-form'),
);
/**
 * The entry at 30, between the tables at 20 and the ingredients at 40. Only the list has an entry;
 * the form that follows takes props and is opened from code, a split that the other setting lists
 * with forms repeat.
 */
export const SettingChargeIndexPage = definePage(
  'SettingChargeIndexPage',
  () => import('../pages/setting/charge/setting-charge-index-page'),
  { menu: { group: 'setting', order: 30, title: '计费规则', icon: 'change_history', code: 'charg_add' } },
);
export const SettingChargeFormPage = definePage<SettingChargeFormPageProps>(
  'SettingChargeFormPage',
  () => import('../pages/setting/charge/setting-charge-form-page'),
);
export const SettingHandDiscountIndexPage = definePage(
  'SettingHandDiscountIndexPage',
  () => import('../pages/setting/hand-discount/setting-hand-discount-index-page'),
  { menu: { group: 'setting', order: 130, title: '手动优惠', icon: 'discount', code: 'discount_config' } },
);
export const SettingHandDiscountFormPage = definePage<SettingHandDiscountFormPageProps>(
  'SettingHandDiscountFormPage',
  () => import('../pages/setting/hand-discount/setting-hand-discount-form-page'),
);
/**
 * One page holds the whole setting, so there is no form page after it as there is for discounts or
 * roles. The cleaning, pause and pre-payment settings that follow are built the same way.
 */
export const SettingDayEndTimeIndexPage = definePage(
  'SettingDayEndTimeIndexPage',
  () => import('../pages/setting/day-end-time/setting-day-end-time-index-page'),
  {
    menu: {
      group: 'setting',
      order: 170,
      title: '日结配置',
      icon: 'settings_system_daydream',
      code: 'setting_day_end_time_conf',
    },
  },
);
export const SettingCleaningConfIndexPage = definePage(
  'SettingCleaningConfIndexPage',
  () => import('../pages/setting/cleaning/setting-cleaning-conf-index-page'),
  {
    menu: {
      group: 'setting',
      order: 220,
      title: '保洁配置',
      icon: 'cleaning_services',
      code: 'setting_cleaning_conf',
    },
  },
);
export const SettingPauseIndexPage = definePage(
  'SettingPauseIndexPage',
  () => import('../pages/setting/pause/setting-pause-index-page'),
  {
    menu: {
      group: 'setting',
      order: 280,
      title: '暂停设置',
      icon: 'pause_circle',
      code: 'setting_pause_time',
    },
  },
);
/**
 * The icon is the same 'pause_circle' as on the pause settings, and the numbers 280 and 290 put
 * the two side by side. Only the titles tell them apart on sight, so keep those distinct.
 */
export const SettingPrePayIndexPage = definePage(
  'SettingPrePayIndexPage',
  () => import('../pages/setting/pre-pay/setting-pre-pay-index-page'),
  {
    menu: {
      group: 'setting',
      order: 290,
      title: '预结账设置',
      icon: 'pause_circle',
      code: 'setting_pre_pay',
    },
  },
);
export const SettingRoleIndexPage = definePage(
  'SettingRoleIndexPage',
  () => import('../pages/setting/role/setting-role-index-page'),
  {
    menu: { group: 'setting', order: 100, title: '权限角色', icon: 'health_and_safety', code: 'role_index' },
  },
);
/**
 * The doubled Form belongs to the name. It stands in the export, in the kind, in the props type
 * and in the file path, and shortening it in one place only would break the registry test or the
 * import.
 */
export const SettingRoleFormFormPage = definePage<SettingRoleFormFormPageProps>(
  'SettingRoleFormFormPage',
  () => import('../pages/setting/role/setting-role-form-form-page'),
);
export const SettingUserIndexPage = definePage(
  'SettingUserIndexPage',
  () => import('../pages/setting/user/setting-user-index-page'),
  {
    menu: {
      group: 'setting',
      order: 110,
      title: '员工管理',
      icon: 'person_add_alt_rounded',
      code: 'users_config',
    },
  },
);
export const SettingUserFormPage = definePage<SettingUserFormPageProps>(
  'SettingUserFormPage',
  () => import('../pages/setting/user/setting-user-form-page'),
);
export const SettingVipGradeIndexPage = definePage(
  'SettingVipGradeIndexPage',
  () => import('../pages/setting/vip-grade/setting-vip-grade-index-page'),
  { menu: { group: 'setting', order: 120, title: '会员等级', icon: 'grade', code: 'vip_get_all' } },
);
export const SettingVipGradeFormPage = definePage<SettingVipGradeFormPageProps>(
  'SettingVipGradeFormPage',
  () => import('../pages/setting/vip-grade/setting-vip-grade-form-page'),
);
export const SettingJiaoBanConfigIndexPage = definePage(
  'SettingJiaoBanConfigIndexPage',
  () => import('../pages/setting/jiaoban-config/setting-jiao-ban-config-index-page'),
  {
    menu: {
      group: 'setting',
      order: 140,
      title: '交班预留',
      icon: 'account_tree_rounded',
      code: 'jiaoban_index',
    },
  },
);
/**
 * This page sets up authorisation under the setting group, while OrderAuthDiscountPage near the
 * end is registered from the auth folder without an entry. The two share no props type, so neither
 * registration leads to the other.
 */
export const SettingAuthorizationIndexPage = definePage(
  'SettingAuthorizationIndexPage',
  () => import('../pages/setting/authorization/setting-authorization-index-page'),
  {
    menu: { group: 'setting', order: 150, title: '授权密码', icon: 'password', code: 'authorization_index' },
  },
);
export const SettingVipPointsIndexPage = definePage(
  'SettingVipPointsIndexPage',
  () => import('../pages/setting/vip-points/setting-vip-points-index-page'),
  {
    menu: {
      group: 'setting',
      order: 160,
      title: '积分规则',
      icon: 'incomplete_circle',
      code: 'vip_integral',
    },
  },
);
export const SettingStoreInfoIndexPage = definePage(
  'SettingStoreInfoIndexPage',
  () => import('../pages/setting/store-info/setting-store-info-index-page'),
  {
    menu: {
      group: 'setting',
      order: 180,
      title: '店铺资料',
      icon: 'medical_information',
      code: 'setting_store_config',
    },
  },
);
export const SettingMinappIndexPage = definePage(
  'SettingMinappIndexPage',
  () => import('../pages/setting/minapp/setting-minapp-index-page'),
  {
    menu: {
      group: 'setting',
      order: 200,
      title: '小程序配置',
      icon: 'propane_tank_outlined',
      code: 'setting_minimap_config',
    },
  },
);
export const SettingMemberAccountIndexPage = definePage(
  'SettingMemberAccountIndexPage',
  () => import('../pages/setting/member-account/setting-member-account-index-page'),
  {
    menu: {
      group: 'setting',
      order: 210,
      title: '会员账户',
      icon: 'supervised_user_circle',
      code: 'setting_store_member_account_config',
    },
  },
);
/**
 * At 230 it falls between cleaning at 220 and the account book at 240. Several settings from here
 * on are registered in the order of their numbers, but that is no rule: the power pages at 70 and
 * 80 come later still.
 */
export const SettingAmountConfIndexPage = definePage(
  'SettingAmountConfIndexPage',
  () => import('../pages/setting/amount-conf/setting-amount-conf-index-page'),
  { menu: { group: 'setting', order: 230, title: '金额配置', icon: 'money', code: 'setting_amount_conf' } },
);
export const SettingAccountBookIndexPage = definePage(
  'SettingAccountBookIndexPage',
  () => import('../pages/setting/account-book/setting-account-book-index-page'),
  {
    menu: {
      group: 'setting',
      order: 240,
      title: '账本配置',
      icon: 'book_rounded',
      code: 'setting_account_book_type',
    },
  },
);
/**
 * The form edits an account type, as its name and props type say, yet its module lies in the
 * account-book folder next to the index page above. Search by folder and not by name when changing
 * the pair.
 */
export const SettingAccountTypeFormPage = definePage<SettingAccountTypeFormPageProps>(
  'SettingAccountTypeFormPage',
  () => import('../pages/setting/account-book/setting-account-type-form-page'),
);
export const SettingOnlinePaymentIndexPage = definePage(
  'SettingOnlinePaymentIndexPage',
  () => import('../pages/setting/online-payment/setting-online-payment-index-page'),
  // Online payment shares the account-book code.
  {
    menu: {
      group: 'setting',
      order: 260,
      title: '在线支付',
      icon: 'payment',
      code: 'setting_account_book_type',
    },
  },
);
export const SettingStaffCommissionIndexPage = definePage(
  'SettingStaffCommissionIndexPage',
  () => import('../pages/setting/staff-commission/setting-staff-commission-index-page'),
  {
    menu: {
      group: 'setting',
      order: 270,
      title: '商品提成',
      icon: 'recommend_sharp',
      code: 'setting_staff_commission',
    },
  },
);
export const SettingStaffCommissionFormPage = definePage<SettingStaffCommissionFormPageProps>(
  'SettingStaffCommissionFormPage',
  () => import('../pages/setting/staff-commission/setting-staff-commission-form-page'),
);
export const CoachSettingPage = definePage(
  'CoachSettingPage',
  () => import('../pages/coach/coach-setting-page'),
  {
    menu: {
      group: 'setting',
      order: 310,
      title: '教练陪打',
      icon: 'settings_outlined',
      code: 'setting_coach',
    },
  },
);
/**
 * The wired power page below carries the same code and the same icon, so the two entries at 70 and
 * 80 differ in title alone. Only the wired kind has a separate form page with props; here the
 * index page is all that is registered.
 */
export const SettingIntelligentPowerIndexPage = definePage(
  'SettingIntelligentPowerIndexPage',
  () => import('../pages/setting/intelligent-power/setting-intelligent-power-index-page'),
  {
    menu: {
      group: 'setting',
      order: 70,
      title: '智能电源',
      icon: 'power',
      code: 'setting_intelligent_power_conf',
    },
  },
);
export const SettingWiredPowerIndexPage = definePage(
  'SettingWiredPowerIndexPage',
  () => import('../pages/setting/wired-power/setting-wired-power-index-page'),
  {
    menu: {
      group: 'setting',
      order: 80,
      title: '有线智能电源',
      icon: 'power',
      code: 'setting_intelligent_power_conf',
    },
  },
);
export const SettingWiredPowerFormPage = definePage<SettingWiredPowerFormPageProps>(
  'SettingWiredPowerFormPage',
  () => import('../pages/setting/wired-power/setting-wired-power-form-page'),
);
export const SettingCloudPrintIndexPage = definePage(
  'SettingCloudPrintIndexPage',
  () => import('../pages/setting/cloud-print/setting-cloud-print-index-page'),
  { menu: { group: 'setting', order: 90, title: '云打印机', icon: 'print', code: 'print_add_conf' } },
);
export const SettingCloudPrintFormPage = definePage<SettingCloudPrintFormPageProps>(
  'SettingCloudPrintFormPage',
  () => import('../pages/setting/cloud-print/setting-cloud-print-form-page'),
);
/**
 * Receipt settings and cloud printers share the icon 'print' but not the code, and their numbers,
 * 190 and 90, keep them far apart in the group.
 */
export const SettingTicketsIndexPage = definePage(
  'SettingTicketsIndexPage',
  () => import('../pages/setting/tickets/setting-tickets-index-page'),
  {
    menu: { group: 'setting', order: 190, title: '小票配置', icon: 'print', code: 'setting_tickets_config' },
  },
);
export const SettingSmsConfIndexPage = definePage(
  'SettingSmsConfIndexPage',
  () => import('../pages/setting/sms/setting-sms-conf-index-page'),
  { menu: { group: 'setting', order: 250, title: '短信配置', icon: 'sms', code: 'setting_sms_config' } },
);
/**
 * The template page needs props and so hangs on SettingSmsConfIndexPage, which alone of the two
 * has a menu entry.
 */
export const SettingSmsConfigTemplatePage = definePage<SettingSmsConfigTemplatePageProps>(
  'SettingSmsConfigTemplatePage',
  () => import('../pages/setting/sms/setting-sms-config-template-page'),
);
/**
 * ReportIndexPage, further down, is a different module with its own kind. A change to one report
 * index doesn't show in the other, so make sure which of them the caller opens.
 */
export const ReportIndexCopyPage = definePage(
  'ReportIndexCopyPage',
  () => import('../pages/report/report-index-copy-page'),
);
export const ReportOldGoodsPage = definePage(
  'ReportOldGoodsPage',
  () => import('../pages/report/goods/report-old-goods-page'),
);
export const ReportStaffIndexPage = definePage(
  'ReportStaffIndexPage',
  () => import('../pages/report/staff/report-staff-index-page'),
);
export const ReportGoodsIndexPage = definePage(
  'ReportGoodsIndexPage',
  () => import('../pages/report/goods/report-goods-index-page'),
);
export const ReportRoomIndexPage = definePage(
  'ReportRoomIndexPage',
  () => import('../pages/report/room/report-room-index-page'),
);
/**
 * The key is made from the post alone. Post 7 gives "7", and opening the same post again with
 * other props gives "7" once more, so the remaining props can't tell two openings apart. String()
 * is needed for an id that is a number, as the key is a text.
 */
export const FullScreenImagePage = definePage<FullScreenImagePageProps>(
  'FullScreenImagePage',
  () => import('../pages/community/index/full-screen-image-page'),
  undefined,
  (p) => String(p.postId),
);
/**
 * Keyed by the user, so that the preview of user 3 and that of user 8 count as two pages, "3" and
 * "8". Key and kind work together: the same "3" under FullScreenImagePage belongs to another page.
 */
export const CommunityUserInfoPreviewPage = definePage<CommunityUserInfoPreviewPageProps>(
  'CommunityUserInfoPreviewPage',
  () => import('../pages/community/user/community-user-info-preview-page'),
  undefined,
  (p) => String(p.userId),
);
export const UserConcernOrFansPage = definePage<UserConcernOrFansPageProps>(
  'UserConcernOrFansPage',
  () => import('../pages/user/user-concern-or-fans-page'),
);
export const HomeVisitorPage = definePage('HomeVisitorPage', () => import('../pages/user/home-visitor-page'));
/**
 * Unlike the two fading previews of the profile, this one requires both list and index, so a call
 * without them doesn't compile. The type still accepts an empty list, for which no index points at
 * a photo.
 */
export const PhotoPreviewPage = definePage<{ list: string[]; index: number }>(
  'PhotoPreviewPage',
  () => import('../pages/photo-preview/photo-preview-page'),
);
export const VideoPreviewPage = definePage<{ url: string }>(
  'VideoPreviewPage',
  () => import('../pages/photo-preview/video-preview-page'),
);
// Pages that the workbench opens.
export const MenuAllPage = definePage<{ showBack?: boolean }>(
  'MenuAllPage',
  () => import('../pages/menu/menu-all-page'),
);
export const ServerIndexPage = definePage(
  'ServerIndexPage',
  () => import('../pages/server/server-index-page'),
);
export const ServerCrispPage = definePage(
  'ServerCrispPage',
  () => import('../pages/server/server-crisp-page'),
);
export const SwitchStoresPage = definePage(
  'SwitchStoresPage',
  () => import('../pages/user/switch-stores-page'),
);
// The account's own pages.
export const UserPersonalDataPage = definePage(
  'UserPersonalDataPage',
  () => import('../pages/user/user-personal-data-page'),
);
export const UserEditPasswordPage = definePage(
  'UserEditPasswordPage',
  () => import('../pages/user/user-edit-password-page'),
);
export const UserStoreDataPage = definePage(
  'UserStoreDataPage',
  () => import('../pages/user/user-store-data-page'),
);
export const CommunityPostPage = definePage(
  'CommunityPostPage',
  () => import('../pages/community/post/community-post-page'),
);
export const ReportIndexPage = definePage(
  'ReportIndexPage',
  () => import('../pages/report/report-index-page'),
);
// A day opened from the report stands over the report it came from.
export const ReportBusinessPage = definePage<ReportBusinessPageProps>(
  'ReportBusinessPage',
  () => import('../pages/report/business/report-business-page'),
  undefined,
  (p) => (p.report ? `day:${p.report.businessNumerical?.timeStr ?? ''}` : (p.type ?? '')),
);
// The breakdowns of the business report, each showing the report of the moment of the tap.
type ReportProps = { report: BusinessReportRespVo };
/**
 * The page receives the report object itself, not an id or a day to load it by. Passing an object
 * in JavaScript passes a reference, so code that later changes that same object would change what
 * this page reads; a refresh has to build a new report instead. ReportProps is only a type, so the
 * registry test doesn't see it as a page.
 */
export const ReportBusinessTotalIncomePage = definePage<ReportProps>(
  'ReportBusinessTotalIncomePage',
  () => import('../pages/report/business/report-business-total-income-page'),
);
export const ReportBusinessRealIncomePage = definePage<ReportProps>(
  'ReportBusinessRealIncomePage',
  () => import('../pages/report/business/report-business-real-income-page'),
);
/**
 * The five breakdowns take identical props, so the compiler accepts any of them for any figure. A
 * new breakdown needs the right kind at its tap and its own entry in the test table, where the
 * report has to be supplied as well.
 */
export const ReportBusinessMemberTotalRechargeMoneyPage = definePage<ReportProps>(
  'ReportBusinessMemberTotalRechargeMoneyPage',
  () => import('../pages/report/business/report-business-member-total-recharge-money-page'),
);
export const ReportBusinessPayMoneyPage = definePage<ReportProps>(
  'ReportBusinessPayMoneyPage',
  () => import('../pages/report/business/report-business-pay-money-page'),
);
export const ReportBusinessActualMoneyPage = definePage<ReportProps>(
  'ReportBusinessActualMoneyPage',
  () => import('../pages/report/business/report-business-actual-money-page'),
);
/**
 * No report is handed over here, in contrast to the breakdowns above. The page has to get its
 * figures by itself, and opening it twice can therefore show different numbers.
 */
export const ReportRealTimePage = definePage(
  'ReportRealTimePage',
  () => import('../pages/report/real-time/report-real-time-page'),
);
export const ReportWebviewTabPage = definePage<ReportWebviewTabPageProps>(
  'ReportWebviewTabPage',
  () => import('../pages/report/webview/report-webview-tab-page'),
);
export const OrderAuthDiscountPage = definePage(
  'OrderAuthDiscountPage',
  () => import('../pages/auth/order-auth-discount-page'),
);
export const SearchIndexPage = definePage<{ keyword?: string }>(
  'SearchIndexPage',
  () => import('../pages/search/search-index-page'),
);
/**
 * The same optional keyword as SearchIndexPage. A result page opened without one still
 * type-checks, so it has to decide for itself what to show when keyword is undefined.
 */
export const SearchResultPage = definePage<{ keyword?: string }>(
  'SearchResultPage',
  () => import('../pages/search/search-result-page'),
);
// Opened by the partner client when the partner refuses the store's token.
export const S1919CaptchaPage = definePage(
  'S1919CaptchaPage',
  () => import('../pages/s1919/s1919-captcha-page'),
);

// The message tab's notice lists and chat.
export const MessageLikeListPage = definePage(
  'MessageLikeListPage',
  () => import('../pages/message/notice-page/message-like-list-page'),
);
/**
 * The four notice lists take no props, so nothing at the opening call says which kind of notice to
 * show. That choice lies in the kind, and a fifth sort of notice would need its own module, export
 * and test entry.
 */
export const MessageFavoriteListPage = definePage(
  'MessageFavoriteListPage',
  () => import('../pages/message/notice-page/message-favorite-list-page'),
);
export const MessageFansListPage = definePage(
  'MessageFansListPage',
  () => import('../pages/message/notice-page/message-fans-list-page'),
);
