/*
 * Checks the lint rules on sends, roots, toasts and closing delays by linting code held in
 * strings. Each case gives a file path along with its code, because the same code can be wrong in
 * a page and right in the one file that owns the job. The failing table names a fragment of the
 * expected message; the passing table demands no message at all.
 */
import { untypedESLint } from '@/testing/lint-text';

// The lint rules that keep every send on the routine and every root outside the pages on one helper.
const eslint = untypedESLint();

/**
 * Returns the messages of all the rules that apply to the path, not those of one rule. That lets
 * one helper serve cases about different rules, and makes the passing cases strict.
 */
async function messages(filePath: string, code: string): Promise<string[]> {
  // The path only tells ESLint which config applies; the code comes from the string, so
  // src/pages/x/x-page.tsx need not exist.
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((m) => m.message);
}

// Several cases come in pairs across the two tables. The same createRoot code fails in
// src/widgets/x-bar.tsx and passes in src/main.tsx and src/platform/outside-root.tsx; charge fails
// in a tap handler or in an action's then, and passes inside its request. When a rule changes,
// look at both halves of the pair.
describe('the send and root lint rules', () => {
  // The rules read the code's structure, not its names: a send outside an action's request, a flag
  // guard under any name and the bare guard fail.
  it.each([
    [
      'a root made by a widget',
      'src/widgets/x-bar.tsx',
      "import { createRoot } from 'react-dom/client';\nexport const r = createRoot;\n",
      'showOutside',
    ],
    [
      'the raw guard in a page',
      'src/pages/x/x-page.tsx',
      "import { createSend } from '@/app/send-once';\nexport const g = createSend();\n",
      'hand-made send guard',
    ],
    [
      'the bare page guard',
      'src/pages/x/x-page.tsx',
      "import { useSend } from '@/app/send-once';\nexport const g = useSend;\n",
      'bare send guard',
    ],
    [
      'a flag as guard, whatever its name',
      'src/pages/x/x-page.tsx',
      'let q = false;\nexport async function f() {\n  if (q) return;\n  q = true;\n  await fetch("/x");\n  q = false;\n}\n',
      'hand-made send guard',
    ],
    [
      "a ref's flag as guard",
      'src/pages/x/x-page.tsx',
      'export async function f(out: { current: boolean }, s: () => Promise<void>) {\n  if (out.current) return;\n  out.current = true;\n  await s();\n}\n',
      'hand-made send guard',
    ],
    [
      'the bare guard of a routine',
      'src/pages/x/x-page.tsx',
      'export const f = (run: { guard: (r: () => void) => void }) => run.guard(() => undefined);\n',
      'bare send guard',
    ],
    [
      'a service call that changes state, straight in a tap handler',
      'src/pages/x/x-page.tsx',
      "import { MemberService } from '@/service/member/member-service';\nexport const onTap = () => void MemberService.getInstance().charge({});\n",
      'changes what the server holds',
    ],
    [
      'a service call that changes state, on the instance kept in a variable',
      'src/pages/x/x-page.tsx',
      "import { MemberService } from '@/service/member/member-service';\nconst service = MemberService.getInstance();\nexport const onTap = () => void service.transfer({});\n",
      'changes what the server holds',
    ],
    [
      "a service call outside the action's request, in its then",
      'src/pages/x/x-page.tsx',
      "import { MemberService } from '@/service/member/member-service';\ndeclare const run: (s: object) => void;\nrun({ request: async () => 1, then: () => MemberService.getInstance().charge({}) });\n",
      'changes what the server holds',
    ],
    [
      'a toast on a timer',
      'src/pages/x/x-page.tsx',
      "import { Loading } from '@/app/loading';\nsetTimeout(() => Loading.toast('ok'), 50);\n",
      'toast after a close',
    ],
    [
      'a closing delay by hand',
      'src/pages/x/x-page.tsx',
      "import { closingDelay } from '@/app/send-routine';\nvoid closingDelay(250);\n",
      'closing delay',
    ],
  ])('%s fails', async (_, file, code, words) => {
    // Looks for the fragment in any message, so a case still holds when other rules report the
    // same code, or when the rest of the message is reworded.
    expect((await messages(file, code)).some((m) => m.includes(words))).toBe(true);
  });

  // The allowed neighbours of the failing cases. The started flag looks like a send guard, but its
  // function is synchronous and awaits nothing, while the failing flag guards set their flag and
  // then await. The like, sex and stepper calls go straight from a handler and must stay allowed
  // there, though charge and transfer are not.
  it.each([
    [
      'the entry',
      'src/main.tsx',
      "import { createRoot } from 'react-dom/client';\nexport const r = createRoot;\n",
    ],
    [
      'the one helper',
      'src/platform/outside-root.tsx',
      "import { createRoot } from 'react-dom/client';\nexport const r = createRoot;\n",
    ],
    [
      'a page on the routine',
      'src/pages/x/x-page.tsx',
      "import { useSendRoutine } from '@/app/send-routine';\nexport const u = useSendRoutine;\n",
    ],
    [
      'the routine itself',
      'src/app/send-routine.ts',
      "import { closingDelay } from './send-routine';\nvoid closingDelay(1);\n",
    ],
    [
      "a send in the action's request",
      'src/pages/x/x-page.tsx',
      "import { MemberService } from '@/service/member/member-service';\ndeclare const run: (s: object) => void;\nrun({ request: () => MemberService.getInstance().charge({}) });\n",
    ],
    [
      'a read anywhere',
      'src/pages/x/x-page.tsx',
      "import { MemberService } from '@/service/member/member-service';\nexport const onTap = () => void MemberService.getInstance().getList({});\n",
    ],
    [
      'the per-tap sends: the like, the sex rows, the goods stepper',
      'src/pages/x/x-page.tsx',
      [
        "import { CommunityDiscussPostService } from '@/service/community/community-discuss-post-service';",
        "import { UserService } from '@/service/user/user-service';",
        "import { BusinessService } from '@/service/business/business-service';",
        'export const like = () => void CommunityDiscussPostService.getInstance().likePost(1);',
        'export const sex = () => void UserService.getInstance().updateUserInfo({ sex: 1 });',
        'export const step = () => void BusinessService.getInstance().deskOrderGoodsEditNum({});',
        '',
      ].join('\n'),
    ],
    [
      'a flag that runs a start once',
      'src/pages/x/x-page.tsx',
      'let started = false;\nexport function start(go: () => void) {\n  if (started) return;\n  started = true;\n  go();\n}\n',
    ],
  ])('%s passes', async (_, file, code) => {
    // An empty list means silence from every rule that applies to the path, so a sample added here
    // must also satisfy rules this test is not about, such as those on unused code if they are on.
    expect(await messages(file, code)).toEqual([]);
  });
});
