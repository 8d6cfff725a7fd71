import type { Id } from '@/common/json/record-kit';
import { HttpClient, type Query } from '@/common/http/http-client';
import { doubleText } from '@/common/json/json';

/** A request body or query as the calling page assembles it. */
export type MemberBody = Record<string, unknown>;

/** The member area's REST client: one request per operation, the answer handed back as it came. */
export class MemberService {
  private static instance?: MemberService;
  private readonly http = HttpClient.getInstance();

  static getInstance(): MemberService {
    return (MemberService.instance ??= new MemberService());
  }

  /** Drops the instance (tests). */
  static reset(): void {
    MemberService.instance = undefined;
  }

  searchPage(query: Query) {
    return this.http.get('/vip/list', query);
  }

  getDetailById(id: Id) {
    return this.http.get('/vip/getDetailById', { id });
  }

  /** Without an id adds a member; with one edits it, the body's `id` replaced in a copy. */
  saveOrEdit(body: MemberBody, id?: Id) {
    if (id === undefined || id === null) return this.http.post('/vip/add', body);
    return this.http.post('/vip/edit', { ...body, id });
  }

  editStatus(body: MemberBody) {
    return this.http.post('/vip/editStatus', body);
  }

  charge(body: MemberBody) {
    return this.http.post('/vip/charge', body);
  }

  /** The gift for a recharge amount; the amount is one path segment in its decimal text (100 → "100.0"). */
  calculateGiveAmount(amount: number) {
    return this.http.get(`/rechargePackage/calculateGiveAmount/${encodeURIComponent(doubleText(amount))}`);
  }

  transfer(body: MemberBody) {
    return this.http.post('/vip/transfer', body);
  }

  giveIntegral(body: MemberBody) {
    return this.http.post('/vip/giveIntegral', body);
  }

  deductIntegral(body: MemberBody) {
    return this.http.post('/vip/deductIntegral', body);
  }

  searchAmountLog(query: Query) {
    return this.http.get('/vip/searchAmountLog', query);
  }

  searchIntegralLog(query: Query) {
    return this.http.get('/vip/searchIntegralLog', query);
  }

  searchOperationLog(query: Query) {
    return this.http.get('/vip/searchOperationLog', query);
  }

  rechargeLog(query: Query) {
    return this.http.get('/vipPay/page', query);
  }

  searchTransferLog(query: Query) {
    return this.http.get('/vip/searchTransferLog', query);
  }
}
