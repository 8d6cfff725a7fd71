import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { vi } from 'vitest';
import { Toast } from 'antd-mobile';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { Loading } from '@/app/loading';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { ReportRoomIndexPage } from '@/app/page-registry';
import { parseJson } from '@/common/json/json';
import { RoomCateReportRespVo, RoomReportRespVo } from '@/model/report/room/room-report-records';
import { db } from '@mock/store';
import { fail } from '@mock/http';
import {
  ALL_TABLES,
  chooseCate,
  chooseTable,
  roomCateLines,
  roomCateSummary,
  roomLines,
  type RoomFilter,
} from './report-room-rules';
import { watchRequests } from '@/testing/answers';

const value = (lines: { label: string; value: string }[], label: string) =>
  lines.find((l) => l.label === label)?.value;

describe('room statistics records', () => {
  it('reads amounts, counts and texts leniently', () => {
    const r = RoomCateReportRespVo.fromJson(
      parseJson(
        '{"totalTotalConsumerAmount":100,"totalEndOrderNum":3.0,"totalSumConsumerUnixTimeStr":"12小时30分",' +
          '"cateList":[{"totalTableAmount":"12.5","cateName":"包间"}]}',
      ),
    );
    expect(
      roomCateSummary(r)
        .flat()
        .map((c) => c!.value),
    ).toEqual(['100.0', '3', '12小时30分', '']);
    expect(value(roomCateLines(r.cateList[0], 1), '包间费：')).toBe('0.0');
    expect(r.cateList[0].dayList).toEqual([]);
  });

  it.each([
    ['a row that is no object', '{"cateList":[2]}'],
    ['a day that is no object', '{"cateList":[{"dayList":[null]}]}'],
  ])('rejects %s', (_c, text) => {
    expect(RoomReportRespVo.tryFromJson(parseJson(text))).toBeUndefined();
  });

  it('puts the desk name second on the desk page', () => {
    const r = RoomReportRespVo.fromJson(parseJson('{"cateList":[{"tableName":"A01","cateName":"大厅"}]}'));
    expect(roomLines(r.cateList[0], 1).map((l) => l.label)).toEqual([
      '排行：',
      '桌台名：',
      '分类名：',
      '包间费：',
      '服务费：',
      '消费金额：',
      '入座时长：',
      '结账次数：',
    ]);
  });
});

describe('room filters', () => {
  it('a desk type resets the desk and reloads its desks, also for the same type', () => {
    const hall = { id: 1n, name: '大厅' };
    const room = { id: 2n, name: '包间' };
    const steps: [
      string,
      (f: RoomFilter) => { filter: RoomFilter; loadDesks?: bigint },
      RoomFilter,
      bigint?,
    ][] = [
      ['a type', () => chooseCate(hall), { cate: hall, table: ALL_TABLES }, 1n],
      [
        'a desk',
        (f) => ({ filter: chooseTable(f, { id: 7n, name: 'A01' }) }),
        { cate: hall, table: { id: 7n, name: 'A01' } },
      ],
      ['another type', () => chooseCate(room), { cate: room, table: ALL_TABLES }, 2n],
      [
        'a desk again',
        (f) => ({ filter: chooseTable(f, { id: 9n, name: 'V1' }) }),
        { cate: room, table: { id: 9n, name: 'V1' } },
      ],
      ['the same type', () => chooseCate(room), { cate: room, table: ALL_TABLES }, 2n],
    ];
    let f: RoomFilter = { cate: { id: -1n, name: '全部分类' }, table: ALL_TABLES };
    for (const [, step, expected, loads] of steps) {
      const out = step(f);
      expect(out.filter).toEqual(expected);
      expect(out.loadDesks).toBe(loads);
      f = out.filter;
    }
  });
});

describe('ReportRoomIndexPage', () => {
  beforeEach(() => signInDemo());
  afterEach(() => Toast.clear());
  const tab = (name: string) => document.querySelector(`[data-tab="${name}"]`) as HTMLElement;

  it('keeps the figures on a refused report and the desks on a refused desk load, silently', async () => {
    const taken = watchRequests();
    render(<NavigatorHost />);
    act(() => void Navigator.push(ReportRoomIndexPage()));
    await screen.findByText('分类统计');
    fireEvent.click(document.querySelectorAll('.adm-tabs-tab')[1]);
    await waitFor(() => expect(tab('房间统计').querySelectorAll('.stat-entry').length).toBeGreaterThan(0));
    const shown = tab('房间统计').querySelector('.stat-section')!.textContent;
    const toast = vi.spyOn(Loading, 'toast');
    server.use(http.get('*/api/reportCtl/room/room', () => fail('房间统计维护中')));
    fireEvent.click(tab('房间统计').querySelector('.report-select-time')!);
    // Only this tab's drawer has been opened.
    const drawer = () => [...document.querySelectorAll<HTMLElement>('.rtd-body')].at(-1)!;
    fireEvent.click(within(drawer()).getByText('确认'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('房间统计维护中'));
    expect(tab('房间统计').querySelector('.stat-section')!.textContent).toBe(shown);

    // A first type choice loads its desks; a refused second load keeps them and says nothing.
    toast.mockClear();
    const pickFirstType = async () => {
      fireEvent.click(tab('房间统计').querySelector('.report-select-time')!);
      fireEvent.click(within(drawer()).getByText('全部分类'));
      fireEvent.click(await screen.findByText('确定'));
    };
    const deskLoads = () => db.requests.filter((r) => r.path === '/api/table/listByTypeId').length;
    await waitFor(() => expect(db.requests.filter((r) => r.path === '/api/tableType/list').length).toBe(2));
    await pickFirstType();
    await waitFor(() => expect(deskLoads()).toBe(1));
    server.use(http.get('*/api/table/listByTypeId', () => fail('桌台服务繁忙')));
    await pickFirstType();
    await taken();
    expect(toast).not.toHaveBeenCalled();
    expect(within(drawer()).getByText('全部桌台')).toBeInTheDocument();
    toast.mockRestore();
  });
});
