import { createFakeUrlLauncher, isLaunchableUrl, telUrl, urlLauncher } from './url-launcher';
import { downloadPercent } from './updater';

afterEach(() => urlLauncher.use(undefined));

describe('outside addresses', () => {
  it.each([
    ['https://example.com/app', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
  ])('%s launchable: %s', (url, expected) => {
    expect(isLaunchableUrl(url)).toBe(expected);
  });

  it('hands only web addresses to the launcher', async () => {
    const fake = createFakeUrlLauncher();
    urlLauncher.use(fake);
    expect(await urlLauncher.launchUrl('javascript:alert(1)')).toBe(false);
    expect(await urlLauncher.launchUrl('https://example.com/x')).toBe(true);
    expect(fake.launched).toEqual(['https://example.com/x']);
  });

  it('dials only the characters of a number', () => {
    expect(telUrl('400-000 0000;x')).toBe('tel:400-0000000');
  });
});

describe('download percentage', () => {
  it.each([
    [0, 100, '0'],
    [37, 100, '37'],
    [999, 1000, '99'],
    [150, 100, '100'],
    [10, 0, '0'],
  ])('%s of %s is %s', (bytes, total, expected) => {
    expect(downloadPercent(bytes, total)).toBe(expected);
  });
});
