import {
  type JsonObject,
  JsonTypeError,
  member,
  optionalBool,
  optionalInt,
  optionalObject,
  optionalObjectList,
  optionalText,
} from '../../../../core/utils/strict_json';

function requiredInt(json: JsonObject, key: string): number {
  const v = optionalInt(json, key);
  if (v === null) throw new JsonTypeError(key, 'inteiro', member(json, key));
  return v;
}

/** The state of a ticket; `prefixo` is the keyword the rules compare ("resolvido", …). */
export class StatusAtendimento {
  constructor(
    readonly descricao: string,
    readonly prefixo: string | null = null,
  ) {}

  static fromJson(json: JsonObject): StatusAtendimento {
    // "cor" and "display" are not kept, but a value of the wrong kind still means a broken answer.
    optionalText(json, 'cor');
    optionalText(json, 'display');
    return new StatusAtendimento(optionalText(json, 'descricao') ?? '', optionalText(json, 'prefixo'));
  }
}

/** The attendant who opened the ticket. */
export class UsuarioAbertura {
  constructor(readonly name: string) {}

  static fromJson(json: JsonObject): UsuarioAbertura {
    requiredInt(json, 'id');
    return new UsuarioAbertura(optionalText(json, 'name') ?? '');
  }
}

export interface AtendimentoFields {
  idAtendimento: number;
  protocolo?: string;
  dataCadastroBr?: string;
  descricaoAbertura?: string;
  usuarioAbertura?: UsuarioAbertura | null;
  status?: StatusAtendimento | null;
  permiteAvaliacao?: boolean;
  avaliacao?: string | null;
  comentarioAvaliacao?: string | null;
}

/** One support ticket of a service. */
export class Atendimento {
  readonly idAtendimento: number;
  readonly protocolo: string;
  readonly dataCadastroBr: string;
  readonly descricaoAbertura: string;
  readonly usuarioAbertura: UsuarioAbertura | null;
  readonly status: StatusAtendimento | null;
  readonly permiteAvaliacao: boolean;
  /** The rating already given, as the back end words it; "" still counts as rated. */
  readonly avaliacao: string | null;
  readonly comentarioAvaliacao: string | null;

  constructor(f: AtendimentoFields) {
    this.idAtendimento = f.idAtendimento;
    this.protocolo = f.protocolo ?? '';
    this.dataCadastroBr = f.dataCadastroBr ?? '';
    this.descricaoAbertura = f.descricaoAbertura ?? '';
    this.usuarioAbertura = f.usuarioAbertura ?? null;
    this.status = f.status ?? null;
    this.permiteAvaliacao = f.permiteAvaliacao ?? false;
    this.avaliacao = f.avaliacao ?? null;
    this.comentarioAvaliacao = f.comentarioAvaliacao ?? null;
  }

  get temAvaliacao(): boolean {
    return this.avaliacao !== null;
  }

  static fromJson(json: JsonObject): Atendimento {
    const usuario = optionalObject(json, 'usuario_abertura');
    const status = optionalObject(json, 'status');
    const tipo = optionalObject(json, 'tipo_atendimento');
    // The orders travel along but are loaded on their own; only their shape is checked here.
    optionalObjectList(json, 'ordem_servico');
    return new Atendimento({
      idAtendimento: requiredInt(json, 'id_atendimento'),
      protocolo: optionalText(json, 'protocolo') ?? '',
      dataCadastroBr: optionalText(json, 'data_cadastro_br') ?? '',
      descricaoAbertura: optionalText(json, 'descricao_abertura') ?? '',
      usuarioAbertura: usuario === null ? null : UsuarioAbertura.fromJson(usuario),
      status: status === null ? null : StatusAtendimento.fromJson(status),
      permiteAvaliacao: tipo === null ? false : (optionalBool(tipo, 'permite_avaliacao') ?? false),
      avaliacao: optionalText(json, 'avaliacao'),
      comentarioAvaliacao: optionalText(json, 'comentario_avaliacao'),
    });
  }
}

/** The tickets answer; one malformed ticket fails the whole answer. */
export class AtendimentoResponse {
  constructor(readonly atendimentos: readonly Atendimento[]) {}

  static fromJson(json: JsonObject): AtendimentoResponse {
    optionalText(json, 'status');
    optionalText(json, 'msg');
    const list = optionalObjectList(json, 'atendimentos') ?? [];
    return new AtendimentoResponse(list.map((e) => Atendimento.fromJson(e)));
  }
}
