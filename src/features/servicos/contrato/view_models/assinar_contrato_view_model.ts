import { BaseViewModel } from '../../../../core/base/base_view_model';
import { displayMessage } from '../../../../core/extensions/exception_extension';
import { deveExibirEtapaFotos, type FotoArquivo, FotosDocumento, type RegrasFotos } from '../../../../core/models/fotos_documento';
import type { MultipartPart } from '../../../../core/platform/form_data_types';
import { type EnvioComLocalizacao, VALIDANDO_LOCALIZACAO } from '../../../../core/services/envio_com_localizacao';
import type { GeolocalizacaoResultado } from '../../../../core/services/geolocalizacao_resultado';
import { bytesToBase64 } from '../../../../core/utils/base64';
import { AppException, err, type Result } from '../../../../core/utils/result';
import type { ContratoPendente, ContratoPendenteServico } from '../models/contrato_pendente';
import type { ContratoService } from '../services/contrato_service';

export type { FotoArquivo } from '../../../../core/models/fotos_documento';

export enum ContratoStep {
  assinatura = 'assinatura',
  fotos = 'fotos',
  finalizar = 'finalizar',
}

export const ASSINATURA_OBRIGATORIA = 'Assinatura obrigatória.';
export const FOTOS_OBRIGATORIAS = 'Todas as fotos são obrigatórias.';

/** The central configuration as the wizard saw it when it opened. */
export interface AssinaturaConfig extends RegrasFotos {
  readonly permiteAnexarFotosContratoAssinatura: boolean;
}

/** What the submission needs besides the view model: the overlay, the position and the device text. */
export interface EnvioContexto extends EnvioComLocalizacao {
  /** Not waited for: the answer is shown as the overlay goes. */
  esconderCarregando(): void;
  dispositivo(): string;
}

/**
 * The signing wizard: one signature, the photos the provider asks for, a summary and one upload.
 * Everything entered lives here; the photo files it was handed are deleted when it closes.
 */
export class AssinarContratoViewModel extends BaseViewModel {
  readonly contratos: readonly ContratoPendente[];
  private _currentStep = 0;
  private _assinatura: Uint8Array | undefined;
  private readonly _fotos: FotosDocumento;
  private _enviando = false;
  private _submetendo = false;
  private _steps: readonly ContratoStep[] | undefined;
  private _version = 0;

  constructor(
    private readonly _service: Pick<ContratoService, 'assinarContratos'>,
    contratos: readonly ContratoPendente[],
    private readonly _config: AssinaturaConfig,
    apagarArquivo: (path: string) => Promise<void>,
  ) {
    super();
    this.contratos = Object.freeze([...contratos]);
    this._fotos = new FotosDocumento(_config, apagarArquivo);
  }

  /** Changes at every notification: the wizard's views are rebuilt each time. */
  get version(): number {
    return this._version;
  }

  override notifyListeners(): void {
    this._version += 1;
    super.notifyListeners();
  }

  get permiteAnexarFotosContratoAssinatura(): boolean {
    return this._config.permiteAnexarFotosContratoAssinatura;
  }

  // The photos step.
  get deveExibirEtapaFotos(): boolean {
    return deveExibirEtapaFotos(this._config);
  }

  private get steps(): readonly ContratoStep[] {
    this._steps ??= Object.freeze([
      ContratoStep.assinatura,
      ...(this.deveExibirEtapaFotos ? [ContratoStep.fotos] : []),
      ContratoStep.finalizar,
    ]);
    return this._steps;
  }

  get stepLabels(): readonly string[] {
    return this.steps.map((s) => (s === ContratoStep.assinatura ? 'Assinatura' : s === ContratoStep.fotos ? 'Fotos' : 'Finalizar'));
  }

  get currentStep(): number {
    return this._currentStep;
  }

  get stepAtual(): ContratoStep {
    return this.steps[this._currentStep];
  }

  get totalSteps(): number {
    return this.steps.length;
  }

  get possuiContratosParaAssinar(): boolean {
    return this.contratos.length > 0;
  }

  get primeiroServico(): ContratoPendenteServico | null {
    return this.contratos[0]?.clienteServico ?? null;
  }

  get assinatura(): Uint8Array | undefined {
    return this._assinatura;
  }

  get documentoContemNumero(): boolean | undefined {
    return this._fotos.documentoContemNumero;
  }

  get enviando(): boolean {
    return this._enviando;
  }

  /** The prefixes of the stored photos, in the order each was first stored. */
  get fotos(): readonly string[] {
    return this._fotos.prefixos;
  }

  fotoParaPrefixo(prefixo: string): FotoArquivo | undefined {
    return this._fotos.foto(prefixo);
  }

  isFotoObrigatoria(prefixo: string): boolean {
    return this._fotos.isObrigatoria(prefixo);
  }

  get fotosVisiveis(): readonly string[] {
    return this._fotos.visiveis;
  }

  get proximaFotoObrigatoria(): string | undefined {
    return this._fotos.proximaObrigatoria;
  }

  get devePerguntarSeNumeroNoDocumento(): boolean {
    return this._fotos.devePerguntarSeNumeroNoDocumento;
  }

  setDocumentoContemNumero(contem: boolean): void {
    this._fotos.setDocumentoContemNumero(contem);
    this.notifyListeners();
  }

  setFoto(prefixo: string, foto: FotoArquivo): void {
    this._fotos.set(prefixo, foto);
    this.notifyListeners();
  }

  // "foto_documento" does not stand for the front here.
  labelParaPrefixo(prefixo: string): string {
    return this._config.tiposFotoObrigatoria.find((t) => t.prefixo === prefixo)?.descricao ?? prefixo;
  }

  isStepValid(): boolean {
    switch (this.stepAtual) {
      case ContratoStep.assinatura:
        return this._assinatura !== undefined;
      case ContratoStep.fotos:
        return this.proximaFotoObrigatoria === undefined;
      case ContratoStep.finalizar:
        return true;
    }
  }

  goToNextStep(): void {
    if (!this.isStepValid() || this._currentStep >= this.totalSteps - 1) return;
    this._currentStep += 1;
    this.notifyListeners();
  }

  goToPreviousStep(): void {
    if (this._currentStep === 0) return;
    this._currentStep -= 1;
    this.notifyListeners();
  }

  setAssinatura(png: Uint8Array): void {
    this._assinatura = png;
    this.notifyListeners();
  }

  /** The upload's parts: the texts in their order, then one file per stored photo. */
  formulario(dispositivo: string, geo: GeolocalizacaoResultado): MultipartPart[] {
    const partes: MultipartPart[] = [
      { kind: 'text', name: 'assinatura', value: bytesToBase64(this._assinatura ?? new Uint8Array()) },
      { kind: 'text', name: 'origem', value: 'app_cliente' },
      { kind: 'text', name: 'coordenadas', value: JSON.stringify(geo.coordenadasJson ?? null) },
      { kind: 'text', name: 'precisao_localizacao', value: geo.precisaoLocalizacao },
      { kind: 'text', name: 'dispositivo', value: dispositivo },
    ];
    this.contratos.forEach((c, i) =>
      partes.push({ kind: 'text', name: `contratos[${i}][id_cliente_servico_contrato]`, value: String(c.idClienteServicoContrato) }),
    );
    for (const [prefixo, foto] of this._fotos.fotos) {
      partes.push({ kind: 'file', name: `files[${prefixo}]`, path: foto.path, fileName: `${prefixo}.jpg` });
    }
    return partes;
  }

  /** One upload with the device text and the position; the contract links still unsigned on success. */
  async enviar(dispositivo: string, geo: GeolocalizacaoResultado): Promise<Result<number[]>> {
    if (this._assinatura === undefined) return err(ASSINATURA_OBRIGATORIA);
    if (this.proximaFotoObrigatoria !== undefined) return err(FOTOS_OBRIGATORIAS);
    this._setEnviando(true);
    try {
      return await this._service.assinarContratos(this.formulario(dispositivo, geo));
    } catch (e) {
      return err(e instanceof AppException ? e : new AppException(e instanceof Error ? e.message : String(e)));
    } finally {
      this._setEnviando(false);
    }
  }

  /**
   * The whole submission: the position, the device text, then the upload, under the blocking overlay.
   * One at a time: a second call while one runs sends nothing and answers null.
   */
  async enviarAssinatura(ctx: EnvioContexto): Promise<Result<number[]> | null> {
    if (this._submetendo) return null;
    this._submetendo = true;
    // The button shows its spinner from the first tap, not only once the position is read.
    this._setEnviando(true);
    let mostrado = false;
    try {
      ctx.mostrarCarregando(VALIDANDO_LOCALIZACAO);
      mostrado = true;
      const geo = await ctx.obterLocalizacao();
      ctx.mostrarCarregando('Compactando suas Fotos');
      const dispositivo = ctx.dispositivo();
      ctx.mostrarCarregando('Enviando a Assinatura Digital');
      return await this.enviar(dispositivo, geo);
    } catch (e) {
      return err(`Erro ao enviar: ${displayMessage(e)}`);
    } finally {
      if (mostrado) void ctx.esconderCarregando();
      this._submetendo = false;
      this._setEnviando(false);
    }
  }

  /** Deletes every photo file the wizard was handed; the page calls it when it closes. */
  descartarFotos(): Promise<void> {
    return this._fotos.descartar();
  }

  private _setEnviando(value: boolean): void {
    if (this._enviando === value) return;
    this._enviando = value;
    if (!this.isDisposed) this.notifyListeners();
  }
}
