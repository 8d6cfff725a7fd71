import { untypedESLint } from '@/testing/lint-text';

// The lint rules that keep every opening load on the one hook and the bad-reply text in the reader.
const eslint = untypedESLint();

async function messages(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((m) => m.message);
}

const PAGE = 'src/pages/x/x-page.tsx';

describe('the load lint rules', () => {
  it.each([
    [
      'a ref telling whether the page is shown',
      "import { useRef } from 'react';\nexport function P() {\n  const alive = useRef(true);\n  return alive;\n}\n",
      'usePageLoads',
    ],
    [
      'an effect that calls a service',
      "import { useEffect } from 'react';\nimport { S } from '@/service/s';\nexport function P() {\n  useEffect(() => {\n    void S.getInstance().list();\n  }, []);\n}\n",
      'usePageLoads',
    ],
    [
      'an effect that calls a loader',
      "import { useEffect } from 'react';\nexport function P({ getServerData }: { getServerData: () => void }) {\n  useEffect(() => {\n    getServerData();\n  }, [getServerData]);\n}\n",
      'usePageLoads',
    ],
    [
      'the old once-only effect',
      "import { useOpenLoad } from '@/widgets/open-loads/use-open-load';\nexport const u = useOpenLoad;\n",
      'usePageLoads',
    ],
    ['the bad-reply text written again', "export const t = '数据格式错误';\n", 'BAD_REPLY'],
  ])('%s fails', async (_, code, words) => {
    expect((await messages(PAGE, code)).some((m) => m.includes(words))).toBe(true);
  });

  it.each([
    [
      'a page on the hook',
      PAGE,
      "import { usePageLoads } from '@/app/page-loads';\nexport function P() {\n  return usePageLoads({ list: async () => true });\n}\n",
    ],
    [
      'an effect that only listens',
      PAGE,
      "import { useEffect } from 'react';\nexport function P() {\n  useEffect(() => {\n    const f = () => {};\n    addEventListener('resize', f);\n    return () => removeEventListener('resize', f);\n  }, []);\n}\n",
    ],
    [
      'the hook itself',
      'src/app/page-loads.tsx',
      "import { useRef } from 'react';\nexport function P() {\n  const started = useRef(false);\n  return started;\n}\n",
    ],
  ])('%s passes', async (_, file, code) => {
    expect(await messages(file, code)).toEqual([]);
  });
});
