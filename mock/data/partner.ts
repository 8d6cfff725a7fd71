import { onReset } from '../store';

// The liquor-retail partner "1919" as the mock sees it: its login gateway (captchas, tickets,
// tokens), its restaurants and customer vouchers, and each store's partner account on the own server.

/** The signing values shared with the partner (dummies; the app's defaults match them). */
export const PARTNER_SIGN = {
  constant: 'vm19',
  letters: [
    ['a', 'x'],
    ['x', 'k'],
  ] as [string, string][],
};
export const PARTNER_TERMINAL = 'velmora_mock_terminal';
/** Every captcha of the mock reads this text. */
export const PARTNER_CAPTCHA_TEXT = '8K3M';
/** The sample store's account at the partner (mock data only). */
export const PARTNER_USER = { username: 'velmora_1919', password: 'mock-partner-pass' };

export interface MockPartnerConf {
  username: string;
  password: string;
  loginTime: string;
  expiresIn: number;
  accessToken: string;
  refreshToken: string;
  storeCode: string;
  store1919Id: string;
  status: number;
}

export interface MockVoucher {
  code: string;
  mobileLabel: string;
  totalAmountYuan: string;
  used: boolean;
}

function sample() {
  return {
    serial: 0,
    /** Captchas issued, by id; each is spent by one login attempt. */
    captchas: new Map<string, string>(),
    tickets: new Set<string>(),
    /** Tokens the partner accepts. */
    tokens: new Set<string>(['ptok-sample']),
    restaurants: [{ id: 'R1919001', name: '1919合作门店', storeCode: 'SC1919001' }],
    vouchers: new Map<string, MockVoucher>(
      [
        { code: '1919888', mobileLabel: '138****8000', totalAmountYuan: '50.00', used: false },
        { code: '1919666', mobileLabel: '139****6000', totalAmountYuan: '128.50', used: false },
        { code: 'V50', mobileLabel: '138****8000', totalAmountYuan: '50.00', used: false },
      ].map((v) => [v.code, v]),
    ),
    /** Settlements since the last reset. */
    settlements: [] as { code: string; uuid: string; body: unknown }[],
    /** Partner accounts by store id. */
    conf: new Map<number, MockPartnerConf>([
      [
        1,
        {
          ...PARTNER_USER,
          loginTime: '2026-12-01 09:00:00',
          expiresIn: 7200,
          accessToken: 'ptok-sample',
          refreshToken: 'prt-sample',
          storeCode: 'SC1919001',
          store1919Id: 'R1919001',
          status: 1,
        },
      ],
    ]),
  };
}

export const partner = sample();

/** A voucher code that the partner answers as if the store's token had expired. */
export const EXPIRED_TOKEN_VOUCHER = 'V401';
onReset(() => Object.assign(partner, sample()));
