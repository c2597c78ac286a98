import { ChangeNotifier } from '../../../core/base/change_notifier';
import type { ContatoCodigoSeguranca } from '../models/contato_codigo_seguranca';
import { ContatoOpcao } from '../models/contato_opcao';
import type { ContatosCliente } from '../models/contatos_cliente';

export interface ContactsForgotPasswordArgs {
  idCliente: string;
  /** "sms" or "email". */
  tipo: string;
  contatos?: ContatosCliente | null;
  contatosCodigoSeguranca?: readonly ContatoCodigoSeguranca[] | null;
  /** The caller's action; on success it usually replaces this page. */
  onConfirm: (idCliente: string, tipo: string, opcao: ContatoOpcao) => Promise<void>;
}

/** The options of the channel: the security-code contacts when given, else the login answer's contacts. */
export function buildContatos(
  tipo: string,
  contatos: ContatosCliente | null | undefined,
  contatosCodigoSeguranca: readonly ContatoCodigoSeguranca[] | null | undefined,
): ContatoOpcao[] {
  if (contatosCodigoSeguranca != null) {
    return contatosCodigoSeguranca
      .filter((c) => c.tipo === tipo)
      .map((c) => new ContatoOpcao(c.oculto, c.destinatario, null));
  }
  if (contatos == null) return [];
  if (tipo === 'email') return (contatos.emails ?? []).map((e) => new ContatoOpcao(e.email, null, e.identificador));
  return (contatos.numeros ?? []).map((n) => new ContatoOpcao(n.telefone, null, n.identificador));
}

/** The contact choice: which contact gets the code or the temporary password. */
export class ContactsForgotPasswordViewModel extends ChangeNotifier {
  readonly opcoes: readonly ContatoOpcao[];
  private _selecionado: number | null = null;
  private _enviando = false;

  constructor(private readonly _args: ContactsForgotPasswordArgs) {
    super();
    this.opcoes = buildContatos(_args.tipo, _args.contatos, _args.contatosCodigoSeguranca);
  }

  get selecionado(): number | null {
    return this._selecionado;
  }

  get isEnviando(): boolean {
    return this._enviando;
  }



  selecionar(index: number): void {
    if (index < 0 || index >= this.opcoes.length || index === this._selecionado) return;
    this._selecionado = index;
    this.notifyListeners();
  }

  /** "Enviar código". A failure of the action leaves the page usable and passes on. */
  async confirmar(): Promise<void> {
    const index = this._selecionado;
    if (index === null || this._enviando) return;
    this._enviando = true;
    this.notifyListeners();
    try {
      await this._args.onConfirm(this._args.idCliente, this._args.tipo, this.opcoes[index]);
    } finally {
      if (!this.isDisposed) {
        this._enviando = false;
        this.notifyListeners();
      }
    }
  }
}
