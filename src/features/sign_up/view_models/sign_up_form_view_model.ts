/*
 * Keeps one sign-up as a single form record and swaps that record for a changed copy on every
 * accepted edit. Setters build the copy and pass it to `_update`, which stores it and notifies
 * listeners, while edits that return the same reference stop early. The photo getters combine the
 * record with the constructor's photo settings to tell which attachments are listed, which are
 * mandatory and which comes next. `isPersonalDataValid` judges the text fields against a
 * configuration. `submitForm` runs none of these checks itself, so they are up to its caller.
 */
import { BaseViewModel } from '../../../core/base/base_view_model';
import { AppException, err, ok, type Result } from '../../../core/utils/result';
import type { TipoFotoObrigatoria } from '../../auth/models/tipo_foto_obrigatoria';
import type { Address } from '../models/address';
import type { Contact } from '../models/contact';
import type { Contract } from '../models/contract';
import type { FormularioConfig } from '../models/formulario_config';
import type { Personal } from '../models/personal';
import type { PhotoFile, PhotoType } from '../models/photo_type';
import type { Servico } from '../models/servico';
import type { SignUpForm } from '../models/sign_up_form';
import type { ProspectoService } from '../services/prospecto_service';
import { signUpRecords } from '../sign_up_data_door';

export const OPERACAO_EM_ANDAMENTO = 'Operação em andamento';

/**
 * Required whatever the configuration says. Each name must also appear in the `fields` list of
 * `isPersonalDataValid`; one that doesn't would look up as undefined and make the check fail for
 * everybody.
 */
const ALWAYS_REQUIRED = ['nome_razaosocial', 'endereco', 'numero', 'bairro'] as const;

/**
 * Blank text counts as missing: '  ' gives false, while '0' gives true.
 */
function filled(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && text.trim() !== '';
}

export interface SignUpFormViewModelArgs {
  prospectoService: Pick<ProspectoService, 'createProspecto'>;
  tiposFotoObrigatoria: readonly TipoFotoObrigatoria[];
  exibirAnexosOpcionais: boolean;
}

/**
 * One sign-up in progress. The prospect's data lives only here, for the life of the wizard: it is never
 * logged, stored or put into a route.
 */
export class SignUpFormViewModel extends BaseViewModel {
  readonly prospectoService: SignUpFormViewModelArgs['prospectoService'];
  readonly tiposFotoObrigatoria: readonly TipoFotoObrigatoria[];
  readonly exibirAnexosOpcionais: boolean;
  private _form: SignUpForm;
  private _isSubmitting = false;

  constructor(args: SignUpFormViewModelArgs) {
    super();
    this.prospectoService = args.prospectoService;
    this.tiposFotoObrigatoria = args.tiposFotoObrigatoria;
    this.exibirAnexosOpcionais = args.exibirAnexosOpcionais;
    // The record class comes from `signUpRecords()` when an instance is built; the model imports
    // above are types only and don't exist at run time.
    this._form = new (signUpRecords().SignUpForm)();
  }

  get form(): SignUpForm {
    return this._form;
  }

  get isSubmitting(): boolean {
    return this._isSubmitting;
  }

  /**
   * Compares references, not contents, so a form changed in place would go unnoticed and no
   * listener would redraw.
   */
  private _update(next: SignUpForm): void {
    if (next === this._form) return;
    this._form = next;
    this.notifyListeners();
  }

  /**
   * The callback must return a new object to signal a change; returning its argument leaves the
   * form alone and notifies nobody. The contact, address and contract updaters follow the same
   * contract.
   */
  updatePersonal(fn: (p: Personal) => Personal): void {
    const next = fn(this._form.personal);
    if (next !== this._form.personal) this._update(this._form.copyWith({ personal: next }));
  }

  updateContact(fn: (c: Contact) => Contact): void {
    const next = fn(this._form.contact);
    if (next !== this._form.contact) this._update(this._form.copyWith({ contact: next }));
  }

  updateAddress(fn: (a: Address) => Address): void {
    const next = fn(this._form.address);
    if (next !== this._form.address) this._update(this._form.copyWith({ address: next }));
  }

  updateContract(fn: (c: Contract) => Contract): void {
    const next = fn(this._form.contract);
    if (next !== this._form.contract) this._update(this._form.copyWith({ contract: next }));
  }

  setCep(text: string): void {
    this.updateAddress((a) => a.copyWith({ cep: text }));
  }

  setToken(text: string | null): void {
    if (text !== this._form.token) this._update(this._form.copyWith({ token: text }));
  }

  setSelectedServico(plan: Servico | null): void {
    if (plan !== this._form.servicoSelecionado) this._update(this._form.copyWith({ servicoSelecionado: plan }));
  }

  setPhoto(type: PhotoType, photo: PhotoFile): void {
    // Writing to a copy leaves the map of the previous form untouched. A second photo of the same
    // type replaces the first.
    const photos = new Map(this._form.photos);
    photos.set(type, photo);
    this._update(this._form.copyWith({ photos }));
  }

  photoFor(type: PhotoType): PhotoFile | null {
    return this._form.photos.get(type) ?? null;
  }

  /**
   * A yes discards a number photo taken earlier, a no keeps it. Answer and photos travel together
   * through `withAnswer`, so listeners never see the new answer beside the old photos.
   */
  setDocumentoContemNumero(contem: boolean): void {
    const photos = new Map(this._form.photos);
    if (contem) photos.delete('documentNumero');
    this._update(this._form.withAnswer(contem, photos));
  }

  /**
   * Null means not answered yet. A "no" is stored as false, so a plain truthiness test here would
   * ask again after it.
   */
  get shouldAskDocumentContainsNumero(): boolean {
    return this._form.photos.has('documentFront') && this._form.documentoContemNumero === null;
  }

  /** The first base photo without a file, then the number photo after a "no"; whatever is listed. */
  get firstMissingPhotoType(): PhotoType | null {
    for (const type of signUpRecords().BASE_PHOTO_TYPES) if (!this._form.photos.has(type)) return type;
    if (this._form.documentoContemNumero === false && !this._form.photos.has('documentNumero')) return 'documentNumero';
    return null;
  }

  /** The first listed photo without a file ("Tirar a foto" never opens a type that no row shows). */
  get firstMissingVisiblePhotoType(): PhotoType | null {
    return this.visiblePhotoTypes.find((t) => !this._form.photos.has(t)) ?? null;
  }

  /**
   * The number photo depends on the answer alone. For the others an empty settings list makes each
   * one mandatory; otherwise an entry in use must carry the type's prefix. An entry
   * 'foto_documento' also counts for the front: if it is the only one in use, 'documentFront' is
   * mandatory even though its own prefix may differ.
   */
  isFotoObrigatoria(type: PhotoType): boolean {
    if (type === 'documentNumero') return this._form.documentoContemNumero === false;
    if (this.tiposFotoObrigatoria.length === 0) return true;
    const prefix = signUpRecords().PHOTO_TYPE_PREFIX[type];
    return this.tiposFotoObrigatoria.some(
      (t) => t.utilizado && (t.prefixo === prefix || (t.prefixo === 'foto_documento' && type === 'documentFront')),
    );
  }

  get visiblePhotoTypes(): PhotoType[] {
    // Spread into a new array because the push below would otherwise alter the shared base list.
    const types: PhotoType[] = [...signUpRecords().BASE_PHOTO_TYPES];
    if (this._form.documentoContemNumero === false) types.push('documentNumero');
    // Optional photos are hidden only when the setting is off and there is a list to judge them
    // by.
    if (!this.exibirAnexosOpcionais && this.tiposFotoObrigatoria.length > 0) return types.filter((t) => this.isFotoObrigatoria(t));
    return types;
  }

  /**
   * A listed but optional photo never blocks completion, and hidden types are not looked at.
   */
  get areRequiredPhotosComplete(): boolean {
    return this.visiblePhotoTypes.every((t) => !this.isFotoObrigatoria(t) || this._form.photos.has(t));
  }

  isPersonalDataValid(config: FormularioConfig): boolean {
    const { personal, contact, address, contract } = this._form;
    const company = personal.tipoPessoa === 'pj';
    // Pairs each configuration name with its current value. The due day is turned into text so
    // that one test, `filled`, serves the whole list.
    const fields: [string, string | null][] = [
      ['nome_razaosocial', personal.nomeRazaosocial],
      ['cpf_cnpj', personal.cpfCnpj],
      ['telefone', contact.telefone],
      ['telefone_secundario', contact.telefoneSecundario],
      ['email', contact.email],
      ['endereco', address.endereco],
      ['numero', address.numero],
      ['bairro', address.bairro],
      ['vendedor', contract.idVendedor],
      ['dia_vencimento', contract.idVencimento === null ? null : String(contract.idVencimento)],
      ['id_motivo_contratacao', contract.idMotivoContratacao],
      ['observacao', contract.observacao],
    ];
    // Only the fields of the chosen kind of person join the list, so a required 'rg' can't hold up
    // a company. Anything other than 'pj' takes the individual's branch.
    if (company) {
      fields.push(['inscricao_municipal', personal.inscricaoMunicipal], ['inscricao_estadual', personal.inscricaoEstadual]);
    } else {
      fields.push(
        ['rg', personal.rg],
        ['rg_emissor', personal.rgEmissor],
        ['nome_pai', personal.nomePai],
        ['nome_mae', personal.nomeMae],
        ['genero', personal.genero],
        ['data_nascimento', personal.dataNascimento === null ? null : personal.toJson().data_nascimento as string],
        ['estado_civil', personal.estadoCivil],
        ['nacionalidade', personal.nacionalidade],
      );
    }
    const byName = new Map(fields);
    if (!ALWAYS_REQUIRED.every((name) => filled(byName.get(name)))) return false;
    // With only 'email' required and the four fixed names filled, an email of ' ' gives false and
    // an empty 'observacao' doesn't matter.
    return fields.every(([name, text]) => !config.isRequired(name) || filled(text));
  }

  /** One submission at a time: the flag is set before the first await, so two taps send once. */
  async submitForm(): Promise<Result<string>> {
    if (this._isSubmitting) return err(new AppException(OPERACAO_EM_ANDAMENTO));
    this._isSubmitting = true;
    this.notifyListeners();
    try {
      const result = await this.prospectoService.createProspecto(this._form);
      // A missing id still counts as success; a failure is handed on unchanged.
      return result.kind === 'ok' ? ok(result.value.idProspecto ?? '') : result;
    } finally {
      // Runs after a failure or a throw too, otherwise the flag would stay set and refuse every
      // later attempt.
      this._isSubmitting = false;
      this.notifyListeners();
    }
  }
}
