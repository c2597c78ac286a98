import { fixed2 } from '../../../core/utils/formatters/number_formatters';
import {
  isJsonObject,
  type JsonObject,
  member,
  optionalObject,
  optionalObjectList,
} from '../../../core/utils/strict_json';
import { ClienteServicoConfiguracao } from './cliente_servico_configuracao';
import { ClienteServicoContrato } from './cliente_servico_contrato';
import { EnderecoInstalacao } from './endereco_instalacao';
import { Pacote } from './pacote';
import { Promocao } from './promocao';
import { Servico, type ServicoFields } from './servico';
import { numberToInt, numberToReal, optionalList, parseInteger, textForm, textOnly } from './servico_json';

/** The plan behind a service. */
export class ServicoInfo {
  constructor(
    readonly descricao: string,
    /** The plan-migration profile; a plan change is offered only with one. */
    readonly idPerfilMigracaoServico: number | null,
  ) {}

  static fromJson(json: JsonObject): ServicoInfo {
    numberToInt(json, 'id_servico');
    numberToReal(json, 'valor');
    return new ServicoInfo(textForm(json, 'descricao') ?? '', numberToInt(json, 'id_perfil_migracao_servico'));
  }
}

/** What the provider lets the customer do with the service; null means this profile does not decide. */
export class PerfilSuspensao {
  constructor(
    readonly permiteSuspenderPedidoClienteCentral: boolean | null,
    readonly permiteDesbloqueioConfiancaCentral: boolean | null,
  ) {}

  static fromJson(json: JsonObject): PerfilSuspensao {
    numberToInt(json, 'id_perfil_suspensao');
    return new PerfilSuspensao(boolOrNull(json, 'permite_suspender_pedido_cliente_central'), boolOrNull(json, 'permite_desbloqueio_confianca_central'));
  }
}

/** An active trust unlock. */
export class DesbloqueioConfianca {
  constructor(
    /** Already "dd/MM/yyyy". */
    readonly dataTerminoBr: string,
  ) {}

  static fromJson(json: JsonObject): DesbloqueioConfianca {
    return new DesbloqueioConfianca(textOnly(json, 'data_termino_br') ?? '');
  }
}

function boolOrNull(json: JsonObject, key: string): boolean | null {
  const v = member(json, key);
  return typeof v === 'boolean' ? v : null;
}

const NUMBERED_GROUPS = /^(\(\d+\)\s*)+/;

/** The text without its leading "(12) (3) " groups, trimmed. */
export function semGruposNumerados(text: string): string {
  return text.replace(NUMBERED_GROUPS, '').trim();
}

// "(12) Fibra 500" keeps its groups; a name that is nothing but groups is no name.
function nomeExibicaoOf(servico: JsonObject | null): string | null {
  if (servico === null) return null;
  const nome = textOnly(servico, 'nome_exibicao');
  if (nome === null) return null;
  const trimmed = nome.trim();
  if (trimmed === '' || semGruposNumerados(trimmed) === '') return null;
  return trimmed;
}

function diaVencimentoOf(vencimento: unknown): number | null {
  if (!isJsonObject(vencimento)) return null;
  const dia = member(vencimento, 'dia_vencimento');
  if (typeof dia === 'number' && Number.isFinite(dia)) return Number.isSafeInteger(Math.trunc(dia)) ? Math.trunc(dia) : null;
  if (typeof dia === 'string') return parseInteger(dia);
  return null;
}

function objectOf<T>(json: JsonObject, key: string, parse: (o: JsonObject) => T): T | null {
  const o = optionalObject(json, key);
  return o === null ? null : parse(o);
}

function listOf<T>(json: JsonObject, key: string, parse: (o: JsonObject) => T): T[] | null {
  return optionalObjectList(json, key)?.map(parse) ?? null;
}

// The value is a finite number (the reader refuses others); "" only guards the type.
function money(value: number): string {
  return fixed2(value) ?? '';
}

export interface ServicoDetalhadoFields extends ServicoFields {
  idCliente: number;
  idServico: number;
  numeroPlano: string | null;
  enderecoCompleto: string | null;
  valorDisplay: string | null;
  valorComPacote: number | null;
  valorPacotes: number | null;
  desbloqueioConfiancaAtivo: DesbloqueioConfianca | null;
  enderecoInstalacao: EnderecoInstalacao | null;
  diaVencimento: number | null;
  clienteServicoContrato: readonly ClienteServicoContrato[] | null;
  promocoes: readonly Promocao[] | null;
  pacotes: readonly Pacote[] | null;
  perfilSuspensao: PerfilSuspensao | null;
  servico: ServicoInfo | null;
  dataInicioContratoDisplay: string | null;
  dataFimContratoDisplay: string | null;
  nomeExibicao: string | null;
  clienteServicoConfiguracao: ClienteServicoConfiguracao | null;
  rawJson: JsonObject;
}

/** The full service record, as the list and the detail receive it. */
export class ServicoDetalhado extends Servico {
  readonly idCliente: number;
  readonly idServico: number;
  readonly numeroPlano: string | null;
  readonly enderecoCompleto: string | null;
  /** The monthly value as the back end formatted it. */
  readonly valorDisplay: string | null;
  readonly valorComPacote: number | null;
  readonly valorPacotes: number | null;
  readonly desbloqueioConfiancaAtivo: DesbloqueioConfianca | null;
  readonly enderecoInstalacao: EnderecoInstalacao | null;
  readonly diaVencimento: number | null;
  readonly clienteServicoContrato: readonly ClienteServicoContrato[] | null;
  readonly promocoes: readonly Promocao[] | null;
  readonly pacotes: readonly Pacote[] | null;
  readonly perfilSuspensao: PerfilSuspensao | null;
  readonly servico: ServicoInfo | null;
  readonly dataInicioContratoDisplay: string | null;
  readonly dataFimContratoDisplay: string | null;
  readonly nomeExibicao: string | null;
  readonly clienteServicoConfiguracao: ClienteServicoConfiguracao | null;
  /** The object the record came from, for rules that read keys this record does not model. */
  readonly rawJson: JsonObject;

  constructor(f: ServicoDetalhadoFields) {
    super(f);
    this.idCliente = f.idCliente;
    this.idServico = f.idServico;
    this.numeroPlano = f.numeroPlano;
    this.enderecoCompleto = f.enderecoCompleto;
    this.valorDisplay = f.valorDisplay;
    this.valorComPacote = f.valorComPacote;
    this.valorPacotes = f.valorPacotes;
    this.desbloqueioConfiancaAtivo = f.desbloqueioConfiancaAtivo;
    this.enderecoInstalacao = f.enderecoInstalacao;
    this.diaVencimento = f.diaVencimento;
    this.clienteServicoContrato = f.clienteServicoContrato;
    this.promocoes = f.promocoes;
    this.pacotes = f.pacotes;
    this.perfilSuspensao = f.perfilSuspensao;
    this.servico = f.servico;
    this.dataInicioContratoDisplay = f.dataInicioContratoDisplay;
    this.dataFimContratoDisplay = f.dataFimContratoDisplay;
    this.nomeExibicao = f.nomeExibicao;
    this.clienteServicoConfiguracao = f.clienteServicoConfiguracao;
    this.rawJson = f.rawJson;
  }

  /** Throws `JsonTypeError` (naming the key) for a key of the wrong type. */
  static override fromJson(json: JsonObject): ServicoDetalhado {
    const base = Servico.fieldsOf(json);
    const servico = optionalObject(json, 'servico');
    return new ServicoDetalhado({
      ...base,
      idCliente: numberToInt(json, 'id_cliente') ?? 0,
      idServico: numberToInt(json, 'id_servico') ?? 0,
      numeroPlano: textForm(json, 'numero_plano'),
      enderecoCompleto: textForm(json, 'endereco_completo'),
      valorDisplay: textForm(json, 'valor_display'),
      valorComPacote: numberToReal(json, 'valor_com_pacote'),
      valorPacotes: numberToReal(json, 'valor_pacotes'),
      desbloqueioConfiancaAtivo: objectOf(json, 'desbloqueio_confianca_ativo', DesbloqueioConfianca.fromJson),
      enderecoInstalacao: objectOf(json, 'endereco_instalacao', EnderecoInstalacao.fromJson),
      diaVencimento: diaVencimentoOf(member(json, 'vencimento')),
      clienteServicoContrato: listOf(json, 'cliente_servico_contrato', ClienteServicoContrato.fromJson),
      promocoes: listOf(json, 'promocoes', Promocao.fromJson),
      // Unlike the other lists, a package that is not an object is skipped, not fatal.
      pacotes: optionalList(json, 'pacotes')?.filter(isJsonObject).map(Pacote.fromJson) ?? null,
      perfilSuspensao: objectOf(json, 'perfil_suspensao', PerfilSuspensao.fromJson),
      servico: servico === null ? null : ServicoInfo.fromJson(servico),
      dataInicioContratoDisplay: textForm(json, 'data_inicio_contrato_display'),
      dataFimContratoDisplay: textForm(json, 'data_fim_contrato_display'),
      nomeExibicao: nomeExibicaoOf(servico),
      clienteServicoConfiguracao: ClienteServicoConfiguracao.fromJsonOrNull(member(json, 'cliente_servico_configuracao')),
      rawJson: json,
    });
  }

  /** Every field kept (the raw object too), the per-service settings replaced. */
  copyWithConfiguracao(configuracao: ClienteServicoConfiguracao | null): ServicoDetalhado {
    return new ServicoDetalhado({ ...this, clienteServicoConfiguracao: configuracao });
  }

  private get temPacotes(): boolean {
    return (this.valorPacotes ?? 0) > 0;
  }

  get valorMensalLabel(): string {
    return this.temPacotes ? 'Valor + Pacotes' : 'Valor Mensal';
  }

  /** With packages "R$ 1299.90" (decimal point, no thousands separator); else the back end's text. */
  get valorMensalDisplay(): string {
    return this.temPacotes ? `R$ ${money(this.valorComPacote ?? 0)}` : (this.valorDisplay ?? '');
  }

  get valorForDisplay(): string {
    return this.temPacotes ? `R$ ${money(this.valorComPacote ?? 0)} (Valor + Pacotes)` : (this.valorDisplay ?? '');
  }

  get statusForDisplay(): string {
    if (this.statusDisplay !== '') return this.statusDisplay;
    const status = this.servicoStatus;
    if (this.desbloqueioConfiancaAtivo !== null && status.prefixo === 'servico_habilitado') {
      return `${status.descricao} até ${this.desbloqueioConfiancaAtivo.dataTerminoBr}`;
    }
    return status.descricao;
  }

  /**
   * The service's name as the lists show it: the whole display when the provider asks for the
   * description, else the plan's own name, else the display without its "(n) " groups.
   */
  tituloExibicao(exibirDescricaoServico: boolean): string {
    if (exibirDescricaoServico) return this.display;
    if (this.nomeExibicao !== null && this.nomeExibicao.trim() !== '') return this.nomeExibicao;
    return semGruposNumerados(this.display);
  }
}

