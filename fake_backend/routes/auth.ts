/*
 * Serves the fake sign-in: login by document, password check, password reset and change, security
 * code, logout and notifications. Login finds the customer by document and issues a legacy token;
 * "/autenticar" takes that token in its body with the password and answers with a newer one. The
 * remaining routes get their customer from the guard wrappers, which check the token first.
 * Customers, codes and temporary passwords share one bucket of the run, so a password set by one
 * request counts in the next sign-in. Sending must come before confirming, and a reset before
 * "/modificar_senha", because the later step compares with what the earlier one stored.
 */
import { ERRO_INTERNO, erro, readBody, sucesso } from '../answers';
import clientesFixture from '../fixtures/clientes.json';
import { API } from '../tenants';
import type { FakeContext, FakeRequest, FakeResponse, Json, RouteRegistrar, StateHolder } from '../types';
import { issueToken, revokeToken, tokenEntry, withCliente, withCustomer } from './auth_guard';
import { notificacoesDe } from './notificacoes';

// Sign-in, passwords, security code, logout and the notifications read that an account switch uses
// to check a saved login.
//
// Scenarios:
// - "login_indisponivel": the login call loses its connection;
// - "login_500": the login call answers 500 with an error body;
// - "logout_sem_resposta": the logout call never answers;
// - "notificacoes_500": the notifications read answers 500;
// - "notificacoes_lenta": the notifications read answers after 1 s;
// - "redefinir_senha_erro" / "modificar_senha_erro": 200 {"status":"error","msg":…} to the reset calls;
// - "redefinir_senha_texto" / "modificar_senha_texto": 200 with a text body (a proxy's page), nothing sent or changed.
// Tokens are refused by the guard's own scenarios ("sessao_expirada", "sanctum_expirado").

/** The code every security-code message carries, and the temporary password of every reset. */
export const CODIGO_SEGURANCA_DEMO = '123456';
/**
 * Differs from the security code, so sending one where the other is expected is refused.
 */
export const SENHA_TEMPORARIA_DEMO = '847261';
export const REDEFINIR_SENHA_ERRO = 'Não foi possível enviar a senha temporária para este contato.';
export const MODIFICAR_SENHA_ERRO = 'A nova senha não pode ser igual à anterior.';

/** A 200 whose body is a page, not JSON: what a proxy in the way answers. */
function paginaDeProxy(): FakeResponse {
  return { headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: '<html><body>Serviço temporariamente indisponível</body></html>' };
}

/**
 * `cliente` goes out whole in the login answers, which is why `senha` sits beside it and not
 * inside it.
 */
export interface ClienteFixture {
  /**
   * Two values change the login answer: "direto" adds a newer token and "sem_hash" drops the
   * legacy one.
   */
  caminho: string;
  /**
   * Null means no password yet: "/autenticar" refuses whatever is sent until a password route
   * stores one.
   */
  senha: string | null;
  /**
   * When present, login answers this error with status 200 and issues no token, although the
   * document was found.
   */
  recusa?: { msg: string; errors: string[] };
  /** Tokens of this customer stop being accepted this many seconds after the login (a stale saved account). */
  token_validade_s?: number;
  cliente: Json & { id_cliente: number; cpf_cnpj: string };
  contatos?: Json;
  /**
   * A code goes out only when `tipo` and `destinatario` both match one entry; `oculto` is the form
   * repeated in the answer's message.
   */
  contatos_codigo?: { tipo: string; destinatario: string; oculto: string }[];
}

interface AuthState {
  clientes: Record<string, ClienteFixture[]>;
  /** Security codes sent, by tenant and customer id. */
  codigos: Map<string, string>;
  /** Temporary passwords sent, by tenant and customer id. */
  temporarias: Map<string, string>;
}

/**
 * Going through `unknown` means the compiler does not check that the JSON fits `ClienteFixture`.
 */
const fixtures = clientesFixture as unknown as Record<string, ClienteFixture[]>;

/**
 * The clone matters because `marcarSenha` writes into these objects; without it a new password
 * would change the imported fixture and show up in other runs.
 */
function state(run: StateHolder): AuthState {
  return run.bucket<AuthState>('auth', () => ({
    clientes: structuredClone(fixtures),
    codigos: new Map(),
    temporarias: new Map(),
  }));
}

/**
 * Login passes both documents through this, so punctuation and letter case don't count: "12.ab-3"
 * becomes "12AB3".
 */
function bare(documento: string): string {
  return documento.replace(/[^0-9A-Za-z]/g, '').toUpperCase();
}

/**
 * Seconds to milliseconds: 5 gives 5000. The test is against undefined, so 0 stays a lifetime of
 * 0, while undefined makes a token without expiry.
 */
function ttlDe(c: ClienteFixture | undefined): number | undefined {
  return c?.token_validade_s === undefined ? undefined : c.token_validade_s * 1000;
}

/** A customer of the run's data (changes made by requests included), for other route modules. */
export function clienteDoRun(run: StateHolder, tenant: string, id: string): ClienteFixture | undefined {
  // Ids are numbers in the fixture but text in tokens and paths, so they are compared as text. An
  // unknown tenant counts as an empty list.
  return (state(run).clientes[tenant] ?? []).find((c) => String(c.cliente.id_cliente) === id);
}

function clientesDo(ctx: FakeContext): ClienteFixture[] {
  return state(ctx.run).clientes[ctx.tenant.tenant] ?? [];
}

function porId(ctx: FakeContext, id: string): ClienteFixture | undefined {
  return clientesDo(ctx).find((c) => String(c.cliente.id_cliente) === id);
}

/**
 * The tenant is part of the key because the same customer id may exist under two tenants.
 */
function chave(ctx: FakeContext, id: string): string {
  return `${ctx.tenant.tenant}:${id}`;
}

/**
 * Replaces the whole `cliente_configuracao_central`, dropping its other members. Clearing the
 * first-access flag lets the next "/autenticar" go on to issue a newer token.
 */
function marcarSenha(c: ClienteFixture, senha: string): void {
  c.senha = senha;
  c.cliente.senha_central_cadastrada = true;
  c.cliente.cliente_configuracao_central = { alterar_senha_primeiro_acesso: false };
}

export function registerAuthRoutes(app: RouteRegistrar): void {
  app.route('POST', `${API}/login`, (req, ctx) => {
    if (ctx.scenario === 'login_indisponivel') return { destroy: true };
    if (ctx.scenario === 'login_500') return erro(ERRO_INTERNO, 500);
    const body = readBody(req);
    if (typeof body.cpf_cnpj !== 'string' || body.cpf_cnpj === '') return erro('Informe o documento.', 422);
    const doc = bare(body.cpf_cnpj);
    const c = clientesDo(ctx).find((x) => bare(x.cliente.cpf_cnpj) === doc);
    if (!c) return erro('Cliente não encontrado', 404, ['Verifique o documento informado e tente novamente.']);
    // Must stay ahead of the answer below, which issues a token as it is built.
    if (c.recusa) return erro(c.recusa.msg, 200, c.recusa.errors);

    const id = String(c.cliente.id_cliente);
    const answer: Json = {
      status: 'success',
      msg: 'Cliente encontrado',
      hash: issueToken(ctx.run, id, { kind: 'legacy', tenant: ctx.tenant.tenant, ttlMs: ttlDe(c) }),
    };
    // A provider that asks for no password hands out the newer token with the login itself.
    if (c.caminho === 'direto') answer.sanctum_token = issueToken(ctx.run, id, { tenant: ctx.tenant.tenant, ttlMs: ttlDe(c) });
    // A back end that answers "success" without the legacy token, which no road can go on with.
    if (c.caminho === 'sem_hash') delete answer.hash;
    answer.cliente = c.cliente;
    if (c.contatos) answer.contatos = c.contatos;
    return { body: answer };
  });

  app.route('POST', `${API}/autenticar`, (req, ctx) => {
    const body = readBody(req);
    const token = typeof body.token === 'string' ? body.token : '';
    const entry = tokenEntry(ctx.run, token);
    // The guard is not used here, as the token comes in the body. A newer token is refused too, as
    // is a legacy one from another tenant.
    if (!entry || entry.revoked || entry.kind !== 'legacy' || entry.tenant !== ctx.tenant.tenant) {
      return erro('Sessão de login inválida. Informe seu documento novamente.', 401);
    }
    const c = porId(ctx, entry.clienteId);
    // Without the null test, a body with `senha` null would match a customer who has no password.
    if (!c || c.senha === null || body.senha !== c.senha) return erro('Senha incorreta.', 401);
    // The right password is not enough while this flag is true: the answer carries no token, only
    // the id.
    if (c.cliente.cliente_configuracao_central && (c.cliente.cliente_configuracao_central as Json).alterar_senha_primeiro_acesso === true) {
      return {
        body: {
          status: 'success',
          msg: 'É necessário alterar sua senha.',
          alterar_senha: true,
          cliente: { id_cliente: c.cliente.id_cliente },
        },
      };
    }
    // The legacy token is handed back unchanged, and the newer token's lifetime starts now, not at
    // login.
    return {
      body: {
        status: 'success',
        msg: 'Login realizado com sucesso!',
        hash: token,
        sanctum_token: issueToken(ctx.run, entry.clienteId, { tenant: ctx.tenant.tenant, ttlMs: ttlDe(c) }),
        cliente: c.cliente,
      },
    };
  });

  app.route(
    'GET',
    `${API}/contatos/:id`,
    withCliente(
      (_req, ctx, customer) => sucesso({ itens: porId(ctx, customer.clienteId)?.contatos_codigo ?? [] }),
      { param: 'id' },
    ),
  );

  app.route(
    'POST',
    `${API}/codigo_seguranca/enviar`,
    withCliente((_req, ctx, customer, body) => {
      // Both fields must match, so the right address under the wrong `tipo` finds nothing and no
      // code is stored.
      const contato = porId(ctx, customer.clienteId)?.contatos_codigo?.find(
        (x) => x.tipo === body.tipo && x.destinatario === body.destinatario,
      );
      if (!contato) return erro('Não foi possível enviar o código.', 200, ['Contato não encontrado para este cliente.']);
      state(ctx.run).codigos.set(chave(ctx, customer.clienteId), CODIGO_SEGURANCA_DEMO);
      return { body: { status: 'success', msg: `Código enviado para ${contato.oculto}` } };
    }),
  );

  app.route(
    'POST',
    `${API}/codigo_seguranca/confirmar`,
    withCliente((_req, ctx, customer, body) => {
      const codigos = state(ctx.run).codigos;
      const k = chave(ctx, customer.clienteId);
      // The undefined test comes first because a body without `codigo` would otherwise equal a
      // code that was not sent.
      if (codigos.get(k) === undefined || body.codigo !== codigos.get(k)) return erro('Código inválido ou expirado.');
      // A code works once. A wrong attempt returns above and leaves it in place for another try.
      codigos.delete(k);
      return sucesso({ msg: 'Identidade confirmada.', id_cliente: Number(customer.clienteId) });
    }),
  );

  app.route(
    'POST',
    `${API}/redefinir_senha`,
    withCliente((_req, ctx, customer, body) => {
      // Both scenarios answer before anything is stored, so no temporary password exists
      // afterwards.
      if (ctx.scenario === 'redefinir_senha_erro') return erro(REDEFINIR_SENHA_ERRO);
      if (ctx.scenario === 'redefinir_senha_texto') return paginaDeProxy();
      if (body.metodo_envio !== 'sms' && body.metodo_envio !== 'email') return erro('Método de envio inválido.');
      // `contato` may be left out, but null or a non-object becomes {} here and fails the next
      // check with 422.
      if (body.contato !== undefined) {
        const contato = (typeof body.contato === 'object' && body.contato !== null ? body.contato : {}) as Json;
        if (typeof contato.origem !== 'string' || typeof contato.campo !== 'string') return erro('Contato inválido.', 422);
      }
      state(ctx.run).temporarias.set(chave(ctx, customer.clienteId), SENHA_TEMPORARIA_DEMO);
      const canal = body.metodo_envio === 'sms' ? 'SMS' : 'e-mail';
      return { body: { status: 'success', msg: `Enviamos uma senha temporária por ${canal}.` } };
    }),
  );

  app.route(
    'POST',
    `${API}/modificar_senha`,
    withCliente((_req, ctx, customer, body) => {
      if (ctx.scenario === 'modificar_senha_erro') return erro(MODIFICAR_SENHA_ERRO);
      if (ctx.scenario === 'modificar_senha_texto') return paginaDeProxy();
      const temporarias = state(ctx.run).temporarias;
      const k = chave(ctx, customer.clienteId);
      // As with the code, the undefined test stops a body without the field from matching when no
      // reset was made.
      if (temporarias.get(k) === undefined || body.senha_central_temporaria !== temporarias.get(k)) {
        return erro('Senha temporária inválida.');
      }
      const senha = body.senha_central;
      if (typeof senha !== 'string' || senha.length < 6) return erro('A senha deve ter no mínimo 6 caracteres.');
      if (senha !== body.senha_central_confirmacao) return erro('As senhas não coincidem.');
      const c = porId(ctx, customer.clienteId);
      if (c) marcarSenha(c, senha);
      // Reached only after the checks pass, so a short or mismatched password can be corrected
      // with the same temporary one.
      temporarias.delete(k);
      return sucesso({ msg: 'Senha alterada com sucesso!' });
    }),
  );

  app.route(
    'POST',
    `${API}/cadastrar_senha`,
    withCliente((_req, ctx, customer, body) => {
      const senha = body.senha_central;
      // The minimum is 8 here but 6 in "/modificar_senha": a 7-character password is refused here
      // and accepted there.
      if (typeof senha !== 'string' || senha.length < 8) return erro('A senha deve possuir no mínimo 8 caracteres.');
      if (senha !== body.senha_central_confirmacao) return erro('As senhas não coincidem.');
      const c = porId(ctx, customer.clienteId);
      if (c) marcarSenha(c, senha);
      return sucesso({ msg: 'Senha cadastrada com sucesso!' });
    }),
  );

  const logout = withCustomer((_req: FakeRequest, ctx, customer) => {
    // Revokes just the token presented; the customer's other tokens still pass the guard.
    revokeToken(ctx.run, customer.token);
    return sucesso({ msg: 'Logout realizado com sucesso.' });
  });
  // In the scenario the wrapped handler is not called, so the token stays valid on this side.
  app.route('POST', `${API}/logout`, (req, ctx) =>
    ctx.scenario === 'logout_sem_resposta' ? { hang: true } : logout(req, ctx),
  );

  const notificacoes = withCustomer((_req, ctx, customer) => sucesso({ notificacoes: notificacoesDe(ctx, customer.clienteId) }));
  app.route('GET', `${API}/notificacoes`, async (req, ctx) => {
    // Tested ahead of the guard, so the 500 comes even without a token.
    if (ctx.scenario === 'notificacoes_500') return erro(ERRO_INTERNO, 500);
    // The wait precedes the guard, so a token that expires during that second is refused.
    if (ctx.scenario === 'notificacoes_lenta') await new Promise((resolve) => setTimeout(resolve, 1000));
    return notificacoes(req, ctx);
  });
}
