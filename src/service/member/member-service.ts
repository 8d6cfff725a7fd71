/*
 * Sends the member area's requests through the shared HttpClient and turns each response into a
 * typed Reply. Every operation follows the same path: await one GET or POST, then hand the
 * response to readAs with the reader that fits the answer, a page for searches, a record for a
 * single member, none for writes and GIFT for the recharge gift. The operations keep nothing
 * between calls, so they can be made in any order. What is shared is the lazily built instance and
 * the client it holds.
 */
import type { Id } from '@/common/json/record-kit';
import { HttpClient, type Query } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';
import type { PageResult } from '@/common/json/envelopes';
import { doubleText, numberAsWritten } from '@/common/json/json';
import { RecordError } from '@/common/json/record-kit';
import { MemberAmountLogRespVo } from '@/model/member/member-amount-log-resp-vo';
import { MemberIntegralLogRespVo } from '@/model/member/member-integral-log-resp-vo';
import { MemberOperationLogRespVo } from '@/model/member/member-operation-log-resp-vo';
import { MemberRechargeLogRespVo } from '@/model/member/member-recharge-log-resp-vo';
import { MemberRespVo } from '@/model/member/member-resp-vo';
import { MemberTransferLogRespVo } from '@/model/member/member-transfer-log-resp-vo';

/** A request body or query as the calling page assembles it. */
export type MemberBody = Record<string, unknown>;

/** The gift of an answer as its number text (20 → "20", 20.5 → "20.5"); a text as it came. */
const GIFT = want.custom((data, body) => {
  // A text gift is passed on untouched, without a check that it looks like a number.
  if (typeof data === 'string') return data;
  if (typeof data !== 'number') throw new RecordError('R', 'data', 'no gift');
  // Prefers the digits found in the raw body, falling back to String(data) when there is no body
  // or no written number. The next line keeps a plain integer as written, so 20 stays "20";
  // anything else, such as 20.50, goes through doubleText and becomes "20.5".
  const written = (body && numberAsWritten(body, 'data')) ?? String(data);
  return /^-?\d+$/.test(written) ? written : doubleText(data);
});

/** The member area's REST client: one request per operation, each answer read here. */
export class MemberService {
  private static instance?: MemberService;
  /**
   * Fetched once, when the service is built, and kept for that instance's lifetime.
   */
  private readonly http = HttpClient.getInstance();

  static getInstance(): MemberService {
    return (MemberService.instance ??= new MemberService());
  }

  /** Drops the instance (tests). */
  static reset(): void {
    // Code that still holds the old instance goes on using it; the next getInstance builds a new
    // one.
    MemberService.instance = undefined;
  }

  /**
   * Of the operations here, just the paged searches take a badReply; it goes to readAs unchanged,
   * undefined when the caller gives none.
   */
  async searchPage(query: Query, badReply?: string): Promise<Reply<PageResult<MemberRespVo>>> {
    return readAs(await this.http.get('/vip/list', query), want.page(MemberRespVo), badReply);
  }

  async getDetailById(id: Id): Promise<Reply<MemberRespVo>> {
    return readAs(await this.http.get('/vip/getDetailById', { id }), want.record(MemberRespVo));
  }

  /** Without an id adds a member; with one edits it, the body's `id` replaced in a copy. */
  async saveOrEdit(body: MemberBody, id?: Id): Promise<Reply<undefined>> {
    // Tests for undefined and null rather than falsiness, so an id of 0 would still edit. When
    // adding, the body is posted as it is, including an `id` it may already hold.
    if (id === undefined || id === null) return readAs(await this.http.post('/vip/add', body), want.none);
    // The spread comes first so that the argument wins: a body with id 5 and an argument of 7
    // posts 7, and the caller's object stays unchanged.
    return readAs(await this.http.post('/vip/edit', { ...body, id }), want.none);
  }

  async editStatus(body: MemberBody): Promise<Reply<undefined>> {
    return readAs(await this.http.post('/vip/editStatus', body), want.none);
  }

  async charge(body: MemberBody): Promise<Reply<undefined>> {
    return readAs(await this.http.post('/vip/charge', body), want.none);
  }

  /**
   * The gift for a recharge amount, as the server wrote it; the amount is one path segment in its
   * decimal text (100 → "100.0").
   */
  async calculateGiveAmount(amount: number): Promise<Reply<string>> {
    const path = `/rechargePackage/calculateGiveAmount/${encodeURIComponent(doubleText(amount))}`;
    return readAs(await this.http.get(path), GIFT);
  }

  async transfer(body: MemberBody): Promise<Reply<undefined>> {
    return readAs(await this.http.post('/vip/transfer', body), want.none);
  }

  async giveIntegral(body: MemberBody): Promise<Reply<undefined>> {
    return readAs(await this.http.post('/vip/giveIntegral', body), want.none);
  }

  async deductIntegral(body: MemberBody): Promise<Reply<undefined>> {
    return readAs(await this.http.post('/vip/deductIntegral', body), want.none);
  }

  async searchAmountLog(query: Query, badReply?: string): Promise<Reply<PageResult<MemberAmountLogRespVo>>> {
    return readAs(
      await this.http.get('/vip/searchAmountLog', query),
      want.page(MemberAmountLogRespVo),
      badReply,
    );
  }

  async searchIntegralLog(
    query: Query,
    badReply?: string,
  ): Promise<Reply<PageResult<MemberIntegralLogRespVo>>> {
    return readAs(
      await this.http.get('/vip/searchIntegralLog', query),
      want.page(MemberIntegralLogRespVo),
      badReply,
    );
  }

  async searchOperationLog(
    query: Query,
    badReply?: string,
  ): Promise<Reply<PageResult<MemberOperationLogRespVo>>> {
    return readAs(
      await this.http.get('/vip/searchOperationLog', query),
      want.page(MemberOperationLogRespVo),
      badReply,
    );
  }

  /**
   * Recharges are paged under /vipPay, not under the /vip prefix of the other logs.
   */
  async rechargeLog(query: Query, badReply?: string): Promise<Reply<PageResult<MemberRechargeLogRespVo>>> {
    return readAs(await this.http.get('/vipPay/page', query), want.page(MemberRechargeLogRespVo), badReply);
  }

  async searchTransferLog(
    query: Query,
    badReply?: string,
  ): Promise<Reply<PageResult<MemberTransferLogRespVo>>> {
    return readAs(
      await this.http.get('/vip/searchTransferLog', query),
      want.page(MemberTransferLogRespVo),
      badReply,
    );
  }
}
