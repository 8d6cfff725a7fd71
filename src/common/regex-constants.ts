/** Input patterns. They are applied as a search: a text passes when the pattern matches anywhere in it. */
export const RegexConstants = {
  REGEX_NUMBER: String.raw`^(\-|\+)?\d+(\.\d+)?$`,
  REGEX_POSITIVE_INTEGERS: String.raw`^[0-9]*$`,
  REGEX_ZERO_INTEGER_NUMBER: String.raw`^([1-9]\d*)|(0)$`,
  REGEX_MOBILE_SIMPLE: String.raw`[1]\d{10}$`,
  REGEX_MOBILE_EXACT: String.raw`((13[0-9])|(14[579])|(15[0-35-9])|(16[2567])|(17[0-35-8])|(18[0-9])|(19[0-35-9]))\d{8}$`,
} as const;

export type RegexName = keyof typeof RegexConstants;

const compiled = new Map<string, RegExp>();

/** Whether the pattern (one of RegexConstants or any pattern text) matches somewhere in the text. */
export function regexMatches(pattern: RegexName | string, text: string): boolean {
  const source = pattern in RegexConstants ? RegexConstants[pattern as RegexName] : pattern;
  let re = compiled.get(source);
  if (!re) compiled.set(source, (re = new RegExp(source)));
  return re.test(text);
}
