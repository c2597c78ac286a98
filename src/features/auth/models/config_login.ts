/*
 * Keeps the sign-in section of the configuration and answers its switches on demand. fromJson
 * checks only the outer types, so a switch holding a number or a text goes unnoticed until its
 * getter runs. The getters all go through flag, which reads "configuracoes" and yields false for
 * anything but a boolean.
 */
import { type JsonObject, optionalObject, optionalText } from '../../../core/utils/strict_json';
import { readFlag } from './config_flag';

/** The "central" section of the central configuration: sign-in switches, tenant data and terms. */
export class ConfigLogin {
  /**
   * Keys already reported; readFlag adds to it. It belongs to the instance, so a newly parsed
   * configuration warns again.
   */
  private readonly _warned = new Set<string>();

  constructor(
    readonly configuracoes: JsonObject | null,
    readonly dados: JsonObject | null,
    readonly termoUsoPoliticaPrivacidade: string | null,
  ) {}

  static fromJson(json: JsonObject): ConfigLogin {
    return new ConfigLogin(
      optionalObject(json, 'configuracoes'),
      optionalObject(json, 'dados'),
      optionalText(json, 'termo_uso_politica_privacidade'),
    );
  }

  /** A switch of "configuracoes": false when absent or not a boolean. */
  flag(key: string): boolean {
    // With no "configuracoes" object, readFlag returns false without logging.
    return readFlag('ConfigLogin', this.configuracoes, key, false, this._warned);
  }

  get solicitarAutenticacao(): boolean {
    return this.flag('solicitar_autenticacao');
  }

  get solicitarConfirmacaoIdentidade(): boolean {
    return this.flag('solicitar_confirmacao_identidade');
  }

  get cadastrarSenhaPrimeiroAcesso(): boolean {
    return this.flag('cadastrar_senha_primeiro_acesso');
  }

  get permiteProspecto(): boolean {
    return this.flag('permite_prospecto');
  }

  get exibirLogoTelaTipoCliente(): boolean {
    return this.flag('exibir_logo_tela_tipo_cliente');
  }

  get exibirAnexosOpcionais(): boolean {
    return this.flag('exibir_anexos_opcionais');
  }

  get exibirIdClienteServico(): boolean {
    return this.flag('exibir_id_cliente_servico');
  }
}
