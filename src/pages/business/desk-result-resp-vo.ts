import { defineRecord, f, RecordError, type TypeOf } from '@/common/json/record-kit';
import {
  recordFromJsonTextInSlices,
  RowMemory,
  textInSlices,
  tryRecordFromJsonText,
} from '@/common/json/record-text';
import { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';

/** One desk type of the board reply with its desks; every key may be absent and none has a default. */
export const DeskResultTypeRespVo = defineRecord('DeskResultTypeRespVo', {
  rule: 'strict',
  fields: {
    id: f.int(),
    cateName: f.text(),
    classification: f.int(),
    classificationName: f.text(),
    chargeId: f.int(),
    chargeName: f.text(),
    hour: f.text(),
    sort: f.int(),
    tableNum: f.int(),
    type: f.int(),
    tables: f.opt(f.list(DeskTableRespVo)),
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

/** The desks of the board's last taken answer, by their text: a desk written alike keeps its record. */
export type BoardMemory = RowMemory<DeskTableRespVo>;

export const boardMemory = (): BoardMemory => new RowMemory(DeskTableRespVo);

/** The board answer's envelope with its data read in the same pass; data that cannot be read is its RecordError. */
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

/**
 * Reads a board answer's text into records in one pass, as `R` and then `DeskResultRespVo` read its
 * decoded form; undefined when the envelope cannot be read (no JSON, or a key of the wrong kind). With a
 * memory, the desks that its last kept answer wrote alike keep their records, unread; the caller keeps
 * this answer's desks (`memory.keep()`) once it takes the board.
 */
export function readBoardReply(body: unknown, memory?: BoardMemory): BoardReply | undefined {
  if (body instanceof ArrayBuffer) body = new TextDecoder().decode(body);
  return typeof body === 'string'
    ? tryRecordFromJsonText(BoardReply, body, memory)
    : BoardReply.tryFromJson(body);
}

/** The board with only its first desks, to draw while the others are read. */
export interface FirstDesks {
  /** How many desks it holds at least (all when the board has fewer). */
  desks: number;
  /** Draws it; the reading goes on once that is settled. */
  shown: (board: DeskResultRespVo) => Promise<void> | void;
}

/**
 * As `readBoardReply` with the memory, the desks read in short slices, each in a task of its own: a
 * full board never holds the page in one long task. With `first`, an answer that takes the board
 * hands over its first desks before the others are read.
 */
export async function readBoardReplyInSlices(
  body: unknown,
  memory: BoardMemory,
  sliceMs?: number,
  first?: FirstDesks,
): Promise<BoardReply | undefined> {
  if (body instanceof ArrayBuffer) body = await textInSlices(body);
  if (typeof body !== 'string') return readBoardReply(body, memory);
  const firstRows = first && {
    rows: first.desks,
    shown: (r: BoardReply) => {
      if (r.success && r.data && !(r.data instanceof RecordError)) return first.shown(r.data);
    },
  };
  try {
    return await recordFromJsonTextInSlices(BoardReply, body, memory, sliceMs, firstRows);
  } catch (e) {
    if (e instanceof RecordError || e instanceof SyntaxError) return undefined;
    throw e;
  }
}

/** The board of a read answer: none when the answer carries no data, the failure when its data failed. */
export function boardOf(reply: BoardReply): DeskResultRespVo | RecordError {
  return reply.data ?? DeskResultRespVo.create();
}
