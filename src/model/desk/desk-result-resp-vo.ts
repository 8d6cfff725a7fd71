import { defineRecord, f, RecordError, takeTextsOf, withReader, type TypeOf } from '@/common/json/record-kit';
import {
  isJsonObject,
  LazyTexts,
  parseJsonLazily,
  readingWith,
  sameValues,
  type Json,
  type JsonObject,
} from '@/common/json/json';
import { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';

// The board's reply is parsed by the engine alone and its records made from the parsed value; the
// numbers' texts are read from the reply's text only when one of them is first asked for. On a
// 300-desk reply (298 KB, Chromium, CPU 4× slowed, `npm run bench`) the reading takes 1.6–2.0× the
// engine's parse; with the texts read by the scan first (as `parseJson` reads) it took 6.8×, the scan
// alone 1.4–2.1×.

// Desk records made ahead for the parsed desks of the reply being put together: the board's reading
// takes them instead of reading those desks again (a failure made ahead fails it as it would have).
let madeAhead: Map<object, DeskTableRespVo | RecordError> | undefined;

const BoardDesk = withReader(DeskTableRespVo, (json) => {
  const made = json !== null && typeof json === 'object' ? madeAhead?.get(json) : undefined;
  if (made instanceof RecordError) throw made;
  return made ?? DeskTableRespVo.fromJson(json);
});

/** One desk type of the board reply with its desks; every key may be absent and none has a default. */
export const DeskResultTypeRespVo = defineRecord('DeskResultTypeRespVo', {
  rule: 'strict',
  fields: {
    id: f.id({ optional: true }),
    cateName: f.text(),
    classification: f.int(),
    classificationName: f.text(),
    chargeId: f.id({ optional: true }),
    chargeName: f.text(),
    hour: f.text(),
    sort: f.int(),
    tableNum: f.int(),
    type: f.int(),
    tables: f.opt(f.list(BoardDesk)),
  },
});
export type DeskResultTypeRespVo = TypeOf<typeof DeskResultTypeRespVo>;

/** The desk board reply: three counts (not shown) and the desk types with their desks. */
export const DeskResultRespVo = defineRecord('DeskResultRespVo', {
  rule: 'strict',
  fields: {
    baoXiangNum: f.int(),
    he: f.int(),
    sanZuoNum: f.int(),
    deskList: f.list(DeskResultTypeRespVo),
  },
  omit: ['deskList'],
});
export type DeskResultRespVo = TypeOf<typeof DeskResultRespVo>;

/**
 * The desks of the board's last taken answer: a desk that the next answer repeats (the same values
 * under the same keys) keeps its record, which then stands for the new answer's desk, its numbers'
 * texts included. A reading notes this answer's desks; `keep()` makes them the remembered ones once
 * the caller takes it.
 */
export class BoardMemory {
  private rows = new Map<unknown, Remembered>();
  private next = new Map<unknown, Remembered>();

  get size(): number {
    return this.rows.size;
  }

  keep(): void {
    this.rows = this.next;
    this.next = new Map();
  }

  /** @internal Starts noting a new reading. */
  begin(): void {
    this.next = new Map();
  }

  /** @internal The record of a parsed desk: the remembered one when it holds the same, else read. */
  desk(json: JsonObject, texts: LazyTexts): DeskTableRespVo | RecordError {
    const was = this.rows.get(json.id);
    let rec: DeskTableRespVo;
    if (was !== undefined && sameValues(was.json, json)) {
      rec = was.rec;
      takeTextsOf(rec, json, texts);
    } else {
      try {
        rec = DeskTableRespVo.fromJson(json);
      } catch (e) {
        if (e instanceof RecordError) return e;
        throw e;
      }
    }
    this.next.set(json.id, { json, rec });
    return rec;
  }
}

interface Remembered {
  json: JsonObject;
  rec: DeskTableRespVo;
}

export const boardMemory = (): BoardMemory => new BoardMemory();

/** The board answer's envelope with its data; data that cannot be read is its RecordError. */
const BoardReply = defineRecord('R', {
  rule: 'typed',
  fields: {
    code: f.int(),
    data: f.tryRecord(DeskResultRespVo),
    msg: f.text(),
    reqId: f.text({ default: '0' }),
    success: f.bool(),
  },
});
export type BoardReply = TypeOf<typeof BoardReply>;

/** The parsed desk objects of a board reply, where its reading will meet them. */
function parsedDesks(tree: Json): JsonObject[] {
  const out: JsonObject[] = [];
  if (!isJsonObject(tree) || tree.success !== true || !isJsonObject(tree.data)) return out;
  const types = tree.data.deskList;
  if (!Array.isArray(types)) return out;
  for (const t of types) {
    const desks = isJsonObject(t) ? t.tables : undefined;
    if (Array.isArray(desks)) for (const d of desks) if (isJsonObject(d)) out.push(d);
  }
  return out;
}

/** The reply read from its parsed form, with the desks' records made ahead. */
function readParsed(tree: Json, made: Map<object, DeskTableRespVo | RecordError>): BoardReply | undefined {
  madeAhead = made;
  try {
    return BoardReply.tryFromJson(tree);
  } finally {
    madeAhead = undefined;
  }
}

const asText = (body: unknown) => (body instanceof ArrayBuffer ? new TextDecoder().decode(body) : body);

/**
 * Reads a board answer (its text, bytes or parsed form) into records, as `R` and then
 * `DeskResultRespVo` read its parsed form; undefined when the envelope cannot be read (no JSON, or a
 * key of the wrong kind). With a memory, the desks that its last kept answer held alike keep their
 * records; the caller keeps this answer's desks (`memory.keep()`) once it takes the board.
 */
export function readBoardReply(body: unknown, memory?: BoardMemory): BoardReply | undefined {
  const parsed = parse(body);
  if (parsed === undefined) return undefined;
  const { tree, texts } = parsed;
  return readingWith(texts, () => {
    const made = new Map<object, DeskTableRespVo | RecordError>();
    if (memory) {
      memory.begin();
      for (const d of parsedDesks(tree)) made.set(d, memory.desk(d, texts));
    }
    return readParsed(tree, made);
  });
}

/** The answer parsed, its numbers' texts to be read when asked for; undefined for no JSON. */
function parse(body: unknown): { tree: Json; texts: LazyTexts } | undefined {
  body = asText(body);
  // A parsed answer has its texts already (the general reader kept them).
  if (typeof body !== 'string') return { tree: body as Json, texts: LazyTexts.atHand() };
  try {
    return parseJsonLazily(body);
  } catch (e) {
    if (e instanceof SyntaxError) return undefined;
    throw e;
  }
}

/**
 * Lets the page run between two slices of a reading: the next task, ahead of those already queued
 * where the browser offers it.
 */
function nextTask(): Promise<void> {
  const s = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (s?.yield) return s.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * As `readBoardReply` with the memory, in tasks that each stay short: the parse, the desks' records
 * and the reply put together, each task yielding once it has had about `sliceMs`; a small reply is
 * read in one task.
 */
export async function readBoardReplyInSlices(
  body: unknown,
  memory: BoardMemory,
  sliceMs = 12,
): Promise<BoardReply | undefined> {
  let start = performance.now();
  const parsed = parse(body);
  if (parsed === undefined) return undefined;
  const { tree, texts } = parsed;
  const pause = async () => {
    await nextTask();
    start = performance.now();
  };
  const due = () => performance.now() - start >= sliceMs;
  memory.begin();
  const made = new Map<object, DeskTableRespVo | RecordError>();
  const desks = parsedDesks(tree);
  for (let i = 0; i < desks.length;) {
    if (due()) await pause();
    // Texts asked for while the desks are read are read from this answer; never across a pause.
    i = readingWith(texts, () => {
      for (;;) {
        made.set(desks[i], memory.desk(desks[i], texts));
        i++;
        if (i === desks.length || ((i & 15) === 0 && due())) return i;
      }
    });
  }
  if (due()) await pause();
  return readingWith(texts, () => readParsed(tree, made));
}

/**
 * Reads a made-up answer of one desk with every part filled in, as a first answer and as one that
 * repeats it: the board's readers are made, and the engine has run them, before the first real
 * answer comes. On a fresh start that first reading had taken several times as long as later ones.
 */
export async function prepareBoardReader(): Promise<[BoardReply | undefined, BoardReply | undefined]> {
  const text = JSON.stringify(BoardReply.sample());
  const memory = boardMemory();
  const first = await readBoardReplyInSlices(text, memory);
  memory.keep();
  return [first, await readBoardReplyInSlices(text, memory)];
}

/** The board of a read answer; an answer without its data, or with data that failed, is its failure. */
export function boardOf(reply: BoardReply): DeskResultRespVo | RecordError {
  return reply.data ?? new RecordError('R', 'data', 'absent');
}
