/*
 * Drives the signing wizard's view model without HTTP or a real device: which steps and photos a
 * configuration gives, the question about the document number, moving between steps, the upload
 * and the removal of photo files. `make` builds the model around a recording service and a
 * recording file deleter, and `contexto` supplies the overlay, position and device name that the
 * upload asks for. Both hand back live arrays, so a test acts first and then reads what was
 * recorded. The multipart parts are compared as plain objects, before any form is built.
 */
import { GeolocalizacaoResultado } from '../../../../core/services/geolocalizacao_resultado';
import { deferred } from '../../../../core/testing/promises';
import { err, ok, type Result } from '../../../../core/utils/result';
import { TipoFotoObrigatoria } from '../../../auth/models/tipo_foto_obrigatoria';
import { ContratoPendente, ContratoPendenteServico } from '../models/contrato_pendente';
import type { ContratoAssinaturaForm } from '../services/contrato_service';
import { type AssinaturaConfig, AssinarContratoViewModel, ContratoStep, type EnvioContexto } from './assinar_contrato_view_model';

/**
 * These five bytes are enough to fix the encoding: the upload test expects them as "iVBORwE=".
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]);
/**
 * The arguments are in another order than the constructor's, prefix first, because most cases need
 * nothing else; a type counts as in use unless false is passed.
 */
const tipo = (prefixo: string, utilizado = true, descricao = '') => new TipoFotoObrigatoria(descricao, prefixo, utilizado);
const contrato = (id: number) => new ContratoPendente(id, `Contrato ${id}`, null);

/**
 * Answers queued in `answers` are used up first to last; once the queue is empty, every send
 * succeeds with nothing left unsigned. The base configuration has no photo types, which makes four
 * photos required, so tests about other things pass a type that is not in use.
 */
function make(config: Partial<AssinaturaConfig> = {}, contratos = [contrato(9101), contrato(9102)]) {
  const sent: ContratoAssinaturaForm[] = [];
  const answers: Result<number[]>[] = [];
  const deleted: string[] = [];
  const service = {
    assinarContratos: async (form: ContratoAssinaturaForm) => {
      sent.push(form);
      return answers.shift() ?? ok([]);
    },
  };
  const vm = new AssinarContratoViewModel(
    service,
    contratos,
    { tiposFotoObrigatoria: [], permiteAnexarFotosContratoAssinatura: false, exibirAnexosOpcionais: false, ...config },
    async (path) => void deleted.push(path),
  );
  return { vm, sent, answers, deleted };
}

/**
 * Marks each required photo with a star, so a single list checks which photos are shown, their
 * order and which of them block the step.
 */
const visible = (vm: AssinarContratoViewModel) => vm.fotosVisiveis.map((p) => (vm.isFotoObrigatoria(p) ? `${p}*` : p));

describe('steps and photos by the configuration', () => {
  // An empty type list and a list with no type in use are opposites: the first requires all four
  // photos, the second drops the photos step when optional photos are off. With optional photos
  // on, all four show and just the types in use are required. Unknown prefixes in use keep the
  // step but show no photo in it.
  it.each<[string, Partial<AssinaturaConfig>, string[], string[]]>([
    ['no configuration', {}, ['Assinatura', 'Fotos', 'Finalizar'], ['foto_documento_frente*', 'foto_documento_verso*', 'foto_selfie*', 'foto_comprovante_endereco*']],
    ['optional off, no type in use', { tiposFotoObrigatoria: [tipo('foto_selfie', false)] }, ['Assinatura', 'Finalizar'], []],
    [
      'optional on, only the selfie in use',
      { exibirAnexosOpcionais: true, tiposFotoObrigatoria: [tipo('foto_selfie'), tipo('foto_documento_verso', false)] },
      ['Assinatura', 'Fotos', 'Finalizar'],
      ['foto_documento_frente', 'foto_documento_verso', 'foto_selfie*', 'foto_comprovante_endereco'],
    ],
    ['"foto_documento" stands for the front only', { tiposFotoObrigatoria: [tipo('foto_documento')] }, ['Assinatura', 'Fotos', 'Finalizar'], ['foto_documento_frente*']],
    ['types in use with unknown prefixes', { tiposFotoObrigatoria: [tipo('doc_frente'), tipo('doc_verso')] }, ['Assinatura', 'Fotos', 'Finalizar'], []],
  ])('%s', (_name, config, labels, fotos) => {
    const { vm } = make(config);
    expect(vm.stepLabels).toEqual(labels);
    expect(vm.totalSteps).toBe(labels.length);
    expect(visible(vm)).toEqual(fotos);
  });

  it('labels come from the first type with that exact prefix, even empty; else the prefix itself', () => {
    const { vm } = make({ tiposFotoObrigatoria: [tipo('foto_selfie', true, ''), tipo('foto_selfie', true, 'Outra'), tipo('foto_documento', true, 'Documento')] });
    // The label lookup does not share the rule that lets "foto_documento" stand for the front
    // photo: asked for "foto_documento_frente", it finds no exact match and gives the prefix back.
    expect(['foto_selfie', 'foto_documento', 'foto_documento_frente'].map((p) => vm.labelParaPrefixo(p))).toEqual(['', 'Documento', 'foto_documento_frente']);
  });
});

describe('the document-number question', () => {
  it('asks once after the first front photo; a no adds the required number photo, a yes drops a stored one', () => {
    const { vm } = make();
    expect(vm.devePerguntarSeNumeroNoDocumento).toBe(false);
    // Storing the front photo is what raises the question; before it there is no document to ask
    // about.
    vm.setFoto('foto_documento_frente', { path: 'f1' });
    expect(vm.devePerguntarSeNumeroNoDocumento).toBe(true);
    vm.setDocumentoContemNumero(false);
    expect(vm.devePerguntarSeNumeroNoDocumento).toBe(false);
    expect(visible(vm)).toContain('foto_cpf*');
    vm.setFoto('foto_cpf', { path: 'cpf' });
    // A retake of the front photo comes after the question was answered, so the question stays
    // closed and the earlier answer still holds.
    vm.setFoto('foto_documento_frente', { path: 'f2' });
    expect(vm.devePerguntarSeNumeroNoDocumento).toBe(false);
    vm.setDocumentoContemNumero(true);
    // The yes removes the stored number photo as well as its place on the screen, so it cannot go
    // out with the upload; the front photo stays.
    expect(vm.fotos).toEqual(['foto_documento_frente']);
    expect(vm.fotosVisiveis).not.toContain('foto_cpf');
  });
});

describe('step control', () => {
  it('"Continuar" needs the signature, then every required photo; back keeps the signature', () => {
    const { vm } = make({ tiposFotoObrigatoria: [tipo('foto_selfie')] });
    // A blocked step is silent: the call neither throws nor moves, and the test sees it by the
    // step being unchanged.
    vm.goToNextStep();
    expect(vm.stepAtual).toBe(ContratoStep.assinatura);
    vm.setAssinatura(PNG);
    vm.goToNextStep();
    expect(vm.stepAtual).toBe(ContratoStep.fotos);
    vm.goToNextStep();
    expect([vm.stepAtual, vm.proximaFotoObrigatoria]).toEqual([ContratoStep.fotos, 'foto_selfie']);
    vm.goToPreviousStep();
    expect([vm.stepAtual, vm.assinatura]).toEqual([ContratoStep.assinatura, PNG]);
    vm.goToNextStep();
    vm.setFoto('foto_selfie', { path: 's' });
    vm.goToNextStep();
    // The first call reaches the last step, index 2 of three, and this one has no further step to
    // go to, so the index stays 2.
    vm.goToNextStep();
    expect([vm.currentStep, vm.stepAtual]).toEqual([2, ContratoStep.finalizar]);
    vm.goToPreviousStep();
    vm.goToPreviousStep();
    // Three steps back from index 2 go 2, 1, 0 and then stay at 0.
    vm.goToPreviousStep();
    expect(vm.currentStep).toBe(0);
  });
});

const GEO = new GeolocalizacaoResultado('exata', -23.55052, -46.633308);

/**
 * Takes a position or a promise of one, so a test can hold the upload at the moment the position
 * is read.
 */
function contexto(geo: Promise<GeolocalizacaoResultado> | GeolocalizacaoResultado = GEO) {
  const overlay: string[] = [];
  const ctx: EnvioContexto = {
    mostrarCarregando: (t) => overlay.push(t),
    // The marker goes into the same array as the texts, which lets a test check that the overlay
    // is taken down after the last of them.
    esconderCarregando: () => overlay.push('<fim>'),
    obterLocalizacao: () => Promise.resolve(geo),
    dispositivo: () => 'Pixel 7 - Google',
  };
  return { ctx, overlay };
}

describe('the upload', () => {
  it('sends the text parts in order, then the photos in the order first stored (a retake keeps its place)', async () => {
    // The model is still on its first step when it sends: the upload checks the signature and the
    // required photos, not the step being shown.
    const { vm, sent } = make({ exibirAnexosOpcionais: true, tiposFotoObrigatoria: [tipo('foto_selfie')] });
    vm.setAssinatura(PNG);
    vm.setFoto('foto_selfie', { path: 'file:///s1.jpg' });
    vm.setFoto('foto_documento_verso', { path: 'file:///v.jpg' });
    // The retake replaces the path but not the place, so the selfie still goes before the
    // document's back, now with s2.jpg.
    vm.setFoto('foto_selfie', { path: 'file:///s2.jpg' });
    const { ctx, overlay } = contexto();
    expect(await vm.enviarAssinatura(ctx)).toMatchObject({ kind: 'ok', value: [] });
    expect(overlay).toEqual(['Validando sua Localização', 'Compactando suas Fotos', 'Enviando a Assinatura Digital', '<fim>']);
    expect(sent[0]).toEqual([
      { kind: 'text', name: 'assinatura', value: 'iVBORwE=' },
      { kind: 'text', name: 'origem', value: 'app_cliente' },
      { kind: 'text', name: 'coordenadas', value: '{"latitude":-23.55052,"longitude":-46.633308}' },
      { kind: 'text', name: 'precisao_localizacao', value: 'exata' },
      { kind: 'text', name: 'dispositivo', value: 'Pixel 7 - Google' },
      { kind: 'text', name: 'contratos[0][id_cliente_servico_contrato]', value: '9101' },
      { kind: 'text', name: 'contratos[1][id_cliente_servico_contrato]', value: '9102' },
      { kind: 'file', name: 'files[foto_selfie]', path: 'file:///s2.jpg', fileName: 'foto_selfie.jpg' },
      { kind: 'file', name: 'files[foto_documento_verso]', path: 'file:///v.jpg', fileName: 'foto_documento_verso.jpg' },
    ]);
  });

  it('a refused position still uploads, with "null" and "nao_autorizada"; no photos step, no file parts', async () => {
    const { vm, sent } = make({ tiposFotoObrigatoria: [tipo('foto_selfie', false)] });
    vm.setAssinatura(PNG);
    await vm.enviarAssinatura(contexto(new GeolocalizacaoResultado('nao_autorizada')).ctx);
    expect(sent[0].filter((p) => ['coordenadas', 'precisao_localizacao'].includes(p.name))).toEqual([
      { kind: 'text', name: 'coordenadas', value: 'null' },
      { kind: 'text', name: 'precisao_localizacao', value: 'nao_autorizada' },
    ]);
    // The one type is not in use and optional photos are off, so there is no photos step and a
    // signature alone is enough to send.
    expect(sent[0].some((p) => p.kind === 'file')).toBe(false);
  });

  it('a double tap sends one upload: the second tap answers nothing while the position is read', async () => {
    const { vm, sent } = make({ tiposFotoObrigatoria: [tipo('x', false)] });
    vm.setAssinatura(PNG);
    const geo = deferred<GeolocalizacaoResultado>();
    const states: boolean[] = [];
    vm.addListener(() => states.push(vm.enviando));
    // Not awaited on purpose: the position is still pending, so the first upload is under way when
    // the second tap comes. `enviando` must already be true when the call returns, or that second
    // tap would start another upload.
    const first = vm.enviarAssinatura(contexto(geo.promise).ctx);
    expect(vm.enviando).toBe(true);
    expect(await vm.enviarAssinatura(contexto().ctx)).toBeNull();
    geo.resolve(GEO);
    await first;
    expect(sent).toHaveLength(1);
    // Listeners hear of both ends: the first notification already shows sending, the last shows it
    // finished.
    expect([vm.enviando, states[0], states[states.length - 1]]).toEqual([false, true, false]);
    // Once done, it can be sent again.
    await vm.enviarAssinatura(contexto().ctx);
    expect(sent).toHaveLength(2);
  });

  it('an error keeps everything for another try', async () => {
    const { vm, sent, answers } = make({ tiposFotoObrigatoria: [tipo('foto_selfie')] });
    vm.setAssinatura(PNG);
    vm.setFoto('foto_selfie', { path: 's' });
    vm.goToNextStep();
    vm.goToNextStep();
    // A single refusal is queued, so the first try fails and the second, with the queue empty,
    // succeeds using the signature and photo kept from before.
    answers.push(err('Assinatura recusada'));
    const result = await vm.enviarAssinatura(contexto().ctx);
    expect(result?.kind === 'error' ? result.error.message : result).toBe('Assinatura recusada');
    expect([vm.stepAtual, vm.assinatura, vm.fotos, vm.enviando]).toEqual([ContratoStep.finalizar, PNG, ['foto_selfie'], false]);
    expect(await vm.enviarAssinatura(contexto().ctx)).toMatchObject({ kind: 'ok' });
    expect(sent).toHaveLength(2);
  });

  // The first case lacks the photos too, yet gets the signature's message, so the signature is
  // checked first. These tests call `enviar` directly with a device name and a position, so the
  // check holds even without the overlay sequence around it.
  it.each<[string, (vm: AssinarContratoViewModel) => void, string]>([
    ['without a signature', () => {}, 'Assinatura obrigatória.'],
    ['with a required photo missing', (vm) => vm.setAssinatura(PNG), 'Todas as fotos são obrigatórias.'],
  ])('nothing is sent %s', async (_name, prepare, message) => {
    const { vm, sent } = make();
    prepare(vm);
    const result = await vm.enviar('d', GEO);
    expect(result.kind === 'error' ? result.error.message : 'ok').toBe(message);
    expect(sent).toEqual([]);
  });

  it('a failure of the sequence itself is "Erro ao enviar: " and its message, with the overlay taken down', async () => {
    const { vm } = make({ tiposFotoObrigatoria: [tipo('x', false)] });
    vm.setAssinatura(PNG);
    const { ctx, overlay } = contexto();
    // The device name is read inside the guarded sequence, so its exception becomes an error
    // result. The leading "Exception: " is cut from the text before the prefix is added, leaving
    // "Erro ao enviar: sem acesso".
    ctx.dispositivo = () => {
      throw new Error('Exception: sem acesso');
    };
    const result = await vm.enviarAssinatura(ctx);
    expect(result?.kind === 'error' ? result.error.message : result).toBe('Erro ao enviar: sem acesso');
    expect(overlay[overlay.length - 1]).toBe('<fim>');
  });

  it('deletes every photo file it was handed when it closes, the replaced and the dropped ones too', async () => {
    const { vm, deleted } = make();
    vm.setFoto('foto_documento_frente', { path: 'f1' });
    vm.setFoto('foto_documento_frente', { path: 'f2' });
    vm.setDocumentoContemNumero(false);
    vm.setFoto('foto_cpf', { path: 'cpf' });
    vm.setDocumentoContemNumero(true);
    await vm.descartarFotos();
    // The model remembers every path it was given, apart from the photos it currently holds: f1
    // was replaced and cpf was dropped by the yes, yet both are deleted, in the order they came
    // in.
    expect(deleted).toEqual(['f1', 'f2', 'cpf']);
  });

  it('the summary is the first contract\'s service', () => {
    const resumo = ContratoPendenteServico.fromJson({ display: 'FIBRA' });
    const { vm } = make({}, [new ContratoPendente(1, 'A', null), new ContratoPendente(2, 'B', resumo)]);
    // The first contract has no service, so the result is null even though the second has one;
    // later contracts are not searched.
    expect(vm.primeiroServico).toBeNull();
    expect(make({}, [new ContratoPendente(2, 'B', resumo)]).vm.primeiroServico).toBe(resumo);
  });
});
