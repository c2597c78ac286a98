import { Validators } from './validators';

describe('Validators', () => {
  it.each([
    [undefined, 'Nome Completo é obrigatório'],
    ['', 'Nome Completo é obrigatório'],
    [' \t ', 'Nome Completo é obrigatório'],
    ['Maria', null],
  ])('required(%p, "Nome Completo") gives %p', (value, message) => {
    expect(Validators.required(value, 'Nome Completo')).toBe(message);
  });

  it.each([
    [null, 'Email é obrigatório'],
    ['   ', 'Email é obrigatório'],
    ['maria.silva+app@exemplo.com.br', null],
    [' maria@exemplo.com', 'Email inválido'], // blankness is judged trimmed, the address untrimmed
    ['maria@exemplo.com ', 'Email inválido'],
    ['maria@exemplo', 'Email inválido'],
    ['maria@exemplo.c', 'Email inválido'],
    ['maria@@exemplo.com', 'Email inválido'],
    ['joão@exemplo.com', 'Email inválido'],
  ])('email(%p) gives %p', (value, message) => {
    expect(Validators.email(value)).toBe(message);
  });

  it.each([
    [undefined, 'Telefone é obrigatório'],
    ['  ', 'Telefone é obrigatório'],
    ['(11) 92345-6789', null],
    ['1123456789', null],
    ['112345678', 'Telefone inválido'],
    ['119234567890', 'Telefone inválido'],
    ['(--) ----', 'Telefone inválido'],
  ])('telefone(%p) gives %p', (value, message) => {
    expect(Validators.telefone(value)).toBe(message);
  });

  it.each([
    ['', 'CEP é obrigatório'],
    ['01310-100', null],
    ['01310100', null],
    ['0131010', 'CEP deve conter 8 dígitos'],
    ['01310-1000', 'CEP deve conter 8 dígitos'],
  ])('cep(%p) gives %p', (value, message) => {
    expect(Validators.cep(value)).toBe(message);
  });

  it.each([
    [' ', 'Documento é obrigatório'],
    ['529.982.247-24', 'Documento inválido'],
    ['529.982.247-25', null],
  ])('documento(%p) gives %p', (value, message) => {
    expect(Validators.documento(value)).toBe(message);
  });
});
