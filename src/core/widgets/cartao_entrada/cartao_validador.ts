// The checks and masks of the card-entry form, shared by the card payment and the add-card page.

export interface CartaoEntradaValores {
  /** As shown, with the mask's blanks ("4111 1111 1111 1111"). */
  readonly numero: string;
  /** "MM/YY". */
  readonly vencimento: string;
  readonly nome: string;
  readonly cvv: string;
}

export type CartaoEntradaErros = Partial<Record<keyof CartaoEntradaValores, string>>;

export const ERRO_NUMERO = 'Informe um número de cartão válido';
export const ERRO_VENCIMENTO = 'Informe uma data válida';
export const ERRO_CVV = 'Informe um CVV válido';
export const ERRO_NOME = 'Nome do titular é obrigatório';
export const ERRO_DOCUMENTO = 'Documento é obrigatório';

/** Digits in groups of four, at most sixteen. */
export function mascaraNumero(text: string): string {
  const digitos = text.replace(/\D/g, '').slice(0, 16);
  return digitos.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** "MM/YY": digits only, the slash after the month; a month begun with 2 to 9 takes a leading 0. */
export function mascaraVencimento(text: string): string {
  let digitos = text.replace(/\D/g, '');
  if (/^[2-9]/.test(digitos)) digitos = `0${digitos}`;
  digitos = digitos.slice(0, 4);
  return digitos.length > 2 ? `${digitos.slice(0, 2)}/${digitos.slice(2)}` : digitos;
}

export function mascaraCvv(text: string): string {
  return text.replace(/\D/g, '').slice(0, 4);
}

/** Month and year of an expiry text split at "/", a two-digit year put in the current century. */
export function separarVencimento(text: string, agora: Date): { mes: string; ano: string } {
  const [mes = '', ano = ''] = text.split('/').map((p) => p.trim());
  const seculo = String(agora.getFullYear()).slice(0, 2);
  return { mes, ano: ano.length === 2 ? seculo + ano : ano };
}

/** The expiry holds until the last moment of its month. */
function vencimentoValido(text: string, agora: Date): boolean {
  if (!text.includes('/')) return false;
  const [m, a] = text.split('/').map((p) => p.trim());
  if (!/^\d{1,2}$/.test(m) || !/^\d{2}$/.test(a ?? '')) return false;
  const mes = Number(m);
  if (mes < 1 || mes > 12) return false;
  const ano = 2000 + Number(a);
  // Day 0 of the next month is the last day of this one.
  const fim = new Date(ano, mes, 0, 23, 59, 59, 999);
  return fim.getTime() >= agora.getTime();
}

/** The message of each field that fails, none for a valid form. */
export function validarCartaoEntrada(v: CartaoEntradaValores, agora: Date): CartaoEntradaErros {
  const erros: CartaoEntradaErros = {};
  if (v.numero.length < 16) erros.numero = ERRO_NUMERO;
  if (v.vencimento === '' || !vencimentoValido(v.vencimento, agora)) erros.vencimento = ERRO_VENCIMENTO;
  if (v.cvv.length < 3) erros.cvv = ERRO_CVV;
  if (v.nome.trim() === '') erros.nome = ERRO_NOME;
  return erros;
}

export function validarDocumento(text: string): string | undefined {
  return text.trim() === '' ? ERRO_DOCUMENTO : undefined;
}
