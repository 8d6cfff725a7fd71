/*
 * Checks the small storages over a shared `Preferences`, which answers from a memory copy and
 * writes to a backing layer in the background. Each test starts on an empty in-memory disk;
 * `settle` lets pending writes land, and `Preferences.use` on the same disk plays a restart. The
 * tests cover defaults, persistence, reading before a write has landed, damaged values and the
 * search history's order.
 */
import { createMemoryPreferences, Preferences, type PreferencesLayer } from '@/platform/preferences';
import { UserResp } from '@/model/user/user-resp';
import { StoreResp } from '@/model/user/store-resp';
import { UserStorage } from './user-storage';
import { TokenStorage } from './token-storage';
import { CasServerStorage } from './cas-server-storage';
import { StoreStorage } from './store-storage';
import { PermissionsStorage } from './permissions-storage';
import { HistorySearchStorage } from './history-search-storage';
import { StoredValueError } from './stored-json';

let disk: ReturnType<typeof createMemoryPreferences>;

beforeEach(() => {
  disk = createMemoryPreferences();
  Preferences.use(disk);
});

/** Lets the background writes reach the backing store. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('storages with nothing stored', () => {
  it('read their defaults', async () => {
    expect((await UserStorage.getCurrent()).id).toBe(0);
    expect(await UserStorage.getCurrent()).toEqual(UserResp.create());
    expect(await TokenStorage.getCurrent()).toBe('');
    expect(await CasServerStorage.getCurrent()).toBe('');
    // An empty store is an object whose fields are all undefined, not null.
    expect(Object.values(await StoreStorage.getCurrent()).every((v) => v === undefined)).toBe(true);
    expect(await PermissionsStorage.getCurrent()).toEqual([]);
    expect(await HistorySearchStorage.getKeywords()).toEqual([]);
  });
});

describe('storages across a reload', () => {
  it('keep every entry under its key', async () => {
    const user = UserResp.create({ id: 7, user: '王小茶', roleName: '收银员' });
    const store = StoreResp.fromJson({ id: 2, spName: '滨江店', lat: 30.2, expireTime: 1830211200 });
    UserStorage.setCurrent(user);
    StoreStorage.setCurrentSelect(store);
    TokenStorage.setCurrent('tok-1');
    CasServerStorage.setCurrent('cas-9');
    PermissionsStorage.setCurrent(['member', 'statement']);
    // The setters return nothing to wait for. Without this pause the restart below could drop
    // values that had not reached the disk.
    await settle();
    // A restart: the memory copy is gone, the persisted entries stay.
    Preferences.use(disk);
    // `roleName` is not kept: the user was stored with 收银员 and comes back with ''.
    expect(await UserStorage.getCurrent()).toEqual({ ...user, roleName: '' });
    expect(await StoreStorage.getCurrent()).toEqual(store);
    expect(await TokenStorage.getCurrent()).toBe('tok-1');
    expect(await CasServerStorage.getCurrent()).toBe('cas-9');
    expect(await PermissionsStorage.getCurrent()).toEqual(['member', 'statement']);
    // The history key is absent because no keyword was written: an entry appears with its first
    // write, not with a reading.
    expect([...disk.data.keys()].sort()).toEqual([
      '_CasServerStorage',
      '_PermissionsStorage',
      '_StoreStorage',
      '_TokenStorage',
      '_UserStorage',
    ]);
  });

  it('a reading right after a write sees it, though the store has not persisted it yet', async () => {
    // Its `set` never finishes and its `get` finds nothing, so a value read back below can come
    // only from the memory copy.
    const never: PreferencesLayer = {
      get: async () => null,
      set: () => new Promise(() => {}),
      remove: async () => {},
    };
    Preferences.use(never);
    TokenStorage.setCurrent('fresh');
    PermissionsStorage.setCurrent(['member']);
    expect(await TokenStorage.getCurrent()).toBe('fresh');
    expect(await PermissionsStorage.getCurrent()).toEqual(['member']);
  });
});

describe('broken stored values', () => {
  // Some texts are not JSON at all, such as `tea`; others parse but have the wrong shape, such as
  // `[]` for a user or a 3 among the permission codes. Both sorts must reject rather than pass for
  // an empty value.
  it.each([
    ['_UserStorage', '{"id":', () => UserStorage.getCurrent()],
    ['_UserStorage', '{"phone":13800138000}', () => UserStorage.getCurrent()],
    ['_UserStorage', '[]', () => UserStorage.getCurrent()],
    ['_StoreStorage', '{"lat":"30"}', () => StoreStorage.getCurrent()],
    ['_PermissionsStorage', '{"a":1}', () => PermissionsStorage.getCurrent()],
    ['_PermissionsStorage', '["member",3]', () => PermissionsStorage.getCurrent()],
    ['_HistorySearchStorage', 'tea', () => HistorySearchStorage.getKeywords()],
  ] as const)('%s holding %s fails its reading', async (key, text, readIt) => {
    Preferences.use(createMemoryPreferences({ [key]: text }));
    await expect(readIt()).rejects.toBeInstanceOf(StoredValueError);
  });
});

describe('HistorySearchStorage', () => {
  it('puts a new keyword first and leaves one already held in its place', async () => {
    HistorySearchStorage.setKeywords('龙井');
    // `setKeywords` reads the list and then writes it in the background. A second call made before
    // that write could start from the old list and lose 龙井.
    await settle();
    HistorySearchStorage.setKeywords('普洱');
    await settle();
    expect(await HistorySearchStorage.getKeywords()).toEqual(['普洱', '龙井']);
    // 龙井 is already second in the list, so nothing is written and it does not move to the front.
    HistorySearchStorage.setKeywords('龙井');
    await settle();
    expect(await HistorySearchStorage.getKeywords()).toEqual(['普洱', '龙井']);
  });

  it('removeAll keeps the entry as an empty list', async () => {
    HistorySearchStorage.setKeywords('龙井');
    // The add must land first; otherwise its late write could put the keyword back after the
    // clearing.
    await settle();
    HistorySearchStorage.removeAll();
    await settle();
    // Looks at the raw entry, since a missing one would also read as an empty list.
    expect(disk.data.get('_HistorySearchStorage')).toBe('[]');
    expect(await HistorySearchStorage.getKeywords()).toEqual([]);
  });

  // The failed reading is logged and the write after it never runs, so adding a keyword does not
  // replace a damaged history with a list of one.
  it('a broken history is left as it is', async () => {
    disk = createMemoryPreferences({ _HistorySearchStorage: '{' });
    Preferences.use(disk);
    HistorySearchStorage.setKeywords('龙井');
    await settle();
    expect(disk.data.get('_HistorySearchStorage')).toBe('{');
  });
});
