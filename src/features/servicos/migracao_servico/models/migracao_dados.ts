import { isJsonObject, type JsonObject, JsonTypeError, member } from '../../../../core/utils/strict_json';

/**
 * What the migration edit request returns for one service, as far as the service detail reads it:
 * the plans the service may move to. The wizard's steps and profile join it with the wizard.
 */
export class MigracaoDados {
  constructor(readonly planos: readonly JsonObject[]) {}

  /** Throws on an answer that is not an object or whose "servicos" is not a list. */
  static fromJson(body: unknown): MigracaoDados {
    if (!isJsonObject(body)) throw new JsonTypeError('(resposta)', 'objeto', body);
    const servicos = member(body, 'servicos');
    if (!Array.isArray(servicos)) throw new JsonTypeError('servicos', 'lista', servicos);
    // Entries that are not objects are no plans: skipped, not fatal.
    return new MigracaoDados(servicos.filter(isJsonObject));
  }
}
