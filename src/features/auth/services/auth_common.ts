import { CENTRAL_PATH } from '../../../core/http/api_constants';

// What the parts of the login state share: the back end's paths, a small check and the login's text.

export const AuthPaths = {
  login: '/api/super_app/login',
  autenticar: '/api/super_app/autenticar',
  contatos: '/api/super_app/contatos/',
  enviarCodigo: '/api/super_app/codigo_seguranca/enviar',
  confirmarCodigo: '/api/super_app/codigo_seguranca/confirmar',
  redefinirSenha: '/api/super_app/redefinir_senha',
  modificarSenha: '/api/super_app/modificar_senha',
  cadastrarSenha: '/api/super_app/cadastrar_senha',
  logout: '/api/super_app/logout',
  notificacoes: '/api/super_app/notificacoes',
  central: CENTRAL_PATH,
} as const;

export function present(token: string | null | undefined): token is string {
  return token !== null && token !== undefined && token !== '';
}

/** The login's own text, also the transport fallback of the code and password calls. */
export const ERRO_LOGIN = 'Erro ao realizar login';
