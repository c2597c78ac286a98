/*
 * Holds what the user is typing and choosing in the sign-up form, one observable holder per field.
 * The holders are created with the object and never replaced, so listeners can stay attached while
 * the values change. Four getters group them by form section, and dispose goes through those same
 * getters to release every holder.
 */
import type { EstadoCivil, Genero, MotivoContratacao, Nacionalidade, Vencimento, Vendedor } from '../models/form_options';
import type { ChangeNotifier } from '../../../core/base/change_notifier';
import { TextController, ValueHolder } from './value_holder';

/** The personal-data form's editing state: its texts and choices, in four groups. */
export class FormLocalState {
  /**
   * Texts start as "", not null, so an untouched field and an emptied one look the same.
   */
  readonly nomeController = new TextController();
  readonly documentoController = new TextController();
  readonly rgController = new TextController();
  readonly rgEmissorController = new TextController();
  readonly nomePaiController = new TextController();
  readonly nomeMaeController = new TextController();
  readonly inscricaoMunicipalController = new TextController();
  readonly inscricaoEstadualController = new TextController();
  /**
   * Choices start as null, meaning nothing picked. A holder compares by identity: picking another
   * object with equal content still notifies.
   */
  readonly generoNotifier = new ValueHolder<Genero | null>(null);
  /**
   * Replace the Date to change it; altering it in place would notify nobody.
   */
  readonly dataNascimentoNotifier = new ValueHolder<Date | null>(null);
  readonly estadoCivilNotifier = new ValueHolder<EstadoCivil | null>(null);
  readonly nacionalidadeNotifier = new ValueHolder<Nacionalidade | null>(null);

  readonly telefoneController = new TextController();
  readonly telefoneSecundarioController = new TextController();
  readonly emailController = new TextController();

  /**
   * The address group has no holder for the CEP.
   */
  readonly enderecoController = new TextController();
  readonly numeroController = new TextController();
  readonly bairroController = new TextController();
  readonly complementoController = new TextController();
  readonly referenciaController = new TextController();

  /**
   * The whole option is held here, not just its id.
   */
  readonly vendedorNotifier = new ValueHolder<Vendedor | null>(null);
  readonly vencimentoNotifier = new ValueHolder<Vencimento | null>(null);
  readonly motivoContratacaoNotifier = new ValueHolder<MotivoContratacao | null>(null);
  readonly observacaoController = new TextController();

  /**
   * Builds a new array at each call, though the holders in it are the same ones. A field added to
   * this class must also be added to one of these four lists, or dispose will miss it.
   */
  get personalListenables(): readonly ChangeNotifier[] {
    return [
      this.nomeController,
      this.documentoController,
      this.rgController,
      this.rgEmissorController,
      this.nomePaiController,
      this.nomeMaeController,
      this.inscricaoMunicipalController,
      this.inscricaoEstadualController,
      this.generoNotifier,
      this.dataNascimentoNotifier,
      this.estadoCivilNotifier,
      this.nacionalidadeNotifier,
    ];
  }

  get contactListenables(): readonly ChangeNotifier[] {
    return [this.telefoneController, this.telefoneSecundarioController, this.emailController];
  }

  get addressListenables(): readonly ChangeNotifier[] {
    return [this.enderecoController, this.numeroController, this.bairroController, this.complementoController, this.referenciaController];
  }

  /**
   * Mixes three choices with one text; both kinds are ValueHolders and so fit the common
   * ChangeNotifier type.
   */
  get contractListenables(): readonly ChangeNotifier[] {
    return [this.vendedorNotifier, this.vencimentoNotifier, this.motivoContratacaoNotifier, this.observacaoController];
  }

  /**
   * Each holder stands in exactly one group, so it is disposed once. The holders should not be
   * used after this.
   */
  dispose(): void {
    for (const m of [...this.personalListenables, ...this.contactListenables, ...this.addressListenables, ...this.contractListenables]) m.dispose();
  }
}
