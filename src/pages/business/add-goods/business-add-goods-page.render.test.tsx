import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { signInDemo } from '@/testing/session';
import { AclService } from '@/common/acl/acl-service';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { definePlaceholder } from '@/app/page';
import { BusinessAddGoodsPage } from '@/app/page-registry';
import { ALL_PERMISSIONS } from '@mock/data/permissions';
import { stockText } from './add-goods-item';

// Each drawing of a goods row writes its stock once.
vi.mock('./add-goods-item', async (importOriginal) => {
  const real = await importOriginal<typeof import('./add-goods-item')>();
  return { ...real, stockText: vi.fn(real.stockText) };
});

const BoardStandIn = definePlaceholder('BoardStandIn', '营业中心');

beforeEach(async () => {
  signInDemo();
  AclService.reset();
  await AclService.getInstance().loaded;
  AclService.getInstance().setPermissions(ALL_PERMISSIONS);
});

afterEach(() => Toast.clear());

async function openPicker() {
  render(<NavigatorHost />);
  act(() => void Navigator.push(BoardStandIn()));
  act(() => void Navigator.push(BusinessAddGoodsPage({ title: '吧台消费', isCashierDesk: true })));
  await screen.findByText('西湖龙井');
  await waitFor(() => expect(document.querySelectorAll('.add-goods-row').length).toBeGreaterThan(2));
  const drawn = vi.mocked(stockText);
  drawn.mockClear();
  return drawn;
}

describe('goods rows', () => {
  it('typing in the search field draws no row', async () => {
    const drawn = await openPicker();
    const input = screen.getByPlaceholderText('输入商品名称查询');
    fireEvent.change(input, { target: { value: '龙' } });
    expect(input).toHaveValue('龙');
    expect(drawn).not.toHaveBeenCalled();
  });

  it('a count change draws only the row that changed', async () => {
    const drawn = await openPicker();
    const row = (await screen.findByText('西湖龙井')).closest('.add-goods-row') as HTMLElement;
    fireEvent.click(within(row).getByLabelText('增加'));
    expect(within(row).getByText('1')).toBeInTheDocument();
    expect(drawn).toHaveBeenCalledTimes(1);
  });
});
