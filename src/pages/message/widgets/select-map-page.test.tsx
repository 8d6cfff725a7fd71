/*
 * Runs the picker and the viewer page against a fake map kit, checking what the user sees and what
 * is popped. Each test installs its kit through `withKit`, overriding just the calls it cares
 * about, and the kit held before is put back afterwards. Map answers arrive asynchronously, so the
 * tests wait for rows and texts to appear before they go on.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { Navigator } from '@/app/navigator';
import { LocationUtils } from '@/common/location-utils';
import { FakeMapKit, samplePoisAround } from '@/platform/fake-map-kit';
import { MapKit, type LocationFix, type MapKitLayer } from '@/platform/map-kit';
import { spyToasts } from '@/testing/toast-spy';
import SelectMapPage from './select-map-page';
import ShowMapPage from './show-map-page';
import { answersTaken } from '@/testing/answers';

const fix: LocationFix = {
  latitude: 30.6571,
  longitude: 104.0661,
  altitude: 0,
  course: 0,
  radius: 20,
  horizontalAccuracy: 20,
  verticalAccuracy: 0,
};

/**
 * Set by `withKit` and called after each test, so every test here has to install a kit first.
 */
let restore: () => void;
function withKit(over: Partial<MapKitLayer> = {}) {
  // The search is wrapped in a spy that still gives the fake's answers; `over` is spread last, so
  // a test's own version wins.
  const kit = { ...FakeMapKit, suggestionSearch: vi.fn(FakeMapKit.suggestionSearch), ...over };
  restore = MapKit.replace(kit);
  return kit;
}
beforeEach(() => LocationUtils.reset());
afterEach(() => restore());

const names = () => [...document.querySelectorAll('.map-row-name')].map((e) => e.textContent);
/**
 * Finds the row holding the check mark and reads its name; undefined while no row is checked.
 */
const checked = () => document.querySelector('.map-row:has(.map-row-check) .map-row-name')?.textContent;

describe('SelectMapPage', () => {
  it('"确定" before any point came tells that nothing is chosen', async () => {
    withKit();
    const toasts = spyToasts();
    const pop = vi.spyOn(Navigator, 'pop');
    render(<SelectMapPage />);
    // Clicked in the same turn as the render, before any promised answer can run, so the chosen
    // name is still empty.
    fireEvent.click(screen.getByText('确定'));
    await toasts.seen('您还未选择任何地址');
    expect(pop).not.toHaveBeenCalled();
    toasts.restore();
  });

  it('lists the points around the device, checks the first, and returns the one picked', async () => {
    withKit({ locateOnce: async () => fix });
    // Replaced by a stub, so confirming records the popped point without really leaving the page.
    const pop = vi.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
    render(<SelectMapPage />);
    const around = samplePoisAround(fix, 1000);
    await waitFor(() => expect(names()).toEqual(around.map((p) => p.name)));
    expect(checked()).toBe(around[0].name);
    // Plain division agrees with `distanceText` only for a distance that is not whole kilometres,
    // where ".0" would be added. The pipe is escaped because it would otherwise mean "or" in the
    // pattern.
    expect(screen.getAllByText(new RegExp(`^${around[1].distance! / 1000}Km \\| `))).not.toHaveLength(0);
    fireEvent.click(screen.getByText(around[1].name));
    expect(checked()).toBe(around[1].name);
    fireEvent.click(screen.getByText('确定'));
    expect(pop).toHaveBeenCalledWith(around[1]);
  });

  it('searches suggestions for the text, none for an empty text, and a chosen one moves the map', async () => {
    const kit = withKit();
    render(<SelectMapPage />);
    const field = screen.getByPlaceholderText('搜索查询地址');
    fireEvent.click(field);
    fireEvent.change(field, { target: { value: '春' } });
    fireEvent.change(field, { target: { value: '' } });
    // Two changes but one call: the empty text returns before reaching the kit.
    expect(kit.suggestionSearch).toHaveBeenCalledTimes(1);
    expect(kit.suggestionSearch).toHaveBeenCalledWith('春', '成都市', false);
    // The absence of rows proves something only once the answer for "春" has come in and been
    // dropped.
    await answersTaken(vi.mocked(kit.suggestionSearch));
    expect(document.querySelectorAll('.map-row')).toHaveLength(0);

    fireEvent.change(field, { target: { value: '春熙' } });
    fireEvent.click(await screen.findByText('春熙路'));
    // The suggestion's own point becomes the centre, and the list then follows from the points
    // around it.
    await waitFor(() =>
      expect(document.querySelector('.fake-map')?.getAttribute('data-center')).toBe('30.657000,104.080000'),
    );
    await waitFor(() =>
      expect(names()).toEqual(
        samplePoisAround({ latitude: 30.657, longitude: 104.08 }, 1000).map((p) => p.name),
      ),
    );
  });
});

describe('ShowMapPage', () => {
  // A known application shows its title, an unknown one its bare type, and "取消" is offered even
  // when none is installed.
  it.each([
    [[], ['取消']],
    [
      ['baidu', 'xyz'],
      ['百度地图', 'xyz', '取消'],
    ],
  ])('"导航" with map applications %j offers %j', async (apps, offered) => {
    withKit({ installedMapApps: async () => apps });
    render(<ShowMapPage latitude={30.657} longitude={104.08} name="春熙路" address="成都市锦江区春熙路" />);
    expect(screen.getByText('成都市锦江区春熙路')).toBeInTheDocument();
    fireEvent.click(screen.getByText('导航'));
    const texts = () =>
      [...document.querySelectorAll('.adm-action-sheet-button-item-name')].map((e) => e.textContent);
    await waitFor(() => expect(texts()).toEqual(offered));
    fireEvent.click(screen.getByText('取消'));
    // Waits until the sheet is gone, as the next case reads the whole document by the same class
    // name.
    await waitFor(() => expect(texts()).toEqual([]));
  });
});
