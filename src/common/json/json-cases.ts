/** Numbers as a server may write them, with the text that the app must keep for each (none: JS's own form). */
export const NUMBER_CASES: readonly [written: string, value: number, kept: string | undefined][] = [
  ['25', 25, undefined],
  ['25.0', 25, '25.0'],
  ['1.50', 1.5, '1.50'],
  ['2e1', 20, '2e1'],
  ['-0.0', -0, '-0.0'],
  ['12345678901234567890', 12345678901234567000, '12345678901234567890'],
];
