/*
 * Holds a service order as an immutable object built from the back end's JSON. fromJson reads the
 * snake_case keys strictly and passes plain fields to the constructor, which fills any gap with a
 * default; toJson writes most of them back. Texts default to empty, while the type, the address,
 * the cost and the route address default to null so that their absence stays visible. The cost
 * stays text and becomes a number only when it is formatted.
 */
import { currencyFmt, toDouble } from '../../../../core/utils/parse_utils';
import { type JsonObject, optionalBool, optionalObject, optionalText } from '../../../../core/utils/strict_json';
import { Endereco } from '../../models/endereco';
import { requiredInt, TipoOrdemServico } from './tipo_ordem_servico';

export interface OrdemServicoFields {
  /**
   * The one required field: an order without an id cannot be built, whereas everything else has a
   * default in the constructor.
   */
  idOrdemServico: number;
  numeroOrdemServico?: string;
  status?: string;
  descricaoAbertura?: string;
  descricaoServico?: string;
  dataCadastroBr?: string;
  dataAgendada?: string;
  tecnicoResponsavel?: string;
  descricaoCompleta?: string;
  tipoOrdemServico?: TipoOrdemServico | null;
  usuarioAbertura?: string;
  valorCusto?: string | null;
  descricaoFechamento?: string;
  dataInicioProgramado?: string;
  dataTerminoProgramado?: string;
  assinatura?: string;
  endereco?: Endereco | null;
  urlRotaCliente?: string | null;
  hasGeolocation?: boolean;
}

/** A service order: the field work (installation, repair visit) a support ticket leads to. */
export class OrdemServico {
  readonly idOrdemServico: number;
  readonly numeroOrdemServico: string;
  /** A status phrase; its words select colour and icon. */
  readonly status: string;
  readonly descricaoAbertura: string;
  readonly descricaoServico: string;
  /** "dd/MM/yyyy" as the back end sent it. */
  readonly dataCadastroBr: string;
  /**
   * Kept as the text received, like the programmed start and end; nothing in this class parses it,
   * so it cannot be relied on for sorting or date arithmetic.
   */
  readonly dataAgendada: string;
  readonly tecnicoResponsavel: string;
  readonly descricaoCompleta: string;
  readonly tipoOrdemServico: TipoOrdemServico | null;
  /** The name of whoever opened the order; "" when unknown. */
  readonly usuarioAbertura: string;
  /** The cost as a decimal text. */
  readonly valorCusto: string | null;
  readonly descricaoFechamento: string;
  readonly dataInicioProgramado: string;
  readonly dataTerminoProgramado: string;
  /** The customer's signature image, base64 text. */
  readonly assinatura: string;
  readonly endereco: Endereco | null;
  /** A page showing the technician's route, as the back end sent it (not yet checked). */
  readonly urlRotaCliente: string | null;
  readonly hasGeolocation: boolean;

  constructor(f: OrdemServicoFields) {
    // Taken as given: the whole-number check happens in fromJson, so code calling the constructor
    // directly must pass a valid id itself.
    this.idOrdemServico = f.idOrdemServico;
    this.numeroOrdemServico = f.numeroOrdemServico ?? '';
    this.status = f.status ?? '';
    this.descricaoAbertura = f.descricaoAbertura ?? '';
    this.descricaoServico = f.descricaoServico ?? '';
    this.dataCadastroBr = f.dataCadastroBr ?? '';
    this.dataAgendada = f.dataAgendada ?? '';
    this.tecnicoResponsavel = f.tecnicoResponsavel ?? '';
    this.descricaoCompleta = f.descricaoCompleta ?? '';
    this.tipoOrdemServico = f.tipoOrdemServico ?? null;
    this.usuarioAbertura = f.usuarioAbertura ?? '';
    // Uses ?? and not ||, so an empty text stays empty and only null or undefined becomes null.
    // temValorCusto therefore has to test for both.
    this.valorCusto = f.valorCusto ?? null;
    this.descricaoFechamento = f.descricaoFechamento ?? '';
    this.dataInicioProgramado = f.dataInicioProgramado ?? '';
    this.dataTerminoProgramado = f.dataTerminoProgramado ?? '';
    this.assinatura = f.assinatura ?? '';
    this.endereco = f.endereco ?? null;
    this.urlRotaCliente = f.urlRotaCliente ?? null;
    this.hasGeolocation = f.hasGeolocation ?? false;
  }

  /**
   * Throws a JsonTypeError when a present key has the wrong type, for example a numeric
   * valor_custo, or when the id is missing. No partly read order is ever returned.
   */
  static fromJson(json: JsonObject): OrdemServico {
    // Joins absent and empty into "", so it serves only fields where the difference does not
    // matter; the cost and the route address call optionalText directly to keep their null.
    const text = (key: string) => optionalText(json, key) ?? '';
    // These three reads give null for an absent key, but a text or a list in their place fails the
    // parse; an empty list is not taken as an empty object.
    const tipo = optionalObject(json, 'tipo_ordem_servico');
    const usuario = optionalObject(json, 'usuario_abertura');
    const endereco = optionalObject(json, 'endereco');
    return new OrdemServico({
      idOrdemServico: requiredInt(json, 'id_ordem_servico'),
      numeroOrdemServico: text('numero_ordem_servico'),
      status: text('status'),
      descricaoAbertura: text('descricao_abertura'),
      descricaoServico: text('descricao_servico'),
      dataCadastroBr: text('data_cadastro_br'),
      dataAgendada: text('data_agendada'),
      tecnicoResponsavel: text('tecnico_responsavel'),
      descricaoCompleta: text('descricao_completa'),
      tipoOrdemServico: tipo === null ? null : TipoOrdemServico.fromJson(tipo),
      usuarioAbertura: usuario === null ? '' : (optionalText(usuario, 'name') ?? ''),
      valorCusto: optionalText(json, 'valor_custo'),
      descricaoFechamento: text('descricao_fechamento'),
      dataInicioProgramado: text('data_inicio_programado'),
      dataTerminoProgramado: text('data_termino_programado'),
      assinatura: text('assinatura'),
      endereco: endereco === null ? null : Endereco.fromJson(endereco),
      urlRotaCliente: optionalText(json, 'url_rota_cliente'),
      hasGeolocation: optionalBool(json, 'has_geolocation') ?? false,
    });
  }

  /**
   * Not the inverse of fromJson: usuario_abertura is written as a plain name, while fromJson
   * expects an object with "name" and would reject the text. The route address and the geolocation
   * flag are not written.
   */
  toJson(): JsonObject {
    return {
      id_ordem_servico: this.idOrdemServico,
      numero_ordem_servico: this.numeroOrdemServico,
      status: this.status,
      descricao_abertura: this.descricaoAbertura,
      descricao_servico: this.descricaoServico,
      data_cadastro_br: this.dataCadastroBr,
      data_agendada: this.dataAgendada,
      tecnico_responsavel: this.tecnicoResponsavel,
      descricao_completa: this.descricaoCompleta,
      usuario_abertura: this.usuarioAbertura,
      valor_custo: this.valorCusto,
      descricao_fechamento: this.descricaoFechamento,
      data_inicio_programado: this.dataInicioProgramado,
      data_termino_programado: this.dataTerminoProgramado,
      assinatura: this.assinatura,
      endereco: this.endereco === null ? null : this.endereco.toJson(),
      tipo_ordem_servico: this.tipoOrdemServico === null ? null : this.tipoOrdemServico.toJson(),
    };
  }

  /** Whether the card has a cost to show: present and not empty. */
  get temValorCusto(): boolean {
    // Looks only at presence, not at the number: "0" and "abc" both count as a cost.
    return this.valorCusto !== null && this.valorCusto !== '';
  }

  /** The cost in reais ("R$ 1.234,50"); "R$ 0,00" when there is none or it is not a number. */
  get valorTotalFormatado(): string {
    if (!this.temValorCusto) return currencyFmt(0);
    // "1234.5" becomes 1234.5 and then "R$ 1.234,50". A text that is no number, such as "150,50"
    // with its comma, comes out of this line as "R$ 0,00".
    return currencyFmt(toDouble(this.valorCusto));
  }
}
