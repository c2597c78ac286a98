/** Why the speed test's page did not load in the web view. */
export enum ErroCarregamento {
  /**
   * Covers both an invalid certificate and an address without https, as the message below says.
   */
  certificado = 'certificado',
  semAcesso = 'semAcesso',
  /**
   * The one kind that offers no browser button, since the browser would be handed the same
   * unusable address.
   */
  enderecoInvalido = 'enderecoInvalido',
  /**
   * The fallback for failures that fit no other kind.
   */
  desconhecido = 'desconhecido',
}

export interface ErroCarregamentoTextos {
  titulo: string;
  mensagem: string;
  /**
   * A short code that the error view prints after "Código:", for example "Código: SSL".
   */
  codigo: string;
  /** Whether the error view offers the external browser. */
  oferecerNavegador: boolean;
}

/**
 * Keying the Record by the enum makes the compiler demand texts for each kind, so a new member
 * does not build until it has an entry here.
 */
export const erroCarregamentoTextos: Readonly<Record<ErroCarregamento, ErroCarregamentoTextos>> = {
  [ErroCarregamento.certificado]: {
    titulo: 'Conexão não segura',
    mensagem:
      'O site do teste de velocidade não tem uma conexão segura válida (certificado inválido ou sem https). Tente abrir no navegador ou fale com o seu provedor.',
    codigo: 'SSL',
    oferecerNavegador: true,
  },
  [ErroCarregamento.semAcesso]: {
    titulo: 'Não foi possível acessar',
    mensagem: 'O site do teste de velocidade não respondeu. Verifique sua conexão com a internet e tente novamente.',
    codigo: 'CONEXAO',
    oferecerNavegador: true,
  },
  [ErroCarregamento.enderecoInvalido]: {
    titulo: 'Teste indisponível',
    mensagem: 'O endereço do teste de velocidade está configurado incorretamente. Fale com o seu provedor.',
    codigo: 'URL',
    oferecerNavegador: false,
  },
  [ErroCarregamento.desconhecido]: {
    titulo: 'Erro ao carregar',
    mensagem: 'Erro ao carregar teste de velocidade. Tente novamente.',
    codigo: 'OUTRO',
    oferecerNavegador: true,
  },
};
