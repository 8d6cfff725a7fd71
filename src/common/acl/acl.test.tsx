import { render, screen } from '@testing-library/react';
import { createMemoryPreferences, Preferences } from '@/platform/preferences';
import { AclService } from './acl-service';
import { Acl } from './acl';

beforeEach(() => AclService.reset());

const service = (codes: string[]) => {
  const s = AclService.getInstance();
  s.setPermissions(codes);
  return s;
};

describe('AclService.validPermission', () => {
  it.each<[string[], unknown, boolean]>([
    [['member'], 'member', true],
    [['member'], 'Member', false],
    [['member'], 'goods', false],
    [[], 'member', false],
    [['member'], [], false],
    [['statement'], ['member', 'goods', 'statement'], true],
    [['member'], ['goods', 'statement'], false],
    [['member'], [1, 'member'], true],
    [['1'], 1, false],
    [['member'], undefined, false],
    [['member'], null, false],
    [['member'], { member: true }, false],
  ])('holding %j, %j is %s', (codes, value, expected) => {
    expect(service(codes).validPermission(value)).toBe(expected);
  });

  it('loads the stored codes when created; until then every test fails', async () => {
    Preferences.use(createMemoryPreferences({ _PermissionsStorage: '["member"]' }));
    const s = AclService.getInstance();
    expect(s.validPermission('member')).toBe(false);
    await s.loaded;
    expect(s.validPermission('member')).toBe(true);
  });

  it('codes put in by a login while the stored ones load are kept', async () => {
    Preferences.use(createMemoryPreferences({ _PermissionsStorage: '["member"]' }));
    const s = AclService.getInstance();
    s.setPermissions(['goods']);
    await s.loaded;
    expect(s.validPermission('goods')).toBe(true);
    expect(s.validPermission('member')).toBe(false);
  });

  it('broken stored codes leave the list empty', async () => {
    Preferences.use(createMemoryPreferences({ _PermissionsStorage: '{"member":1}' }));
    const s = AclService.getInstance();
    await s.loaded;
    expect(s.validPermission('member')).toBe(false);
  });
});

describe('Acl', () => {
  it('shows its child to a holder of the code', () => {
    service(['member']);
    render(
      <Acl permission="member">
        <button>会员</button>
      </Acl>,
    );
    expect(screen.getByRole('button', { name: '会员' })).toBeInTheDocument();
  });

  it('without the code takes no space at all, or shows the notice when asked', () => {
    service(['goods']);
    const { container } = render(
      <Acl permission={['member', 'statement']}>
        <button>会员</button>
      </Acl>,
    );
    expect(container).toBeEmptyDOMElement();
    render(
      <Acl permission="member" showNoPermission>
        <button>会员</button>
      </Acl>,
    );
    expect(screen.queryByRole('button', { name: '会员' })).toBeNull();
    expect(screen.getByText('你没有操作权限')).toBeInTheDocument();
  });

  it('decides once: a gate on screen keeps its result, a gate built anew tests the new codes', () => {
    const s = service(['member']);
    const gate = (label: string) => (
      <Acl permission="member">
        <button>{label}</button>
      </Acl>
    );
    const first = render(gate('旧'));
    s.setPermissions(['goods']);
    first.rerender(gate('旧'));
    expect(screen.getByRole('button', { name: '旧' })).toBeInTheDocument();
    render(gate('新'));
    expect(screen.queryByRole('button', { name: '新' })).toBeNull();
  });
});
