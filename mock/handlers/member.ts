import { http } from 'msw';
import { api, authed, fail, intParam, ok } from '../http';
import { findMember, memberData, type MockMember } from '../data/members';

/** One page of rows, as the main server pages its lists. */
export function pageOf<T>(rows: T[], request: Request) {
  const page = Math.max(intParam(request, 'page') ?? 1, 1);
  const size = Math.max(intParam(request, 'pageSize') ?? 20, 1);
  return {
    records: rows.slice((page - 1) * size, page * size),
    total: rows.length,
    size,
    current: page,
    pages: Math.ceil(rows.length / size),
  };
}

const within = (value: string, start: string, end: string) =>
  (!start || (!!value && value >= start)) && (!end || (!!value && value <= end));

/** The members matching the list's filters, newest first. */
export function searchMembers(request: Request): MockMember[] {
  const q = new URL(request.url).searchParams;
  const text = (k: string) => q.get(k) ?? '';
  const keyword = text('keyword').trim();
  const gradeId = intParam(request, 'gradeId') ?? -1;
  const status = intParam(request, 'status') ?? -1;
  const isConsume = intParam(request, 'isConsume') ?? -1;
  return memberData.members
    .filter(
      (m) =>
        (!keyword ||
          m.phone.includes(keyword) ||
          m.username.includes(keyword) ||
          m.cardNo.includes(keyword)) &&
        (gradeId === -1 || m.gradeId === gradeId) &&
        (status === -1 || m.status === status) &&
        (isConsume === -1 || (isConsume === 1) === (m.lastConsumeTimeStr !== '')) &&
        within(m.createTimeStr, text('startCreateTime'), text('endCreateTime')) &&
        within(m.expirationTimeStr, text('startExpirationTime'), text('endExpirationTime')) &&
        within(m.lastConsumeTimeStr, text('startLastConsumeTime'), text('endLastConsumeTime')),
    )
    .sort((a, b) => b.id - a.id);
}

// The member operations of the main server.
export const memberHandlers = [
  http.get(
    api('/vip/list'),
    authed(({ request }) => ok(pageOf(searchMembers(request), request))),
  ),
  http.get(
    api('/vip/getDetailById'),
    authed(({ request }) => {
      const m = findMember(intParam(request, 'id'));
      return m ? ok(m) : fail('会员不存在');
    }),
  ),
];
