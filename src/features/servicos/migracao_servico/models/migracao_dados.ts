import { isJsonObject, type JsonObject, JsonTypeError, member } from '../../../../core/utils/strict_json';
import { boolOrNull, textOrNull } from './migracao_json';
import { PlanoMigracao } from './plano_migracao';

/** One step of the wizard, as the back end orders it. */
export class MigracaoStep {
  constructor(
    readonly label: string,
    /** "novo_plano", "extra", "assinatura", "fotos", "finalizar", or a kind the wizard does not know. */
    readonly prefix: string,
    /** The back end's validity, for a kind whose validity the wizard does not compute. */
    readonly check: boolean,
  ) {}
}

/** The migration profile of the service. */
export class PerfilMigracao {
  constructor(
    readonly solicitarAssinatura: boolean,
    readonly solicitarSenha: boolean,
    readonly permiteAdicionarPromocao: boolean,
    readonly acaoPacotes: string,
  ) {}

  static fromJson(json: JsonObject): PerfilMigracao {
    const id = member(json, 'id_perfil_migracao_servico');
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new JsonTypeError('id_perfil_migracao_servico', 'inteiro', id);
    textOrNull(json, 'nome');
    boolOrNull(json, 'solicitar_fotos');
    // Checked, not kept: the photos asked for come from the central configuration.
    const tipos = member(json, 'tipos_foto_obrigatoria');
    if (tipos !== undefined && tipos !== null) {
      if (!Array.isArray(tipos)) throw new JsonTypeError('tipos_foto_obrigatoria', 'lista', tipos);
      tipos.forEach((t, i) => {
        if (!isJsonObject(t)) throw new JsonTypeError(`tipos_foto_obrigatoria[${i}]`, 'objeto', t);
        const prefixo = member(t, 'prefixo');
        if (typeof prefixo !== 'string') throw new JsonTypeError('prefixo', 'texto', prefixo);
        const utilizado = member(t, 'utilizado');
        if (utilizado !== undefined && typeof utilizado !== 'boolean') throw new JsonTypeError('utilizado', 'booleano', utilizado);
      });
    }
    return new PerfilMigracao(
      boolOrNull(json, 'solicitar_assinatura') ?? false,
      boolOrNull(json, 'solicitar_senha') ?? false,
      boolOrNull(json, 'permite_adicionar_promocao') ?? false,
      textOrNull(json, 'acao_pacotes') ?? '',
    );
  }
}

function textList(json: JsonObject, key: string): string[] {
  const v = member(json, key);
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'lista', v);
  return v.map((e, i) => {
    if (typeof e !== 'string') throw new JsonTypeError(`${key}[${i}]`, 'texto', e);
    return e;
  });
}

/** What the edit request returns for one service: the profile, the wizard's steps and the plans. */
export class MigracaoDados {
  constructor(
    readonly perfil: PerfilMigracao,
    readonly steps: readonly MigracaoStep[],
    readonly planos: readonly PlanoMigracao[],
  ) {}

  /** Throws on a malformed answer (a key missing or of another kind). */
  static fromJson(body: unknown): MigracaoDados {
    if (!isJsonObject(body)) throw new JsonTypeError('(resposta)', 'objeto', body);
    const perfil = member(body, 'perfil');
    if (!isJsonObject(perfil)) throw new JsonTypeError('perfil', 'objeto', perfil);
    const labels = textList(body, 'steps');
    const prefixes = textList(body, 'stepsPrefix');
    if (prefixes.length < labels.length) throw new JsonTypeError('stepsPrefix', `lista com ${labels.length} etapas`, prefixes);
    const checks = member(body, 'stepsCheck');
    if (!isJsonObject(checks)) throw new JsonTypeError('stepsCheck', 'objeto', checks);
    const steps = labels.map((label, i) => new MigracaoStep(label, prefixes[i], boolOrNull(checks, String(i)) ?? false));
    const servicos = member(body, 'servicos');
    if (!Array.isArray(servicos)) throw new JsonTypeError('servicos', 'lista', servicos);
    // Entries that are not objects are no plans: skipped, not fatal.
    const planos = servicos.filter(isJsonObject).map((p) => PlanoMigracao.fromJson(p));
    return new MigracaoDados(PerfilMigracao.fromJson(perfil), Object.freeze(steps), Object.freeze(planos));
  }
}
