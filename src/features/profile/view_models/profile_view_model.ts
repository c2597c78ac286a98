import { failureText } from '../../../core/http/failure_text';
import { LoadViewModel } from '../../../core/page_kit/load_view_model';
import { err, ok, type Result } from '../../../core/utils/result';
import { ContatoEmail, ContatosCliente, ContatoTelefone } from '../../auth/models/contatos_cliente';
import type { Cliente as ClienteHome, HomeData } from '../../home/models/home_data';
import { UserProfile } from '../models/user_profile';
import type { PasswordResetArgs } from './forgot_password_profile_view_model';

export const FALHA_CARREGAR = 'Falha ao carregar dados do cliente';
const ORIGEM = 'cadastro_cliente';

/** The login state as the profile uses it: the current customer and the logout. */
export interface ProfileLogin {
  readonly cliente: { readonly idCliente: string } | null;
  logout(options: { revokeRemote?: boolean }): Promise<void>;
}

/** The home's service as the profile uses it. */
export interface ProfileHomeReader {
  carregarHome(idCliente: string): Promise<Result<Pick<HomeData, 'cliente'>>>;
}

function filled(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/** The profile page: the customer's data read again from the home answer, and the logout. */
export class ProfileViewModel extends LoadViewModel<ClienteHome | null> {
  private _isLoggingOut = false;
  private _profile: { of: ClienteHome | null | undefined; profile: UserProfile } = { of: undefined, profile: new UserProfile() };

  constructor(
    private readonly _auth: ProfileLogin,
    // Looked up at the load: the home's service comes with its data door.
    private readonly _home: () => ProfileHomeReader,
  ) {
    // A client-less answer is still a profile ("Cliente", nothing else informed).
    super({ refresh: 'skeleton', isEmpty: () => false });
  }

  get isLoggingOut(): boolean {
    return this._isLoggingOut;
  }

  /** The profile of the last successful load (kept through a failed retry); empty before one. Stable between loads. */
  get userProfile(): UserProfile {
    const cliente = this.data;
    if (this._profile.of !== cliente) this._profile = { of: cliente, profile: UserProfile.fromCliente(cliente ?? null) };
    return this._profile.profile;
  }

  /** Whether a load brought a client with its id (the password change needs it). */
  get hasCliente(): boolean {
    return filled(this.data?.idCliente);
  }

  /** The first load and the retry. */
  readonly loadClienteData = (): Promise<Result<ClienteHome | null>> => this.load();

  protected override async fetch(): Promise<Result<ClienteHome | null>> {
    const id = this._auth.cliente?.idCliente;
    if (!filled(id)) return err(FALHA_CARREGAR);
    try {
      const result = await this._home().carregarHome(id);
      // The service's own message is not shown here.
      return result.kind === 'ok' ? ok(result.value.cliente) : err(FALHA_CARREGAR);
    } catch (e) {
      console.warn(`[ProfileViewModel] carga falhou: ${failureText(e)}`);
      return err(FALHA_CARREGAR);
    }
  }

  /** True when the login ended; false while another logout runs or when it failed. */
  async logout(): Promise<boolean> {
    if (this._isLoggingOut) return false;
    this._isLoggingOut = true;
    this.notifyListeners();
    try {
      await this._auth.logout({ revokeRemote: true });
      return true;
    } catch (e) {
      console.warn(`[ProfileViewModel] logout falhou: ${failureText(e)}`);
      return false;
    } finally {
      this._isLoggingOut = false;
      this.notifyListeners();
    }
  }

  /** The client's registered e-mails and phones, each named by the field it came from; null when there is none. */
  buildContatosCliente(): ContatosCliente | null {
    const c = this.data;
    if (c === undefined || c === null) return null;
    const emails = (
      [
        ['email_principal', c.emailPrincipal],
        ['email_secundario', c.emailSecundario],
      ] as const
    ).flatMap(([campo, v]) => (filled(v) ? [new ContatoEmail(v, ORIGEM, campo)] : []));
    const numeros = (
      [
        ['telefone_primario', c.telefonePrimario],
        ['telefone_secundario', c.telefoneSecundario],
        ['telefone_terciario', c.telefoneTerciario],
      ] as const
    ).flatMap(([campo, v]) => (filled(v) ? [new ContatoTelefone(v, ORIGEM, campo)] : []));
    if (emails.length === 0 && numeros.length === 0) return null;
    return new ContatosCliente(emails.length > 0 ? emails : null, numeros.length > 0 ? numeros : null);
  }

  /** What the password change needs; null without a loaded client (or its id) or without a contact. */
  buildPasswordResetArgs(): PasswordResetArgs | null {
    const c = this.data;
    if (c === undefined || c === null || !filled(c.idCliente)) return null;
    const contatos = this.buildContatosCliente();
    const metodos: string[] = [];
    if ((contatos?.emails?.length ?? 0) > 0) metodos.push('email');
    if ((contatos?.numeros?.length ?? 0) > 0) metodos.push('sms');
    if (contatos === null || metodos.length === 0) return null;
    return { contatos, idCliente: c.idCliente, metodos };
  }
}
