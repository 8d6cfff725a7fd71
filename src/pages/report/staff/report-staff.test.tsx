import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Toast } from 'antd-mobile';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { ReportStaffIndexPage } from '@/app/page-registry';
import { parseJson } from '@/common/json/json';
import {
  StaffReportMemberRechargeRespVo,
  StaffReportProductCommissionRespVo,
} from '@/model/report/staff/staff-report-records';
import { db } from '@mock/store';
import { commissionLines, getComTypeStr, rechargeSummary } from './report-staff-rules';
import { watchRequests } from '@/testing/answers';

describe('staff statistics', () => {
  it.each([
    [1, 5, '金额提成|,单个商品提成:5.0元'],
    [2, 10, '百分比提成|,商品当前销售价格*销售合计数量*10.0%'],
    [2, 12.5, '百分比提成|,商品当前销售价格*销售合计数量*12.5%'],
    [0, 5, ''],
    [3, 5, ''],
  ])('commission type %i with %d reads "%s"', (commissionType, commissionValue, text) => {
    expect(getComTypeStr({ commissionType, commissionValue })).toBe(text);
  });

  it('reads leniently: a digit string is 0, 3.0 is 3, an empty ranking is empty', () => {
    const r = StaffReportMemberRechargeRespVo.fromJson(
      parseJson(
        '{"totalRechargeNumber":"12","totalRechargeAmount":100,"staffList":[{"rechargeNumber":3.0}]}',
      ),
    );
    expect(
      rechargeSummary(r)
        .flat()
        .map((c) => c!.value),
    ).toEqual(['100.0', '0', '0.0', '']);
    expect(r.staffList[0].rechargeNumber).toBe(3);
    expect(StaffReportProductCommissionRespVo.listFromJson(parseJson('[]'))).toEqual([]);
    const c = StaffReportProductCommissionRespVo.fromJson(
      parseJson('{"detailList":[{"commissionType":1,"commissionValue":5}]}'),
    );
    expect(commissionLines(c.detailList[0], 1).at(-1)).toEqual({
      label: '提成方式：',
      value: '金额提成|,单个商品提成:5.0元',
    });
  });

  it.each([
    ['a day end with a fractional hour', '{"dayEndTime":{"hour":6.5}}'],
    ['a day end with a text hour', '{"dayEndTime":{"hour":"6"}}'],
    ['a row that is no object', '{"detailList":[1]}'],
  ])('rejects %s', (_c, text) => {
    expect(StaffReportProductCommissionRespVo.tryFromJson(parseJson(text))).toBeUndefined();
  });
});

describe('ReportStaffIndexPage without staff accounts', () => {
  beforeEach(() => signInDemo());
  afterEach(() => Toast.clear());
  const tab = (name: string) => document.querySelector(`[data-tab="${name}"]`) as HTMLElement;
  const asked = (p: string) => db.requests.filter((r) => r.path === p);

  it('the commission page asks nothing and offers no staff; the recharge page offers one empty row', async () => {
    const taken = watchRequests();
    server.use(http.get('*/api/users/list', () => new HttpResponse(null, { status: 500 })));
    render(<NavigatorHost />);
    act(() => void Navigator.push(ReportStaffIndexPage()));
    await waitFor(() => expect(asked('/api/reportCtl/staffSale/memberRechargeReport')).toHaveLength(1));
    expect(asked('/api/reportCtl/staffSale/memberRechargeReport')[0].query.staffId).toBe('0');

    const pickerRows = async (name: string) => {
      fireEvent.click(tab(name).querySelector('.report-select-time')!);
      const drawer = [...document.querySelectorAll<HTMLElement>('.rtd-body')].at(-1)!;
      fireEvent.click(within(drawer).getByText('员工筛选：').nextElementSibling!);
      const picker = [...document.querySelectorAll<HTMLElement>('.adm-picker')].at(-1)!;
      await waitFor(() => expect(picker).toBeVisible());
      return picker.querySelectorAll('.adm-picker-view-column-item').length;
    };
    expect(await pickerRows('会员充值统计')).toBe(1);

    fireEvent.click(screen.getByText('商品提成统计'));
    await waitFor(() => expect(tab('商品提成统计')).not.toBeNull());
    await taken();
    expect(asked('/api/reportCtl/staffSale/productCommissionReport')).toHaveLength(0);
    expect(within(tab('商品提成统计')).getByText('()统计合计')).toBeInTheDocument();
    expect(await pickerRows('商品提成统计')).toBe(0);
  });
});
