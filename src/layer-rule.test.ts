import { untypedESLint } from '@/testing/lint-text';
import { describe, expect, it } from 'vitest';

// The layer rule as the project's lint config applies it: a lower layer or a shared widget that imports
// the app shell or a page fails `npm test`, a record that imports anything above the records fails, and
// the deployment settings import nothing of the app.
const eslint = untypedESLint();

async function upward(filePath: string, from: string): Promise<boolean> {
  const [result] = await eslint.lintText(`import * as m from '${from}';\nexport const used = m;\n`, {
    filePath,
  });
  return result.messages.some((m) => m.ruleId === 'no-restricted-imports');
}

describe('the layer rule', () => {
  it.each([
    ['src/common/dialog/x.ts', '@/app/navigator'],
    ['src/common/x.ts', '@/app/page-registry'],
    ['src/common/acl/x.ts', '../../app/loading'],
    ['src/common/http/x.ts', '@/app/read-reply'],
    ['src/widgets/x.tsx', '@/app/page'],
    ['src/widgets/modal/x.tsx', '@/pages/webview/web-view-page'],
    ['src/widgets/x.tsx', '../pages/index/widgets/data-chart-rules'],
    ['src/service/x.ts', '@/app/navigator'],
    // The settings were once app/ leaves; they are no exception any more.
    ['src/common/x.ts', '@/app/config'],
    ['src/model/report/x.ts', '@/app/navigator'],
    ['src/model/order/x.ts', '@/pages/report/report-grid-list'],
    ['src/model/order/x.ts', '@/widgets/nav-bar'],
    ['src/model/order/x.ts', '@/service/bill/bill-service'],
    ['src/model/order/x.ts', '@/storage/user-storage'],
    ['src/model/order/x.ts', '@/platform/device'],
    ['src/model/order/x.ts', '../../service/bill/bill-service'],
    ['src/config/x.ts', '@/app/navigator'],
    ['src/config/x.ts', '@/common/utils'],
    ['src/config/x.ts', '@/model/app/app-update-vo'],
    ['src/config/x.ts', '../platform/device'],
  ])('refuses %s importing %s', async (file, from) => {
    expect(await upward(file, from)).toBe(true);
  });

  it.each([
    ['src/common/dialog/x.ts', '@/config/config'],
    ['src/widgets/x.tsx', '@/config/app-version'],
    ['src/widgets/x.tsx', '../config/px'],
    ['src/service/x.ts', '@/config/config'],
    ['src/model/order/x.ts', '@/config/config'],
    ['src/widgets/x.tsx', '@/common/back-stack'],
    ['src/pages/x.tsx', '@/app/navigator'],
    ['src/app/x.ts', '@/model/app/webview-appbar-vo'],
    ['src/common/x.test.ts', '@/app/navigator'],
    ['src/model/order/x.ts', '@/common/json/record-kit'],
    ['src/model/order/x.ts', '@/model/order/vip-resp-vo'],
    ['src/model/report/x.ts', '../app/app-update-vo'],
    ['src/model/order/x.test.ts', '@/service/bill/bill-service'],
    ['src/config/x.ts', './app-version'],
  ])('lets %s import %s', async (file, from) => {
    expect(await upward(file, from)).toBe(false);
  });
});
