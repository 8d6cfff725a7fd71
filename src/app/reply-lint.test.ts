/*
 * Runs the project's own ESLint setup over small probe files and checks what the
 * house/no-raw-answer rule says about each. A probe is written into a pages folder and a widgets
 * folder, linted from disk, and its messages are narrowed to that one rule. The first table holds
 * code that must be reported, with a fragment of the expected message; the second holds code that
 * the rule must leave alone. The folders exist only between beforeAll and afterAll.
 */
import { ESLint } from 'eslint';

// The rule that keeps pages and widgets on read replies. It asks the compiler for types, so the probes
// are real files inside the project (under pages/ and widgets/), removed afterwards.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * One folder in each tree the rule has to cover; every probe is tried in both, so a config that
 * reaches only pages fails the tests.
 */
const PROBES = ['src/pages/lint-probe-reply', 'src/widgets/lint-probe-reply'];
/**
 * One instance serves all the probes. Its cwd is the project root, from which the config is found
 * and the relative probe paths are resolved, so the tests have to be started there.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Writes the code to disk first, since lintFiles reads real files, and returns the texts of this
 * rule's messages in the order ESLint gives them.
 */
async function lintProbe(dir: string, name: string, code: string): Promise<string[]> {
  const file = path.join(dir, `${name}.tsx`);
  writeFileSync(file, code);
  const [result] = await eslint.lintFiles([file]);
  // Messages of other rules are dropped, so a probe may break them freely. A parse error carries
  // no rule id and is dropped too, so the code in the passing table has to parse.
  return result.messages.filter((m) => m.ruleId === 'house/no-raw-answer').map((m) => m.message);
}

const SERVICE = "import { MemberService } from '@/service/member/member-service';\n";
// A service method that still hands back the bare answer, as a page would get one.
const RAW =
  "import type { Reply } from '@/common/http/reply';\ndeclare const raw: () => Promise<Parameters<typeof import('@/common/http/reply').readAs>[0]>;\n";

beforeAll(() => PROBES.forEach((d) => mkdirSync(d, { recursive: true })));
// With force, a folder that is already gone is no error; recursive takes the probe files along
// with it.
afterAll(() => PROBES.forEach((d) => rmSync(d, { recursive: true, force: true })));

describe('pages see only read replies', () => {
  it.each([
    [
      'importing the response type',
      "import type { HttpResponse } from '@/common/http/http-response';\nexport type X = HttpResponse;\n",
      'never sees the HTTP answer',
    ],
    [
      'importing the response type by a relative path',
      "import { HttpResponse } from '../../common/http/http-response';\nexport const X = HttpResponse;\n",
      'never sees the HTTP answer',
    ],
    [
      'importing the http client',
      "import { HttpClient } from '@/common/http/http-client';\nexport const c = HttpClient.getInstance();\n",
      'never sees the HTTP answer',
    ],
    [
      'calling the reader',
      "import { readAs, want } from '@/common/http/reply';\nexport const f = (r: Parameters<typeof readAs>[0]) => readAs(r, want.none);\n",
      'Pages do not read answers',
    ],
    [
      'importing the reader under another name',
      "import { readAs as read } from '@/common/http/reply';\nexport const f = read;\n",
      'Pages do not read answers',
    ],
    [
      'importing any function that reads a response',
      "import { readCommunityAs } from '@/service/community/community-result';\nexport const f = readCommunityAs;\n",
      'Pages do not read answers',
    ],
    [
      'reading res.data',
      `${RAW}export async function f(): Promise<Reply<unknown> | unknown> {\n  const res = await raw();\n  return res.data;\n}\n`,
      'read by hand',
    ],
    [
      "reading res['data']",
      `${RAW}export async function f() {\n  const res = await raw();\n  return res['data'];\n}\n`,
      'read by hand',
    ],
    [
      'reading the failure by hand',
      `${RAW}export async function f() {\n  const res = await raw();\n  return res.error!.toString();\n}\n`,
      'read by hand',
    ],
    [
      'reading through an alias of the answer',
      `${RAW}export async function f() {\n  const res = await raw();\n  const answer = res;\n  return answer.data;\n}\n`,
      'read by hand',
    ],
    [
      'reading through a type alias',
      `${RAW}type Answer = Awaited<ReturnType<typeof raw>>;\nexport const f = (a: Answer | undefined) => a?.data;\n`,
      'read by hand',
    ],
    [
      'destructuring the answer',
      `${RAW}export async function f() {\n  const { data } = await raw();\n  return data;\n}\n`,
      'read by hand',
    ],
    [
      'destructuring a parameter',
      `${RAW}type Answer = Awaited<ReturnType<typeof raw>>;\nexport const f = ({ data }: Answer) => data;\n`,
      'read by hand',
    ],
  ])('%s fails, in a page and in a widget', async (name, code, words) => {
    for (const dir of PROBES) {
      // The test name becomes the file name, each run of non-word characters turning into one
      // dash: "reading res.data" gives reading-res-data, and "reading res['data']" gives
      // reading-res-data- with a dash at the end, so the two do not share a file.
      const found = await lintProbe(dir, name.replace(/\W+/g, '-'), code);
      // One matching message is enough, as a probe may be reported more than once. The second
      // argument prints the folder and what was found when none matches.
      expect(
        found.some((m) => m.includes(words)),
        `${dir}: ${found.join(' | ')}`,
      ).toBe(true);
    }
  });

  // These lie close to the failing probes: a field named data is allowed on a record of the page's
  // own and on a Reply narrowed to 'read', so the rule has to go by the type and not by the
  // field's name.
  it.each([
    [
      'a page that loads a Reply and switches on its kind',
      `${SERVICE}import type { Reply } from '@/common/http/reply';\nexport async function f(): Promise<string> {\n  const reply: Reply<{ data: number }> = await MemberService.getInstance().getDetailById(1);\n  return reply.kind === 'read' ? String(reply.data) : reply.msg;\n}\n`,
    ],
    [
      'a record of its own with a data field',
      'export const f = (x: { data: number }) => x.data;\nexport const g = ({ data }: { data: number }) => data;\n',
    ],
    [
      'the bad-reply text and the Reply type',
      "import { BAD_REPLY, type Reply } from '@/common/http/reply';\nexport const f = (r: Reply<number>) => (r.kind === 'bad' ? BAD_REPLY : '');\n",
    ],
  ])('%s passes', async (name, code) => {
    for (const dir of PROBES) expect(await lintProbe(dir, name.replace(/\W+/g, '-'), code)).toEqual([]);
  });
});
