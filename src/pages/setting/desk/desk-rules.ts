/*
 * Turns the texts typed into the desk, batch and order forms into lists of checks and into request
 * bodies. Each check holds a test that runs when called, a message and, where given, the field to
 * focus. Order matters because callers show the first failure: the test for an empty text stands
 * first, so that a blank field gets its own message. The body builders check nothing themselves,
 * so the checks have to pass before they are used.
 */
import type { Id } from '@/common/json/record-kit';
import { regexMatches } from '@/common/regex-constants';
import type { FormCheck } from '../shared/form-checks';

type Focus = FormCheck['focus'];
/**
 * Accepts "0" and "007" but not "4.5" or "-1", so zero counts as valid in spite of the pattern's
 * name.
 */
const digits = (t: string) => regexMatches('REGEX_POSITIVE_INTEGERS', t);

/** The display-order checks: 0 to 255, digits only. */
export function sortChecks(text: string): FormCheck[] {
  // The negated comparison also fails for NaN, which a plain "> 255" would let through: "255"
  // passes, "256" fails.
  return [
    { fails: () => text === '', message: '请输入排序值' },
    { fails: () => !digits(text), message: '请输入数字类型' },
    { fails: () => !(Number(text) <= 255), message: '排序最大支持255' },
  ];
}

/** The seats checks shared by the desk and the batch form. */
export function seatChecks(seats: string, focus?: Focus): FormCheck[] {
  return [
    { fails: () => seats === '', message: '请输入可坐人数', focus },
    { fails: () => !digits(seats), message: '可坐人数请输入数字类型', focus },
    { fails: () => Number(seats) > 120, message: '可坐人数不能大于120人', focus },
  ];
}

/** The minimum-spend checks, only while the switch is on. */
export function minConsumeChecks(on: boolean, amount: string, focus?: Focus): FormCheck[] {
  // The switch is read inside each test, so while it is off the list keeps its length and "abc"
  // passes as an amount.
  return [
    { fails: () => on && amount === '', message: '请输入最低消费金额', focus },
    {
      fails: () => on && !regexMatches('REGEX_NUMBER', amount),
      message: '最低消费金额请输入数字类型',
      focus,
    },
  ];
}

/**
 * The numbers stay texts so that the form can hold an empty or wrong entry until the checks judge
 * it.
 */
export interface DeskFormValues {
  tableName: string;
  peopleNum: string;
  minConsumeStatus: boolean;
  minConsume: string;
}

export function deskChecks(
  v: DeskFormValues,
  refs: { name?: Focus; seats?: Focus; amount?: Focus } = {},
): FormCheck[] {
  // The name is compared untrimmed, and its check precedes the seats and the amount to match the
  // order of the fields.
  return [
    { fails: () => v.tableName === '', message: '请输入桌台名称', focus: refs.name },
    ...seatChecks(v.peopleNum, refs.seats),
    ...minConsumeChecks(v.minConsumeStatus, v.minConsume, refs.amount),
  ];
}

export interface BatchFormValues {
  num: string;
  prefixName: string;
  suffixName: string;
  peopleNum: string;
  minConsumeStatus: boolean;
  minConsume: string;
}

export const BATCH_DEFAULTS: BatchFormValues = {
  num: '1',
  prefixName: '',
  suffixName: '',
  peopleNum: '4',
  minConsumeStatus: false,
  minConsume: '',
};

export function batchChecks(
  v: BatchFormValues,
  refs: { num?: Focus; seats?: Focus; amount?: Focus } = {},
): FormCheck[] {
  return [
    { fails: () => v.num === '', message: '请输入生成数量', focus: refs.num },
    { fails: () => !digits(v.num), message: '生成数量请输入数字类型', focus: refs.num },
    ...seatChecks(v.peopleNum, refs.seats),
    ...minConsumeChecks(v.minConsumeStatus, v.minConsume, refs.amount),
  ];
}

/**
 * The count and the seats go out as texts ("1", "4"), while the switch becomes 1 or 0.
 */
export function batchBody(v: BatchFormValues, typeId: Id) {
  return {
    num: v.num,
    prefixName: v.prefixName,
    suffixName: v.suffixName,
    peopleNum: v.peopleNum,
    minConsumeStatus: v.minConsumeStatus ? 1 : 0,
    minConsume: v.minConsume,
    typeId,
  };
}

/**
 * A new desk has no id yet and is sent with 0n.
 */
export function deskBody(v: DeskFormValues, typeId: Id, id: Id | undefined) {
  return {
    id: id ?? 0n,
    tableName: v.tableName,
    peopleNum: v.peopleNum,
    minConsumeStatus: v.minConsumeStatus ? 1 : 0,
    minConsume: v.minConsume,
    typeId,
  };
}
