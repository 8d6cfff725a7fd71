/*
 * Checks the pure rules behind the binding sheet against tables of cases, without rendering
 * anything. Each chip case runs through `chipState` and `lineSelectable` together, so the two must
 * agree that the lines refused are those called bound.
 */
import { IntelligentPowerDevice } from '@/model/device/intelligent-power-device';
import { bindBody, bindFailure, chipState, lineSelectable, scannedCode } from './bind-rules';

describe('binding sheet rules', () => {
  it.each([
    ['chosen', { num: 2, isBand: 0 }, 2, 3, 'chosen'],
    ['own line', { num: 3, isBand: 1 }, 2, 3, 'own'],
    ['bound elsewhere', { num: 4, isBand: 1 }, 2, 3, 'bound'],
    ['bound, new binding', { num: 3, isBand: 1 }, 0, undefined, 'bound'],
    ['free', { num: 5, isBand: 0 }, 2, 3, 'free'],
  ] as const)('%s', (_n, line, chosen, ownIo, state) => {
    expect(chipState(line, chosen, ownIo)).toBe(state);
    expect(lineSelectable(line, ownIo)).toBe(state !== 'bound');
  });

  it.each([
    ['abcdn=123', '123'],
    ['x', 'x'],
    ['abcdn=', ''],
    ['adn=1dn=2', '1'],
    ['', undefined],
  ])('a scan of %o gives %o', (text, code) => {
    // `adn=1dn=2` splits at "dn=" into `a`, `1` and `2`, and the second piece is the code.
    expect(scannedCode(text)).toBe(code);
  });

  it('sends line 0 for a 4G device after a wired line was chosen', () => {
    expect(bindBody('860001', 101n, 1, 3, undefined)).toEqual({
      deviceName: '860001',
      tableId: 101n,
      io: 0,
      type: 1,
      id: 0n,
    });
    const device = IntelligentPowerDevice.fromJson({ id: 42n, type: 5, io: 1 });
    expect(bindBody('WP', 101n, 5, 3, device)).toMatchObject({ io: 3, type: 5, id: 42n });
  });

  it.each([
    ['', 1, 0, '请输入设备编码'],
    ['WP', 5, 0, '请选择设备路数'],
    ['WP', 5, 2, undefined],
    [' ', 1, 0, undefined],
  ])('code %o, type %d, line %d: %o', (code, type, line, failure) => {
    expect(bindFailure(code, type, line)).toBe(failure);
  });
});
