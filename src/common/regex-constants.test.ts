import { regexMatches, type RegexName } from './regex-constants';

// Patterns are searched for: the anchored ones test the whole text, the mobile ones only its end.
describe.each<[RegexName, string[], string[]]>([
  ['REGEX_NUMBER', ['-3', '+3.50', '12', '0'], ['1.', '.5', '1e3', '', '12a', '--3']],
  ['REGEX_POSITIVE_INTEGERS', ['', '0', '0012', '123'], ['-1', '1.0', '1 2']],
  ['REGEX_ZERO_INTEGER_NUMBER', ['0', '7', '10', '1abc', 'abc0', '9.5'], ['', '01', '-1', '0.5', 'x']],
  ['REGEX_MOBILE_SIMPLE', ['13800138000', '+8613800138000', 'a10000000000'], ['1380013800', '23800138000x']],
  [
    'REGEX_MOBILE_EXACT',
    ['13912345678', '0013912345678', 'tel:13912345678', '14512345678', '19912345678'],
    ['12912345678', '13912345678 ', '14412345678', '1391234567'],
  ],
])('%s', (name, passes, refuses) => {
  it.each(passes)('passes %j', (text) => expect(regexMatches(name, text)).toBe(true));
  it.each(refuses)('refuses %j', (text) => expect(regexMatches(name, text)).toBe(false));
});
