import { parseJson, type JsonObject } from './json';
import { JsonCursor } from './json-cursor';
import { RecordError, rules, type Declared, type FieldSpec, type RecordDef, type Rule } from './record-kit';

/** What a declared record reads, with what reading it from text needs. */
interface Plan extends Declared {
  readonly index: ReadonlyMap<string, number>;
  /** Each key as written in JSON, quotes included. */
  readonly quoted: readonly string[];
  /** The fields in the order the last object read wrote them (-1: a key not declared): rows repeat it. */
  readonly seen: number[];
  /** Every field unset: the values of each record read start as a copy. */
  readonly blank: readonly unknown[];
}

// A field not yet read.
const UNSET = Symbol('unset');
const { readValue, ruleDefault, wrongDefault, WRONG } = rules;

const plans = new WeakMap<object, Plan>();

/** The plan of a declared record; none for one with a reading of its own (`withReader`). */
function planOf(def: RecordDef<unknown> | undefined): Plan | undefined {
  if (!def) return undefined;
  let plan = plans.get(def);
  if (plan) return plan;
  const d = rules.declared(def);
  if (!d) return undefined;
  plan = {
    ...d,
    index: new Map(d.keys.map((k, i) => [k, i])),
    quoted: d.keys.map((k) => JSON.stringify(k)),
    seen: [],
    blank: d.keys.map(() => UNSET),
  };
  plans.set(def, plan);
  return plan;
}

/**
 * Reads a record straight from JSON text, as `def.fromJson(parseJson(text))` reads it, in one pass over
 * the text. With a memory, list rows of the memory's record that repeat, written alike, a row of its
 * last kept reading keep that row's record, unread. Throws SyntaxError or RecordError.
 */
export function recordFromJsonText<T>(def: RecordDef<T>, text: string, memory?: RowMemory<unknown>): T {
  const plan = planOf(def as RecordDef<unknown>);
  // A record with a reading of its own reads the decoded text.
  if (!plan) return def.fromJson(parseJson(text));
  return readText(text, plan, memory, def.fromJson) as T;
}

/** As `recordFromJsonText`, or undefined when the text is no JSON or the record cannot be read. */
export function tryRecordFromJsonText<T>(
  def: RecordDef<T>,
  text: string,
  memory?: RowMemory<unknown>,
): T | undefined {
  try {
    return recordFromJsonText(def, text, memory);
  } catch (e) {
    if (e instanceof RecordError || e instanceof SyntaxError) return undefined;
    throw e;
  }
}

/**
 * The records of one kind read from list rows, by each row's text: a reading with the memory keeps the
 * record of a row written exactly as one of the last kept reading, without reading it again.
 */
export class RowMemory<T> {
  private rows = new Map<string, T>();
  private next = new Map<string, T>();
  /**
   * How rows are met: read in place, only found (their places noted), taken as read before, or
   * peeked: taken where read already and left out where not.
   */
  private mode: 'read' | 'find' | 'take' | 'peek' = 'read';
  /** The rows found, by the place where each starts, with the end, the text and the reading. */
  private found = new Map<number, FoundRow<T>>();
  /** The end of the first slice: rows met before it are read in the first pass. */
  private until = 0;

  constructor(readonly def: RecordDef<T>) {}

  get size(): number {
    return this.rows.size;
  }

  /** Makes the rows of the last reading the remembered ones (once the caller has taken that reading). */
  keep(): void {
    this.rows = this.next;
    this.next = new Map();
  }

  /** @internal Starts a pass over the text. */
  begin(): void {
    this.next = new Map();
  }

  /** @internal The remembered record of a row written as `text`. */
  recall(text: string): T | undefined {
    return this.rows.get(text);
  }

  /** Rows the first pass reads in full before it only finds the others. */
  private firstRows = 0;

  /** @internal How the passes over the text meet the rows (`recordFromJsonTextInSlices`). */
  passes(mode: 'read' | 'find' | 'take' | 'peek', sliceMs = 0, firstRows = 0): Map<number, FoundRow<T>> {
    if (mode === 'find') {
      this.found = new Map();
      // Rows to hand over first end the first pass where they end, however quick it is.
      this.until = firstRows > 0 ? 0 : performance.now() + sliceMs;
      this.firstRows = firstRows;
    }
    this.mode = mode;
    return this.found;
  }

  /** @internal The record of the row at the cursor: the remembered one when written alike, else read. */
  row(c: JsonCursor, read: () => T): T {
    const at = c.pos;
    if (this.mode === 'take' || this.mode === 'peek') {
      const row = this.found.get(at);
      if (row) {
        c.pos = row.end;
        if (this.mode === 'peek')
          return row.rec === undefined || row.error ? (LEFT_OUT as T) : (row.rec as T);
        if (row.error) throw row.error;
        this.next.set(row.text!, row.rec as T);
        return row.rec as T;
      }
    } else if (this.mode === 'find' && this.found.size >= this.firstRows && performance.now() >= this.until) {
      // Past the first slice: only where the row ends; whether it is remembered is asked in the slices.
      const end = c.extent();
      if (end < 0) c.fail();
      this.found.set(at, { end });
      c.pos = end;
      return undefined as T;
    }
    let rec: T | undefined;
    let text: string | undefined;
    if (this.rows.size > 0) {
      const end = c.extent();
      if (end > 0) {
        text = c.text.slice(at, end);
        rec = this.rows.get(text);
        if (rec !== undefined) c.pos = end;
      }
    }
    if (rec === undefined) {
      rec = read();
      text = c.text.slice(at, c.pos);
    }
    this.next.set(text!, rec);
    if (this.mode === 'find') this.found.set(at, { end: c.pos, text: text!, rec });
    return rec;
  }
}

// A row that a peek leaves out of its list: it has not been read yet.
const LEFT_OUT = Symbol('left out');

interface FoundRow<T> {
  end: number;
  text?: string;
  rec?: T;
  error?: RecordError;
}

/**
 * Lets the page run between two slices of a reading. A reading `behind` what is on screen waits its
 * turn after every task already queued; else it goes on ahead of them.
 */
function nextTask(behind = false): Promise<void> {
  const s = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (s?.yield && !behind) return s.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** The text of UTF-8 `bytes`, decoded a part per task: a large answer's decoding never holds the page. */
export async function textInSlices(bytes: ArrayBuffer, partBytes = 1 << 17): Promise<string> {
  const decoder = new TextDecoder();
  const parts: string[] = [];
  for (let at = 0; at < bytes.byteLength; at += partBytes) {
    if (at > 0) await nextTask();
    const part = new Uint8Array(bytes, at, Math.min(partBytes, bytes.byteLength - at));
    parts.push(decoder.decode(part, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/** The record with only the rows read in the first pass, handed over before the others are read. */
export interface FirstRows<T> {
  /** Rows the first pass reads in full (those a first screen shows). */
  rows: number;
  /** Takes the partial record; the reading goes on once it is settled. */
  shown: (partial: T) => Promise<void> | void;
}

/**
 * Reads as `recordFromJsonText` with the memory, but the memory's rows in slices of about `sliceMs`,
 * each in a task of its own, so that a large answer never holds the page in one long task: a first
 * pass reads the rows for one slice and then only notes where the others are, those are read slice by
 * slice, and a last pass puts the record together as the reading in one go would, failures included.
 * With `first`, the record with only the rows read so far is handed over after the first pass.
 */
export async function recordFromJsonTextInSlices<T>(
  def: RecordDef<T>,
  text: string,
  memory: RowMemory<unknown>,
  sliceMs = 12,
  first?: FirstRows<T>,
): Promise<T> {
  const plan = planOf(def as RecordDef<unknown>);
  const rowPlan = planOf(memory.def);
  if (!plan || !rowPlan) return recordFromJsonText(def, text, memory);
  try {
    // The answer arrived in a task of its own making (its decoding, the client's handlers): the
    // reading starts in the next.
    await nextTask();
    // The first pass also notes where every later row is: its own reading gets a part of a slice.
    const found = memory.passes('find', sliceMs / 3, first?.rows);
    let behind = false;
    try {
      readText(text, plan, memory, def.fromJson);
    } catch (e) {
      // A record that fails around the rows: the reading in one go says how.
      if (!(e instanceof RecordError)) throw e;
      memory.passes('read');
      return recordFromJsonText(def, text, memory);
    }
    if (first && [...found.values()].some((row) => row.rec === undefined)) {
      memory.passes('peek');
      let partial: T | undefined;
      try {
        partial = readText(text, plan, memory, def.fromJson) as T;
      } catch (e) {
        // Said by the last pass.
        if (!(e instanceof RecordError)) throw e;
      }
      if (partial !== undefined) {
        await first.shown(partial);
        behind = true;
      }
    }
    memory.passes('read');
    const c = new JsonCursor(text);
    let start = performance.now() - sliceMs;
    for (const [at, row] of found) {
      if (row.text === undefined) {
        row.text = text.slice(at, row.end);
        row.rec = memory.recall(row.text);
      }
      if (row.rec !== undefined) continue;
      if (performance.now() - start >= sliceMs) {
        await nextTask(behind);
        start = performance.now();
      }
      c.pos = at;
      try {
        row.rec = recordFromText(c, rowPlan, memory);
        if (c.pos !== row.end) c.fail();
      } catch (e) {
        if (!(e instanceof RecordError)) throw e;
        row.error = e;
      }
    }
    memory.passes('take');
    return readText(text, plan, memory, def.fromJson) as T;
  } finally {
    memory.passes('read').clear();
  }
}

function readText(
  text: string,
  plan: Plan,
  memory: RowMemory<unknown> | undefined,
  fromJson: (json: unknown) => unknown,
): unknown {
  const c = new JsonCursor(text);
  memory?.begin();
  if (c.peek() !== 123) {
    const v = c.value();
    c.finish();
    return fromJson(v);
  }
  let rec: unknown;
  try {
    rec = recordFromText(c, plan, memory);
  } catch (e) {
    // Text that is no JSON fails as such, wherever a record failed first.
    if (e instanceof RecordError) JSON.parse(text);
    // Values nested deeper than the reading can follow are refused as unreadable.
    if (e instanceof RangeError) throw new SyntaxError('JSON nested too deeply');
    throw e;
  }
  c.finish();
  return rec;
}

const NO_HOLDER: JsonObject = {};

function kindAt(c: number): string {
  if (c === 34) return 'string';
  if (c === 116 || c === 102) return 'boolean';
  if (c === 123 || c === 91) return 'object';
  return 'number';
}

const isNumberStart = (c: number) => c === 45 || (c >= 48 && c <= 57);

/** One record from the object at the cursor, by the same rules as `fromJson`. */
function recordFromText(
  c: JsonCursor,
  plan: Plan,
  memory: RowMemory<unknown> | undefined,
): Record<string, unknown> {
  const { keys, specs, rule, name } = plan;
  // The values by field, put into the record in declaration order at the end.
  const vals = plan.blank.slice();
  let texts: Map<string, string> | undefined;
  // Failures wait for the end of the object: a repeated key counts with its last value only.
  let failed: Map<string, Error> | undefined;
  if (c.open(123, 125)) {
    let n = 0;
    do {
      // The key the last object wrote here, if it is this one, else the key read and looked up.
      let i = plan.seen[n] ?? -1;
      if (i >= 0 && c.peek() === 34 && c.text.startsWith(plan.quoted[i], c.pos))
        c.pos += plan.quoted[i].length;
      else {
        i = plan.index.get(c.string()) ?? -1;
        plan.seen[n] = i;
      }
      n++;
      c.eat(58);
      if (i < 0) {
        c.skip();
        continue;
      }
      const k = keys[i];
      texts?.delete(k);
      failed?.delete(k);
      vals[i] = UNSET;
      const ch = c.peek();
      if (ch === 110) {
        c.scalar();
        continue;
      }
      const s = specs[i];
      const at = c.pos;
      let r: unknown;
      try {
        r = fieldFromText(c, s, rule, k, name, memory);
      } catch (e) {
        if (!(e instanceof RecordError)) throw e;
        c.pos = at;
        c.skip();
        (failed ??= new Map()).set(k, e);
        continue;
      }
      if (r === WRONG) {
        if (wrongDefault(s, rule) === 'fail' || plan.needs.includes(k))
          (failed ??= new Map()).set(k, new RecordError(name, k, `value of wrong kind: ${kindAt(ch)}`));
        continue;
      }
      vals[i] = r;
      if (
        isNumberStart(ch) &&
        c.numberText !== undefined &&
        rules.keepsWrittenText(s, r as number, c.numberText)
      )
        (texts ??= new Map()).set(k, c.numberText);
      if (s.kind === 'int' && typeof r === 'number' && c.numberText !== undefined)
        rules.noteIntegerText(r, c.numberText);
    } while (c.more(125));
  }
  if (failed) for (const k of keys) if (failed.has(k)) throw failed.get(k)!;
  for (const k of plan.needs) if (vals[plan.index.get(k)!] === UNSET) throw new RecordError(name, k, 'absent');
  const rec: Record<string, unknown> = {};
  for (let i = 0; i < keys.length; i++) {
    const v = vals[i];
    rec[keys[i]] = v === UNSET ? ruleDefault(specs[i], rule) : v;
  }
  if (texts) rules.keepSent(rec, texts);
  return rec;
}

/** One field's value from the cursor (not null), or WRONG. */
function fieldFromText(
  c: JsonCursor,
  s: FieldSpec<any>,
  rule: Rule,
  key: string,
  owner: string,
  memory: RowMemory<unknown> | undefined,
): unknown {
  const ch = c.peek();
  switch (s.kind) {
    case 'record':
    case 'try': {
      const plan = ch === 123 ? planOf(s.def) : undefined;
      if (!plan) break;
      if (s.kind === 'record') return recordFromText(c, plan, memory);
      const at = c.pos;
      try {
        return recordFromText(c, plan, memory);
      } catch (e) {
        if (!(e instanceof RecordError)) throw e;
        c.pos = at;
        c.skip();
        return e;
      }
    }
    case 'list': {
      const el = s.element!;
      const plan = ch === 91 && el.kind === 'record' ? planOf(el.def) : undefined;
      if (plan) return listFromText(c, el, plan, rule, key, owner, memory);
      break;
    }
    case 'custom': {
      const holder: JsonObject = {};
      const v = c.value(holder, key);
      holder[key] = v;
      return s.read!(v, holder, key);
    }
  }
  return readValue(s, rule, c.value(), NO_HOLDER, key, owner);
}

function listFromText(
  c: JsonCursor,
  el: FieldSpec<any>,
  plan: Plan,
  rule: Rule,
  key: string,
  owner: string,
  memory: RowMemory<unknown> | undefined,
): unknown[] {
  const out: unknown[] = [];
  if (!c.open(91, 93)) return out;
  const keep = memory && (memory.def as object) === el.def ? memory : undefined;
  const read = () => recordFromText(c, plan, memory);
  do {
    if (c.peek() === 123) {
      const rec = keep ? keep.row(c, read) : read();
      if (rec !== LEFT_OUT) out.push(rec);
      continue;
    }
    // Not an object: as the decoded reading takes it.
    const i = out.length;
    const r = readValue(el, rule, c.value(), NO_HOLDER, String(i), owner);
    if (r === WRONG) {
      if ((el.onWrong ?? 'fail') === 'fail')
        throw new RecordError(owner, `${key}[${i}]`, 'element of wrong kind');
      out.push(ruleDefault(el, rule));
    } else out.push(r);
  } while (c.more(93));
  return out;
}
