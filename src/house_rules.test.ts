/*
 * Proves that the lint configuration refuses the imports it should, permits the ones it should and
 * finds nothing in the source tree. Two tables hold snippets with the path each pretends to have;
 * beforeAll sends them all, and then the tree, to one child process. The child answers with one
 * list of messages per job, in the order of the jobs. The tests only look up their list by index,
 * so the order refused, allowed, tree has to be the same where the jobs are built and where the
 * results are read.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The layer rules of eslint.config.js (and the cycle rule), planted in each forbidden direction and run over the tree.
// ESLint loads its config with a dynamic import, which Jest's module sandbox refuses: it runs in a child.
const root = path.resolve(__dirname, '..');

/**
 * A text job lints code as if it stood at file, without writing it to disk; a files job lints what
 * is on disk.
 */
type Job =
  | { kind: 'text'; code: string; file: string }
  | { kind: 'files'; patterns: string[] };

/**
 * The child's whole program, passed as text. Jobs come in as JSON on standard input and the answer
 * leaves as JSON on standard output, so nothing else may be printed there. The cycle rule is found
 * by its name in the configuration; under another name the lookup gives undefined and the child
 * fails. Messages without a rule id, such as a parse error, are kept, so a broken snippet cannot
 * pass as allowed. A backslash or a dollar sign with a brace would be taken by this template
 * before the child sees it.
 */
const runner = `
const fs = require('node:fs');
const path = require('node:path');
const { ESLint } = require('eslint');
const layerRules = new Set(['import/no-restricted-paths', 'no-restricted-imports', 'import/no-cycle']);
const ruleFilter = ({ ruleId }) => layerRules.has(ruleId);
const config = require(path.join(process.cwd(), 'eslint.config.js'));
const cycleRule = config.find((c) => c.name === 'house-rules/no-cycle');
const [severity, options] = cycleRule.rules['import/no-cycle'];
const cycleWithoutScc = { ...cycleRule, rules: { 'import/no-cycle': [severity, { ...options, disableScc: true }] } };
const make = (cfg) => new ESLint({ cwd: process.cwd(), ruleFilter, overrideConfigFile: true, overrideConfig: cfg });
const messages = (results) => results.flatMap((r) => r.messages
  .filter((m) => m.ruleId === null || layerRules.has(m.ruleId))
  .map((m) => ({ file: path.relative(process.cwd(), r.filePath), line: m.line, ruleId: m.ruleId, message: m.message })));
(async () => {
  const jobs = JSON.parse(fs.readFileSync(0, 'utf8'));
  const out = [];
  for (const job of jobs) {
    if (job.kind === 'text') {
      const filePath = path.join(process.cwd(), job.file);
      // The cycle rule finds its candidates in the graph on disk, which holds neither a planted file nor a
      // planted import: a planted import into a file on disk is checked without that shortcut, one that is
      // not on disk not at all.
      const cfg = [...config, fs.existsSync(filePath) ? cycleWithoutScc : { rules: { 'import/no-cycle': 'off' } }];
      out.push(messages(await make(cfg).lintText(job.code, { filePath })));
    } else out.push(messages(await make(config).lintFiles(job.patterns)));
  }
  process.stdout.write(JSON.stringify(out));
})().catch((e) => { console.error(e); process.exit(1); });
`;

/**
 * Blocks until the child ends and throws when it exits with an error. The working directory
 * matters, as the child resolves the configuration and each path from it. The output may reach 64
 * << 20 bytes, that is 64 MiB; beyond that the call throws.
 */
function lint(jobs: Job[]): unknown[] {
  const out = execFileSync(process.execPath, ['-e', runner], { cwd: root, input: JSON.stringify(jobs), maxBuffer: 64 << 20 });
  return JSON.parse(out.toString()) as unknown[];
}

/**
 * One message as the child writes it. The tests compare rule ids, while file, line and message
 * make a failed comparison readable.
 */
interface Found {
  file: string;
  line: number;
  ruleId: string | null;
  message: string;
}

// Three minutes in milliseconds, for hooks too: the whole lint runs inside beforeAll, far beyond
// Jest's default of five seconds.
jest.setTimeout(180_000);

/**
 * Path, code and the one rule expected to refuse it. In the cycle rows the code stands in for the
 * text of a file on disk, since only then does the child leave the cycle rule on. If such a file
 * moves, its row gets an empty list and fails until the path is updated.
 */
const refused: [string, string, string][] = [
  // core reaches a feature's service, widget or unshared record
  ['src/core/services/planted.ts', "import { AuthService } from '../../features/auth/services/auth_service';", 'import/no-restricted-paths'],
  ['src/core/widgets/planted.tsx', "import { InstanciaCard } from '../../features/auth/widgets/instancia_card';", 'import/no-restricted-paths'],
  ['src/core/services/planted.ts', "import { LoginResponse } from '../../features/auth/models/login_response';", 'import/no-restricted-paths'],
  // a feature reaches another feature's service
  ['src/features/home/pages/planted.tsx', "import { AuthService } from '../../auth/services/auth_service';", 'import/no-restricted-paths'],
  // a feature reaches another feature's widget
  ['src/features/servicos/pages/planted.tsx', "import { InstanciaCard } from '../../auth/widgets/instancia_card';", 'import/no-restricted-paths'],
  // the secure store and its keys outside the two storage services
  ['src/features/auth/services/planted.ts', "import { SecureStoreKeys } from '../../../core/platform/secure_store_keys';", 'import/no-restricted-paths'],
  ['src/core/services/planted.ts', "import { createSecureStore } from '../platform/secure_store';", 'import/no-restricted-paths'],
  ['src/core/http/planted.ts', "import { SecureStoreKeys } from '../platform/secure_store_keys';", 'import/no-restricted-paths'],
  // core/http reaches above itself
  ['src/core/http/planted.ts', "import { Toast } from '../services/toast_service';", 'import/no-restricted-paths'],
  ['src/core/http/planted.ts', "import type { TenantManager } from '../tenant/tenant_manager';", 'import/no-restricted-paths'],
  ['src/core/http/planted.ts', "import { Instancia } from '../../features/auth/models/instancia';", 'import/no-restricted-paths'],
  // axios outside core/http
  ['src/core/services/planted.ts', "import axios from 'axios';", 'no-restricted-imports'],
  ['src/features/home/services/planted.ts', "import type { AxiosInstance } from 'axios';", 'no-restricted-imports'],
  ['src/features/home/services/planted.test.ts', "import { create } from 'axios';", 'no-restricted-imports'],
  // an import cycle among the router, the registry and the pages: each planted in a file the cycle returns to
  ['src/core/routes/navigation.ts', "import { routeTable } from './routes';\nexport const table = routeTable;", 'import/no-cycle'],
  ['src/core/di/service_locator.ts', "import { AppNavigator } from '../routes/app_navigator';\nexport const router = AppNavigator;", 'import/no-cycle'],
  ['src/features/servicos/pages/servicos_page.tsx', "import { routeTable } from '../../../core/routes/routes';\nexport const table = routeTable;", 'import/no-cycle'],
];

/**
 * Path and code that must give no message. Several rows mirror a refused one, to pin where the
 * border runs: AuthService is refused in src/core/services/planted.ts but allowed in
 * planted.test.ts beside it, and createSecureStore is refused in core/services but allowed in
 * core/di.
 */
const allowed: [string, string][] = [
  ['src/core/services/planted.ts', "import { Instancia } from '../../features/auth/models/instancia';"],
  ['src/core/services/planted.ts', "import { DnsConfig } from '../../features/test_connection/models/dns_config';"],
  ['src/core/models/planted.ts', "import { ContatoEmailModel } from '../../features/home/models/contato_email_model';"],
  ['src/core/di/planted.ts', "import { AuthService } from '../../features/auth/services/auth_service';"],
  ['src/core/bootstrap/planted.tsx', "import { SplashScreenPage } from '../../features/splash/pages/splash_screen_page';"],
  ['src/features/auth/pages/planted.tsx', "import { AuthService } from '../services/auth_service';"],
  ['src/features/auth/services/planted.ts', "import { ContatoEmailModel } from '../../home/models/contato_email_model';"],
  ['src/core/http/planted.ts', "import { AppBootstrapConfig } from '../config/app_bootstrap_config';\nimport axios from 'axios';"],
  ['src/core/services/planted.test.ts', "import { AuthService } from '../../features/auth/services/auth_service';"],
  ['src/core/services/session_storage_service.ts', "import { SecureStoreKeys } from '../platform/secure_store_keys';"],
  ['src/core/di/planted.ts', "import { createSecureStore } from '../platform/secure_store';"],
  ['src/features/servicos/pages/planted.tsx', "import { ServicoDetalhadoCard } from '../widgets/servico_detalhado_card';"],
];

/**
 * Filled once by beforeAll and only read afterwards.
 */
let results: unknown[];

// One run for all jobs, so that the child process and ESLint are started once and not for each
// row.
beforeAll(() => {
  results = lint([
    ...refused.map(([file, code]) => ({ kind: 'text' as const, file, code })),
    ...allowed.map(([file, code]) => ({ kind: 'text' as const, file, code })),
    { kind: 'files', patterns: ['src'] },
  ]);
});

describe('layer rules', () => {
  // The index is put into the row because the table is built while the tests are being registered,
  // before beforeAll has filled the results; they can be read only inside the test body.
  test.each(refused.map((c, i) => [...c, i] as const))('%s: %s is refused', (_file, _code, rule, i) => {
    // Compares the full list: a second message, another rule or a parse error's null fails the row
    // as surely as no message does.
    expect((results[i] as Found[]).map((m) => m.ruleId)).toEqual([rule]);
  });

  // The allowed jobs follow the refused ones: with 17 refused rows, the first allowed row reads
  // result 17.
  test.each(allowed.map((c, i) => [...c, refused.length + i] as const))('%s: %s is allowed', (_file, _code, i) => {
    expect(results[i]).toEqual([]);
  });

  test('the tree keeps them', () => {
    // The tree's job was added last, so its index is the sum of both tables: 17 + 12 = 29. A
    // failure prints the offending files and lines.
    expect(results[refused.length + allowed.length]).toEqual([]);
  });

});
