/*
 * Tables of which actions a service is offered, with status, central flags, suspension profile and
 * plan check combined. Each row is a short `Caso` that `servico` expands into a record; the rules
 * object built from it is reduced to a list of labels and compared. The last table takes the
 * unlock permission alone, with no service profile in the way.
 */
import type { JsonObject } from '../../../core/utils/strict_json';
import { AutoDesbloqueioPermissao } from '../models/auto_desbloqueio_permissao';
import { qualificaParaMigracao, type ServicoAcoesFonte, ServicoDetalheAcoes } from './servico_detalhe_acoes';

/**
 * Each field left out takes the default of `servico`: an enabled service with a migration profile,
 * no suspension profile and an empty raw record, so a row names just what it departs from.
 */
interface Caso {
  prefixo?: string;
  habilitado?: boolean;
  perfil?: { permiteSuspenderPedidoClienteCentral?: boolean; permiteDesbloqueioConfiancaCentral?: boolean };
  perfilMigracao?: boolean;
  raw?: JsonObject;
}

/**
 * An absent `perfil` becomes null, which sends suspension to the central flag and the unlock to
 * the raw record. For migration any number would do, since the rule asks just whether the id is
 * there.
 */
function servico({ prefixo = 'servico_habilitado', habilitado = true, perfil, perfilMigracao = true, raw = {} }: Caso): ServicoAcoesFonte {
  return {
    servicoStatus: { prefixo, habilitado },
    perfilSuspensao: perfil ?? null,
    servico: { idPerfilMigracaoServico: perfilMigracao ? 3 : null },
    rawJson: raw,
  };
}

/**
 * Every central flag these rows need is on, so whatever is missing from a result was refused by
 * the service's own data.
 */
const tudo = { exibir_auto_desbloqueio: true, permite_suspender_servico: true, permite_migracao_servico: true };
const desbloqueio = { permiteDesbloqueioConfiancaCentral: true };
/**
 * The same permission as `desbloqueio`, but under the keys of the raw billing record, which is
 * read when the service profile states nothing.
 */
const rawDesbloqueio = { forma_cobranca: { perfil_suspensao: { permite_desbloqueio_confianca_central: true } } };

/** The three actions in the page's order, as their labels. */
function ofertas(a: ServicoDetalheAcoes): string[] {
  const out: string[] = [];
  if (a.showAutoDesbloqueio) out.push('Auto Desbloqueio');
  // `showSuspensao` looks at the profile and the flag, not at the status, so the status is checked
  // here. With `tudo` and suspenso_debito it is true and the label is still left out;
  // suspenso_parcialmente is not in the list and keeps it.
  if (a.showSuspensao && !['suspenso_pedido_cliente', 'suspenso_debito'].includes(a.servico.servicoStatus.prefixo)) out.push('Suspender Serviço');
  if (a.showTrocaPlano) out.push('Troca de Plano');
  return out;
}

describe('ServicoDetalheAcoes by status × flags × suspension profile', () => {
  // The columns are name, record, central configuration, plan check and expected labels. An
  // undefined configuration differs from an off flag for the unlock alone: it is hidden by an
  // explicit false, while the other actions need an explicit true.
  it.each<[string, Caso, JsonObject | undefined, { planos?: boolean; verificando?: boolean }, string[]]>([
    ['no configuration held: unlock counts as enabled, suspension and plan change off', { prefixo: 'suspenso_debito', perfil: desbloqueio }, undefined, { planos: true }, ['Auto Desbloqueio']],
    ['suspenso_debito, unlock permitted: unlock but never suspension', { prefixo: 'suspenso_debito', habilitado: false, perfil: desbloqueio }, tudo, {}, ['Auto Desbloqueio']],
    ['suspenso_parcialmente, both permitted: unlock then suspension', { prefixo: 'suspenso_parcialmente', habilitado: false, perfil: desbloqueio }, tudo, {}, ['Auto Desbloqueio', 'Suspender Serviço']],
    ['suspenso_pedido_cliente: neither unlock nor suspension', { prefixo: 'suspenso_pedido_cliente', habilitado: false, perfil: desbloqueio }, tudo, {}, []],
    ['the profile forbids suspension over the central flag', { perfil: { permiteSuspenderPedidoClienteCentral: false } }, tudo, { planos: true }, ['Troca de Plano']],
    ['the profile allows suspension without the central flag', { perfil: { permiteSuspenderPedidoClienteCentral: true } }, {}, {}, ['Suspender Serviço']],
    ['the central flag allows suspension when the profile is silent', {}, { permite_suspender_servico: true }, {}, ['Suspender Serviço']],
    ['a non-boolean central flag counts as absent', {}, { permite_suspender_servico: 'true', permite_migracao_servico: 1 }, { planos: true }, []],
    ['unlock permitted by the raw billing profile', { prefixo: 'suspenso_debito', raw: rawDesbloqueio }, {}, {}, ['Auto Desbloqueio']],
    ['the service profile overrides the raw billing profile', { prefixo: 'suspenso_debito', raw: rawDesbloqueio, perfil: { permiteDesbloqueioConfiancaCentral: false } }, {}, {}, []],
    ['"exibir_auto_desbloqueio" false hides the unlock', { prefixo: 'suspenso_debito', perfil: desbloqueio }, { exibir_auto_desbloqueio: false }, {}, []],
    ['a suspended service without permission is offered nothing', { prefixo: 'suspenso_debito' }, tudo, {}, []],
    ['plan change while the check runs', {}, { permite_migracao_servico: true }, { verificando: true }, ['Troca de Plano']],
    ['plan change withdrawn when the check found nothing', {}, { permite_migracao_servico: true }, {}, []],
    ['no plan change for a disabled service', { habilitado: false }, { permite_migracao_servico: true }, { planos: true }, []],
    ['no plan change without a migration profile', { perfilMigracao: false }, { permite_migracao_servico: true }, { planos: true }, []],
  ])('%s', (_name, caso, config, { planos = false, verificando = false }, expected) => {
    // Both plan flags default to false, meaning a check that is over and found nothing. An empty
    // object in that column therefore rules out the plan change even under `tudo`.
    expect(ofertas(new ServicoDetalheAcoes(servico(caso), config, planos, verificando))).toEqual(expected);
  });

  // In the last row 'true' and 1 are truthy but not booleans, so both count as absent and neither
  // getter gives true.
  it.each<[JsonObject | undefined, boolean, boolean]>([
    [undefined, false, false],
    [{ permite_recorrencia: true, permite_desabilitar_push_notification: true }, true, true],
    [{ permite_recorrencia: 'true', permite_desabilitar_push_notification: 1 }, false, false],
  ])('recurrence and the notification change follow booleans of %j only', (config, recorrencia, notificacao) => {
    const a = new ServicoDetalheAcoes(servico({}), config, false, false);
    expect([a.showRecorrencia, a.permiteAlterarNotificacao]).toEqual([recorrencia, notificacao]);
  });

  // Starts from a record that meets all three conditions and breaks one at a time, so each false
  // result has a single cause.
  it('asks for plans only for an enabled service with a profile under the central flag', () => {
    const on = { permite_migracao_servico: true };
    expect(qualificaParaMigracao(servico({}), on)).toBe(true);
    expect(qualificaParaMigracao(servico({ habilitado: false }), on)).toBe(false);
    expect(qualificaParaMigracao(servico({ perfilMigracao: false }), on)).toBe(false);
    expect(qualificaParaMigracao(servico({}), undefined)).toBe(false);
  });
});

describe('AutoDesbloqueioPermissao', () => {
  it.each<[string, JsonObject, boolean]>([
    ['forma_cobranca absent', {}, false],
    ['perfil_suspensao absent', { forma_cobranca: {} }, false],
    ['the key absent', { forma_cobranca: { perfil_suspensao: {} } }, false],
    ['forma_cobranca not an object', { forma_cobranca: 'boleto' }, false],
    ['a text "true"', { forma_cobranca: { perfil_suspensao: { permite_desbloqueio_confianca_central: 'true' } } }, false],
    ['true', rawDesbloqueio, true],
  ])('falls back to the raw billing profile: %s', (_name, raw, permitido) => {
    // The null profile leaves the decision to the raw record. Missing or wrongly typed levels on
    // the way down must give false, not throw.
    expect(AutoDesbloqueioPermissao.fromServico(null, raw).permitido).toBe(permitido);
  });
});
