import { isNewerVersion } from './app';

describe('mock version order', () => {
  it.each([
    ['4.13.0', '4.12.2', true],
    ['4.12.10', '4.12.9', true],
    ['4.12.2', '4.12.2', false],
    ['4.12', '4.12.0', false],
    ['4.11.9', '4.12.0', false],
  ])('%s newer than %s: %s', (a, b, expected) => {
    expect(isNewerVersion(a, b)).toBe(expected);
  });
});
