import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { builtinRules } from 'eslint/use-at-your-own-risk';
import sendsInRoutine from './eslint-rules/sends-in-routine.js';
import noFlagGuard from './eslint-rules/no-flag-guard.js';
import noColourLiteral from './eslint-rules/no-colour-literal.js';
import noRawAnswer from './eslint-rules/no-raw-answer.js';

// Each house rule is a core rule under a name of its own, so that blocks over the same files add up
// instead of the later one replacing the earlier's options.
const house = {
  rules: {
    'outside-root': builtinRules.get('no-restricted-imports'),
    'send-routine': builtinRules.get('no-restricted-syntax'),
    'reply-reader': builtinRules.get('no-restricted-syntax'),
    'page-loads': builtinRules.get('no-restricted-syntax'),
    'sends-in-routine': sendsInRoutine,
    'no-flag-guard': noFlagGuard,
    'no-colour-literal': noColourLiteral,
    'no-raw-answer': noRawAnswer,
  },
};

// Service methods that only read: they may be called anywhere. Any other method of a service changes
// what the server holds, and is sent in the `request` of a send routine's action.
const READS = '^(get|list|query|find|search|load|fetch|detail|preview|page|select|count|check|valid|is|has)';
const READ_NAMES = [
  'profile',
  'payPreview',
  'calculatePaymentOrder',
  'calculateGiveAmount',
  'vipValidation',
  'homeHandelData',
  'incomeTrendsData',
  'roomReport',
  'roomCateReport',
  'goodsReport',
  'goodsCateReport',
  'memberRechargeReport',
  'productCommissionReport',
  'allProductCommissionReport',
  'totalGoodsSalesStatistics',
  'rechargeLog',
  'logPage',
  'faq',
  'changeStoreList',
  'beginDeskOrderInitData',
  'memberAccountConf',
  'onlinePaymentOrderStatus',
  'syncCheckUpdateApp',
  'initMessageListByCidChatType',
  'markMessageAsRead',
  'setPermissions',
  'validPermission',
  'login',
  'appAuth',
  'geTableTypeList',
  'discussPostDetail',
  // The partner's sign-in, like our own 'login': it opens a session and changes nothing it holds.
  'login1919Request',
  // The partner hands a token for a ticket (a GET): nothing changes until our server takes it.
  'login1919TokenRequest',
  // Sets the partner client's cache in memory: no server is asked.
  'setCachedConfig',
  // Deletes a conversation from the device's own message store: no server is asked.
  'removeConversations',
];
// The sends that go once per tap, as the screens ask: the like, the sex rows, the goods stepper.
const PER_TAP = [
  'CommunityDiscussPostService.likePost',
  'CommunityDiscussPostService.likComment',
  'UserService.updateUserInfo',
  'BusinessService.deskOrderGoodsEditNum',
  'CommunityLikeService.likePost',
];
// Kits that take a request and send it through the routine: called with it, or configured with it
// under one of the keys.
const CARRIERS = [
  'confirmSend',
  'changeSpec',
  'confirmThenSend',
  'useFinish',
  'unmaskedWhile',
  'save',
  'send',
  'begin',
  'lineSend',
  'lineRequest',
  'confirmLineChange',
];
const REQUEST_KEYS = ['request', 'save', 'remove', 'finish', 'send', 'settle'];

// Layers look down: the HTTP layer, the IM engine, services, storages, the platform layers and the IM
// transport reach no page and no part of the app shell. Where one needs a page to act it raises a
// signal that the shell answers. The deployment settings, the version and the design-size helper sit
// in config/, below every layer, so they may be read from anywhere.
const upward = {
  regex: '^(@/|(\\.\\./)+)(app|pages)/',
  message: 'A lower layer imports nothing from app/ or pages/: raise a signal that the shell answers.',
};
// The records are read by every layer above them and read only the record kit and one another. They
// sit one folder down (model/<area>/), where "../app/" is the records' own app folder.
const aboveRecords = {
  regex: '^(@/|(\\.\\./){2,})(app|pages|widgets|service|storage|platform|im-sdk)/',
  message: 'A record imports only the record kit (common/json), common helpers and other records.',
};
// The settings read nothing of the app: only one another and the package's version.
const aboveConfig = {
  regex: '^(@/|(\\.\\./)+)(app|pages|widgets|common|model|service|storage|platform|im-sdk)/',
  message: 'config/ is below every layer: it imports nothing of the app.',
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e-*',
      'dist-sweep',
      'dist-sweep-*',
      'node_modules',
      'test-results',
      'playwright-report',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, house },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    files: [
      'src/common/http/**',
      'src/common/im/**',
      'src/service/**',
      'src/storage/**',
      'src/platform/**',
      'src/im-sdk/**',
    ],
    ignores: ['**/*.test.*'],
    rules: { 'no-restricted-imports': ['error', { patterns: [upward] }] },
  },
  {
    files: ['src/model/**'],
    ignores: ['**/*.test.*'],
    rules: { 'no-restricted-imports': ['error', { patterns: [aboveRecords] }] },
  },
  {
    files: ['src/config/**'],
    ignores: ['**/*.test.*'],
    rules: { 'no-restricted-imports': ['error', { patterns: [aboveConfig] }] },
  },
  // The same rule for the rest of common/ and for the shared widgets: dialogs and widgets register their
  // overlays in common/back-stack, and what opens a page lives with the app shell or the pages.
  {
    files: ['src/common/**', 'src/widgets/**'],
    ignores: ['**/*.test.*', 'src/common/http/**', 'src/common/im/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [upward] }] },
  },
  // The bad-reply text is written in the reply reader (src/common/http/reply.ts) alone.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.*', 'src/common/http/reply.ts'],
    rules: {
      'house/reply-reader': [
        'error',
        {
          selector: "Literal[value='数据格式错误']",
          message: 'The bad-reply text is BAD_REPLY of common/http/reply.',
        },
      ],
    },
  },
  // Pages and widgets see only read replies: no HTTP answer, client or reader reaches them, and an answer
  // is never read by hand (by its type, whatever it is called). Type-aware, over pages and widgets only.
  {
    files: ['src/pages/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.*'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { 'house/no-raw-answer': 'error' },
  },
  // One opening-load hook (src/app/page-loads.tsx): a page's loads run through it, never from an effect
  // of the page's own with refs of its own telling whether it is still shown or already started.
  {
    files: ['src/pages/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.*', 'src/app/page-loads.tsx'],
    rules: {
      'house/page-loads': [
        'error',
        {
          selector:
            "VariableDeclarator[id.name=/^(alive|started|mounted|isAlive|isMounted|loaded)(Ref)?$/][init.callee.name='useRef']",
          message:
            'Load through usePageLoads (app/page-loads): it knows whether the page is shown and started.',
        },
        {
          selector:
            "CallExpression[callee.name='useEffect'] CallExpression[callee.property.name='getInstance']",
          message: 'An opening load runs through usePageLoads (app/page-loads), not from an effect.',
        },
        {
          selector:
            "CallExpression[callee.name='useEffect'] CallExpression[callee.name=/^_?(getServerData|getServerDate|loadData|load|fetchData|getData|getList|initData|init|refresh|reload|loadAll|loadPage)$/]",
          message: 'An opening load runs through usePageLoads (app/page-loads), not from an effect.',
        },
        {
          selector: "ImportSpecifier[imported.name='useOpenLoad']",
          message: 'Load through usePageLoads (app/page-loads).',
        },
      ],
    },
  },
  // --- The send routine and the roots outside the page tree ---------------------------------------
  // Every state-changing request goes through the send routine (src/app/send-routine.ts), which owns
  // the guard, the closing delay and the toast that outlasts a close. Only the entry and the one
  // helper (src/platform/outside-root.tsx) make React roots.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.*', 'src/testing/**', 'src/main.tsx', 'src/platform/outside-root.tsx'],
    rules: {
      'house/outside-root': [
        'error',
        {
          paths: [
            {
              name: 'react-dom/client',
              message: 'Draw outside the pages with showOutside (or rootIn) from platform/outside-root.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.*', 'src/testing/**', 'src/app/send-routine.ts', 'src/app/send-once.ts'],
    rules: {
      'house/send-routine': [
        'error',
        {
          selector: "ImportSpecifier[imported.name='createSend']",
          message: 'A hand-made send guard: send through createSendRoutine or useSendRoutine.',
        },
        {
          selector: "ImportSpecifier[imported.name='useSend']",
          message: 'A bare send guard: send through useSendRoutine, which reads, closes and toasts.',
        },
        {
          selector: "MemberExpression[property.name='guard']",
          message: 'A bare send guard: send through the routine, which reads, closes and toasts.',
        },
        {
          selector:
            "CallExpression[callee.name='setTimeout'] > :function CallExpression[callee.object.name=/^(Loading|Toast)$/]",
          message: 'A toast after a close on a timer: give the send routine its toast and close.',
        },
        {
          selector: "ImportSpecifier[imported.name='closingDelay']",
          message: 'A closing delay by hand: give the send routine its delayMs.',
        },
      ],
      'house/no-flag-guard': 'error',
    },
  },
  {
    files: ['src/pages/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.*', 'src/testing/**', 'src/app/send-routine.ts'],
    rules: {
      'house/sends-in-routine': [
        'error',
        {
          services: 'Service$',
          reads: READS,
          readNames: READ_NAMES,
          perTap: PER_TAP,
          carriers: CARRIERS,
          requestKeys: REQUEST_KEYS,
        },
      ],
    },
  },
  // Colours are named once, in the theme table; code reads them from there.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.*', 'src/testing/**', 'src/config/theme.ts'],
    rules: { 'house/no-colour-literal': 'error' },
  },
);
