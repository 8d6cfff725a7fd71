import type { Id } from '@/common/json/record-kit';
import { HttpClient } from '@/common/http/http-client';
import { pathId } from '@/common/http/path-id';
import { readAs, want, type Reply } from '@/common/http/reply';
import { isJsonObject, type Json } from '@/common/json/json';
import { idAt, RecordError } from '@/common/json/record-kit';
import { DosingRespVo } from '@/model/goods/dosing-resp-vo';
import type {
  GoodsFormDosingItem,
  SettingGoodsSelectItemVo,
  VipGradeForm,
} from '@/model/goods/goods-form-lines';
import { GoodsRespVo } from '@/model/goods/goods-resp-vo';

/** Query of the goods search: `cateId` -1 for every category, `keyword` empty for none. */
export interface GoodsSearchQuery {
  cateId: Id;
  keyword: string;
  [key: string]: unknown;
}

export interface GoodsPage {
  records: GoodsRespVo[];
  total: number;
  current: number;
}

const count = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;

/** A page of goods: its total and number must be whole counts, its rows may be absent. */
const GOODS_PAGE = want.custom<GoodsPage>((data) => {
  if (!isJsonObject(data) || !count(data.total) || !count(data.current))
    throw new RecordError('GoodsPage', 'data', 'not a page');
  return {
    records: want.list(GoodsRespVo, ['id']).read(data.records ?? []),
    total: data.total,
    current: data.current,
  };
});

/** What the goods detail adds to the form: the lines, the barcode and the pictures. */
export interface GoodsDetailParts {
  dosingLines: GoodsFormDosingItem[];
  vipLines: VipGradeForm[];
  selectLines: SettingGoodsSelectItemVo[];
  barcode: string;
  goodsImg: string[];
}

function fail(key: string): never {
  throw new RecordError('GoodsDetail', key, 'unreadable');
}

/** The lines under `key`: absent reads as none, anything but a list of records is unreadable. */
function lines(data: { [k: string]: Json }, key: string): { [k: string]: Json }[] {
  const v = data[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) fail(key);
  return v.map((x) => (isJsonObject(x) ? x : fail(key)));
}

const num = (x: Json | undefined, key: string, whole = false): number => {
  if (x === undefined || x === null) return 0;
  if (typeof x !== 'number' || !Number.isFinite(x) || (whole && !Number.isInteger(x))) fail(key);
  return x;
};
/** A line's id: a line without one was not read. */
const lineId = (x: Json, key: string, list: string): Id => idAt(x, key) ?? fail(list);
const txt = (x: Json | undefined, key: string): string => {
  if (x === undefined || x === null) return '';
  return typeof x === 'string' ? x : fail(key);
};

/** Reads a goods detail; one that is not the item's record, or a line that cannot be read, is unreadable. */
export function readGoodsDetail(data: Json | undefined): GoodsDetailParts {
  // A detail that is not the goods item's record was not read: saving over it would clear its lines.
  if (!isJsonObject(data) || typeof data.id !== 'number') fail('id');
  const imgs = data.goodsImg;
  if (
    imgs !== undefined &&
    imgs !== null &&
    (!Array.isArray(imgs) || imgs.some((x) => typeof x !== 'string'))
  )
    fail('goodsImg');
  return {
    dosingLines: lines(data, 'goodsToDosingList').map((x) => ({
      number: Math.trunc(num(x.number, 'goodsToDosingList')),
      dosing: DosingRespVo.create({
        id: lineId(x, 'dosingId', 'goodsToDosingList'),
        name: txt(x.dosingName, 'goodsToDosingList'),
      }),
    })),
    vipLines: lines(data, 'vipGradeList').map((x) => ({
      number: num(x.number, 'vipGradeList'),
      type: num(x.type, 'vipGradeList', true),
      vipGradeId: lineId(x, 'vipGradeId', 'vipGradeList'),
      vipGradeName: txt(x.vipGradeName, 'vipGradeList'),
    })),
    selectLines: lines(data, 'packageGoods').map((x) => ({
      id: lineId(x, 'id', 'packageGoods'),
      num: Math.trunc(num(x.num, 'packageGoods')),
      goodsName: txt(x.goodsName, 'packageGoods'),
    })),
    barcode: txt(data.barcode, 'barcode'),
    goodsImg: Array.isArray(imgs) ? (imgs as string[]) : [],
  };
}

/** Goods. */
export class GoodsService {
  private static instance?: GoodsService;
  static getInstance(): GoodsService {
    return (GoodsService.instance ??= new GoodsService());
  }

  async getList(query: GoodsSearchQuery): Promise<Reply<GoodsRespVo[]>> {
    return readAs(
      await HttpClient.getInstance().get('/goods/searchList', query),
      want.list(GoodsRespVo, ['id']),
    );
  }

  /** One page of a category's goods. */
  async getPageList(query: { cateId: Id; page: number; pageSize: number }): Promise<Reply<GoodsPage>> {
    return readAs(await HttpClient.getInstance().get('/goods/pageList', query), GOODS_PAGE);
  }

  async removeById(id: Id): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/goods/removeById/' + pathId(id)), want.none);
  }

  /** The lines, barcode and pictures of a goods item, for its form. */
  async getMangerDetailById(id: Id): Promise<Reply<GoodsDetailParts>> {
    return readAs(
      await HttpClient.getInstance().get('/goods/getMangerDetailById', { id }),
      want.custom(readGoodsDetail),
    );
  }

  /** With an id the goods item is edited under that id, without one it is added. */
  async saveOrEdit(body: Record<string, unknown>, id?: Id): Promise<Reply<undefined>> {
    const http = HttpClient.getInstance();
    const res =
      id === undefined
        ? await http.post('/goods/add', body)
        : await http.post('/goods/edit', { ...body, id });
    return readAs(res, want.none);
  }
}
