/*
 * Drives the unit list and the material form through the real navigator against a mock server.
 * Requests are checked in the mock store's log, and messages through a toast spy. Each test signs
 * in first, and open sets the permissions before the host is rendered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { api, fail } from '@mock/http';
import { db } from '@mock/store';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { SettingDosingFormPage, SettingUnitIndexPage } from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { DosingRespVo } from '@/model/goods/dosing-resp-vo';
import { spyToasts } from '@/testing/toast-spy';
// Loaded up front, so that opening a page does not wait for its first transform.
import './setting-dosing-form-page';
import '../unit/setting-unit-index-page';

/**
 * The log holds paths with the /api prefix, so callers pass the path without it.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === `/api${path}`);

/**
 * The host must be mounted before the push, which runs inside act so that its state updates are
 * flushed.
 */
function open(route: ReturnType<typeof SettingUnitIndexPage>) {
  AclService.getInstance().setPermissions(['unit_config', 'dosing_config']);
  render(<NavigatorHost />);
  act(() => void Navigator.push(route));
}

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  signInDemo();
  toasts = spyToasts();
});
afterEach(() => toasts.restore());

describe('unit list', () => {
  // The refusal must leave the dialog standing, and the single logged request shows that the
  // delete was sent once and not repeated.
  it('keeps the dialog open when the server refuses a delete', async () => {
    open(SettingUnitIndexPage());
    fireEvent.click(await screen.findByText('壶'));
    fireEvent.click(await screen.findByText('删除'));
    expect(await screen.findByText('您确认删除该单位吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认'));
    await toasts.seen('该单位正在使用中，无法删除');
    expect(screen.getByText('您确认删除该单位吗？')).toBeInTheDocument();
    expect(sent('/unit/removeById/3')).toHaveLength(1);
  });
});

describe('material form', () => {
  const lemon = DosingRespVo.fromJson({
    id: 1,
    name: '柠檬片',
    number: '1001',
    stockWarning: 10,
    unit: '份',
  });

  it('edits with its own id and the old unit when the picker stays closed', async () => {
    open(SettingDosingFormPage({ dosing: lemon }));
    // Waits until the form has asked for its units, so the edits below start on a mounted page.
    await waitFor(() => expect(sent('/unit/list')).toHaveLength(1));
    expect(screen.getByLabelText('库存预警')).toHaveValue('10');
    fireEvent.change(screen.getByLabelText('库存预警'), { target: { value: '8' } });
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(sent('/dosing/edit')).toHaveLength(1));
    // The level is the text '8', not a number, and the unit is the record's own although the
    // picker was never opened.
    expect(sent('/dosing/edit')[0].body).toEqual({
      id: 1,
      name: '柠檬片',
      number: '1001',
      stockWarning: '8',
      unit: '份',
    });
  });

  it('keeps every field after a refused save', async () => {
    // Replaces the add route with a refusal for this test, so that the save passes the form's
    // checks and fails on the server.
    server.use(http.post(api('/dosing/add'), () => fail('原料编号已存在')));
    open(SettingDosingFormPage());
    await waitFor(() => expect(sent('/unit/list')).toHaveLength(1));
    fireEvent.change(screen.getByLabelText('原料名称'), { target: { value: '薄荷' } });
    fireEvent.change(screen.getByLabelText('库存预警'), { target: { value: '5' } });
    fireEvent.change(screen.getByLabelText('原料编号'), { target: { value: '2001' } });
    fireEvent.click(screen.getByText('请选择原料单位'));
    fireEvent.click(await screen.findByText('杯'));
    fireEvent.click(screen.getByText('保存'));
    await toasts.seen('原料编号已存在');
    expect(screen.getByLabelText('原料名称')).toHaveValue('薄荷');
    expect(screen.getByLabelText('库存预警')).toHaveValue('5');
    expect(screen.getByLabelText('原料编号')).toHaveValue('2001');
    // The unit is shown as text in a select row, not as an input value, so it is looked up by
    // class.
    expect(document.querySelector('.form-value-text')).toHaveTextContent('杯');
  });
});
