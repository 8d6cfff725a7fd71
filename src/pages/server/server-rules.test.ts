/*
 * Checks the pure rules behind the chat's identity and the title bar's opacity, with tables of
 * cases.
 */
import { StoreResp } from '@/model/user/store-resp';
import { UserResp } from '@/model/user/user-resp';
import { barOpacity, chatSession, chatVisitor } from './server-rules';

const settings = { mailDomain: 'chat.example.com', avatar: 'https://img.example.com/a.png' };
const staff = UserResp.create({ id: 12, user: '小林', phone: '13800001111' });
const store = StoreResp.create({ id: 345, spName: '悦茗茶馆' });

describe('the chat visitor', () => {
  // The order id is plain joining: 12 and 345 give 12345. A blank user still has id 0, hence 0345,
  // while a blank store adds nothing, hence 12.
  it.each([
    [
      'staff 12 in store 345',
      staff,
      store,
      '13800001111-悦茗茶馆@chat.example.com',
      '悦茗茶馆(小林)',
      '12345',
    ],
    ['no staff member stored', UserResp.create(), store, '-悦茗茶馆@chat.example.com', '悦茗茶馆()', '0345'],
    ['no store stored', staff, StoreResp.create(), '13800001111-@chat.example.com', '(小林)', '12'],
  ])('%s', (_, user, s, email, nickname, orderId) => {
    const v = chatVisitor(user, s, settings);
    expect(v).toEqual({ email, nickname, avatar: settings.avatar, phone: user.phone });
    expect(chatSession(user, s, '4.12.0')).toEqual([
      ['order_id', orderId],
      ['app_version', '4.12.0'],
    ]);
  });
});

describe('barOpacity', () => {
  // An offset below zero, as in an overscroll, must give 0 and never a negative opacity; 240 shows
  // the upper limit.
  it.each([
    [-20, 0],
    [0, 0],
    [15, 0.5],
    [30, 1],
    [240, 1],
  ])('at %i pixels is %f', (offset, opacity) => {
    expect(barOpacity(offset)).toBe(opacity);
  });
});
