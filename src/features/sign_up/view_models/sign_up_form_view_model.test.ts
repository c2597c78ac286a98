/*
 * Checks SignUpFormViewModel in three areas: which photos are shown and required, when the
 * personal data counts as valid, and how a submission behaves while it runs, is refused or throws.
 * Each test builds its own view model through `vm`, whose service is a plain function, so no
 * request leaves the test. The sign-up records are loaded once beforehand.
 */
import { AppException, err, ok, type Result } from '../../../core/utils/result';
import { TipoFotoObrigatoria } from '../../auth/models/tipo_foto_obrigatoria';
import { FormularioConfig } from '../models/formulario_config';
import type { ProspectoSubmitResult } from '../models/prospecto_create_response';
import type { SignUpForm } from '../models/sign_up_form';
import { signUpData } from '../sign_up_data_door';
import { SignUpFormViewModel } from './sign_up_form_view_model';

beforeAll(() => signUpData.load());

/**
 * A photo type counts as in use unless a test says otherwise.
 */
const tipo = (prefixo: string, utilizado = true) => new TipoFotoObrigatoria('', prefixo, utilizado);
const foto = { path: '/tmp/f.jpg' };

/**
 * By default there are no configured photo types, optional photos are off, and the service accepts
 * at once with the id '57'.
 */
function vm(tipos: TipoFotoObrigatoria[] = [], exibirAnexosOpcionais = false, create: (f: SignUpForm) => Promise<Result<ProspectoSubmitResult>> = async () => ok({ idProspecto: '57' })) {
  return new SignUpFormViewModel({ prospectoService: { createProspecto: create }, tiposFotoObrigatoria: tipos, exibirAnexosOpcionais });
}

describe('SignUpFormViewModel photos', () => {
  // Columns: the configured types, whether optional photos are shown, the expected visible photos
  // and the expected required ones. An empty list and a list with nothing in use are different
  // cases: the first requires four photos, the second none.
  it.each<[string, TipoFotoObrigatoria[], boolean, string[], string[]]>([
    ['an empty list: the four shown and required', [], false, ['documentFront', 'documentBack', 'selfieWithDocument', 'addressProof'], ['documentFront', 'documentBack', 'selfieWithDocument', 'addressProof']],
    ['only "foto_documento" in use', [tipo('foto_documento')], false, ['documentFront'], ['documentFront']],
    ['the same with optional photos on', [tipo('foto_documento')], true, ['documentFront', 'documentBack', 'selfieWithDocument', 'addressProof'], ['documentFront']],
    ['nothing in use', [tipo('foto_selfie', false)], false, [], []],
  ])('%s', (_, tipos, opcionais, visible, required) => {
    const m = vm(tipos, opcionais);
    expect(m.visiblePhotoTypes).toEqual(visible);
    // Filters the visible types, so this column tells which of the shown photos are required.
    expect(m.visiblePhotoTypes.filter((t) => m.isFotoObrigatoria(t))).toEqual(required);
  });

  it('asks about the number once the front is taken; "no" adds the required number photo, "yes" drops it', () => {
    const m = vm([tipo('foto_documento')]);
    // With no front photo yet there is nothing to ask about.
    expect(m.shouldAskDocumentContainsNumero).toBe(false);
    m.setPhoto('documentFront', foto);
    // The open question does not block: the one required photo is held, so the set is complete
    // until "no" adds another.
    expect([m.shouldAskDocumentContainsNumero, m.areRequiredPhotosComplete]).toEqual([true, true]);
    m.setDocumentoContemNumero(false);
    expect([m.shouldAskDocumentContainsNumero, m.visiblePhotoTypes, m.areRequiredPhotosComplete]).toEqual([false, ['documentFront', 'documentNumero'], false]);
    // The listed order skips photos no row shows; the plain order does not.
    expect([m.firstMissingVisiblePhotoType, m.firstMissingPhotoType]).toEqual(['documentNumero', 'documentBack']);
    m.setPhoto('documentNumero', foto);
    expect(m.areRequiredPhotosComplete).toBe(true);
    // Changing the answer to "yes" also discards the number photo already taken, while the front
    // photo stays.
    m.setDocumentoContemNumero(true);
    expect([m.photoFor('documentNumero'), m.visiblePhotoTypes, m.photoFor('documentFront')]).toEqual([null, ['documentFront'], foto]);
  });
});

describe('SignUpFormViewModel personal data', () => {
  // Fills the fixed fields for a person of type 'pf'; only `numero` varies, so a failing result in
  // the table below comes from it alone.
  const fill = (m: SignUpFormViewModel, numero: string) => {
    m.updatePersonal((p) => p.copyWith({ tipoPessoa: 'pf', nomeRazaosocial: 'Ana Souza' }));
    m.updateAddress((a) => a.copyWith({ endereco: 'Rua A', numero, bairro: 'Centro' }));
  };
  // Builds a configuration that marks the given fields, as the server's `hash_parametros` would.
  const config = (hash: Record<string, boolean>) => FormularioConfig.fromJson({ hash_parametros: hash });

  // The configuration is empty here, so the number is demanded without being marked, and blanks do
  // not count as a value.
  it.each([
    ['a number', '12', true],
    ['a blank number', '', false],
    ['a number of blanks', '   ', false],
  ])('the fixed fields: %s', (_, numero, valid) => {
    const m = vm();
    fill(m, numero);
    expect(m.isPersonalDataValid(FormularioConfig.empty)).toBe(valid);
  });

  it('checks only what the configuration marks, for the current person type', () => {
    const m = vm();
    fill(m, '12');
    // `rg` is marked and was never filled in, which blocks a 'pf'; after the switch to 'pj' below,
    // the same mark no longer does.
    expect(m.isPersonalDataValid(config({ rg: true }))).toBe(false);
    m.updatePersonal((p) => p.copyWith({ ...p, tipoPessoa: 'pj' }));
    expect(m.isPersonalDataValid(config({ rg: true, complemento: true }))).toBe(true);
    expect(m.isPersonalDataValid(config({ vendedor: true }))).toBe(false);
    // The seller mark is satisfied by the contract's `idVendedor`, not by a personal or address
    // field.
    m.updateContract((c) => c.copyWith({ idVendedor: '12' }));
    expect(m.isPersonalDataValid(config({ vendedor: true }))).toBe(true);
  });
});

describe('SignUpFormViewModel submission', () => {
  it('two calls at once: the second is refused and one request goes out', async () => {
    // Assigned when the fake service is called, hence the `!`; calling it later ends the first
    // submission at a chosen moment.
    let release!: (r: Result<ProspectoSubmitResult>) => void;
    const create = jest.fn(() => new Promise<Result<ProspectoSubmitResult>>((r) => (release = r)));
    const m = vm([], false, create);
    // Not awaited on purpose: the second call has to come while the first is still waiting for its
    // answer.
    const first = m.submitForm();
    const second = await m.submitForm();
    expect([m.isSubmitting, second.kind === 'error' ? second.error.message : 'ok']).toEqual([true, 'Operação em andamento']);
    // An accepted sign-up without an id still succeeds; the view model hands out '' for the null.
    release(ok({ idProspecto: null }));
    const done = await first;
    expect([done.kind === 'ok' ? done.value : done.error.message, m.isSubmitting, create.mock.calls.length]).toEqual(['', false, 1]);
  });

  it('passes a refusal on and clears the flag also when the service throws', async () => {
    const refused = vm([], false, async () => err(new AppException('CPF já cadastrado')));
    const r = await refused.submitForm();
    expect(r.kind === 'error' ? r.error.message : 'ok').toBe('CPF já cadastrado');
    // The real service can reject as well: `createProspecto` builds the form data before
    // `readAnswer`, so a failure there does not become a Result.
    const throwing = vm([], false, async () => {
      throw new Error('arquivo indisponível');
    });
    // Records the flag at each notice: `[true, false]` shows that listeners hear of both the start
    // and the end, even though the error reaches the caller.
    const seen: boolean[] = [];
    throwing.addListener(() => seen.push(throwing.isSubmitting));
    await expect(throwing.submitForm()).rejects.toThrow('arquivo indisponível');
    expect(seen).toEqual([true, false]);
  });

  it('keeps the token and the plan when given nothing, and notifies every accepted update', () => {
    const m = vm();
    let n = 0;
    m.addListener(() => (n += 1));
    m.setToken('t');
    m.setToken('t');
    m.setSelectedServico(null);
    m.setCep('01310-100');
    // Four calls, two notices: the first token and the CEP. The repeated token and the null plan
    // stay silent. The form keeps the CEP's dash, whereas PlanSelectionViewModel stores digits
    // only.
    expect([m.form.token, m.form.address.cep, n]).toEqual(['t', '01310-100', 2]);
  });
});
