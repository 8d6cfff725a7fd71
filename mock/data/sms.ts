import { onReset } from '../store';

// Each sample store's SMS configuration and the templates offered per notification type.

export interface MockSmsItem {
  isSend: boolean;
  isAddressAndPhone: boolean;
  templateCode?: string;
}

export interface MockSmsTemplate {
  id: number;
  templateType: number;
  templateStatus: number;
  templateStatusStr: string;
  templateName: string;
  templateContent: string;
  createTime: string;
  type: number;
  typeStr: string;
  isRemove: number;
  isEdit: number;
}

const TYPE_NAMES: Record<number, string> = { 1: '会员消费', 2: '预订成功', 3: '余额充值' };
const TEMPLATE_COUNTS: Record<number, number> = { 1: 22, 2: 7, 3: 0 };

function templates(type: number): MockSmsTemplate[] {
  return Array.from({ length: TEMPLATE_COUNTS[type] ?? 0 }, (_, i) => {
    const n = i + 1;
    const ok = n % 3 !== 0;
    return {
      id: type * 100 + n,
      templateType: type,
      templateStatus: ok ? 1 : 2,
      templateStatusStr: ok ? '审核通过' : '审核失败',
      templateName: `${TYPE_NAMES[type]}通知${n}`,
      templateContent:
        type === 2
          ? `【\${signName}】尊敬的会员，您已成功预订\${deskName}，到店时间\${time}，期待您的光临。(${n})`
          : `【\${signName}】尊敬的会员，您本次消费\${amount}元，当前余额\${balance}元。(${n})`,
      createTime: `2026-0${(n % 9) + 1}-1${n % 10} 10:2${n % 10}:00`,
      type,
      typeStr: TYPE_NAMES[type],
      isRemove: 0,
      isEdit: 0,
    };
  });
}

function sample() {
  const conf = (storeId: number, signName: string, smsNumber: number) => ({
    id: storeId,
    shoperId: 1,
    storeId,
    smsNumber,
    totalSmsNumber: 1000,
    conf: '',
    signName,
    confSms: {
      book: { isSend: false, isAddressAndPhone: true, templateCode: 'SMS_200101' } as MockSmsItem,
      memberConsumer: { isSend: false, isAddressAndPhone: false, templateCode: 'SMS_100101' } as MockSmsItem,
      memberRecharge: { isSend: false, isAddressAndPhone: false } as MockSmsItem,
    },
  });
  return {
    configs: { 1: conf(1, '悦茗茶馆', 862), 2: conf(2, '悦茗二店', 0) } as Record<
      number,
      ReturnType<typeof conf>
    >,
    templates: { 1: templates(1), 2: templates(2), 3: templates(3) } as Record<number, MockSmsTemplate[]>,
  };
}

export const smsData = sample();
onReset(() => Object.assign(smsData, sample()));

/** The code the store's server gives a chosen template. */
export const templateCode = (t: MockSmsTemplate) => `SMS_${t.id}0${t.type}`;
