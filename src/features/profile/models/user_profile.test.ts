/*
 * These tables run JSON fields through Cliente.fromJson and UserProfile.fromCliente, then read the
 * profile's fields and getters, so the JSON keys are checked together with the formatting. They
 * hold two levels apart: the stored fields keep the received text or become null, while the
 * getters turn them into display text with fallbacks.
 */
import { Cliente } from '../../home/models/home_data';
import { UserProfile } from './user_profile';

/**
 * Fields a test leaves out are absent from the JSON, so each row also relies on how a client with
 * little more than an id is read.
 */
function perfil(fields: Record<string, unknown>): UserProfile {
  return UserProfile.fromCliente(Cliente.fromJson({ id_cliente: 123, ...fields }));
}

describe('UserProfile', () => {
  it.each([
    ['12345678000190', 'CNPJ', '12.345.678/0001-90'],
    ['12.345.678/0001-90', 'CNPJ', '12.345.678/0001-90'],
    ['12ABC34501DE35', 'CNPJ', '12.ABC.345/01DE-35'],
    ['12abc34501de35', 'CNPJ', '12.ABC.345/01DE-35'],
    ['12345678901', 'Documento', '123.456.789-01'],
    ['529.982.247-25', 'Documento', '529.982.247-25'],
  ])('document %p is labelled %p and shown as %p', (cpf_cnpj, label, shown) => {
    const p = perfil({ cpf_cnpj });
    // documento must stay exactly as received, punctuation and case included; only cpfCnpj is
    // formatted. Fourteen letters and digits make a CNPJ, so "12abc34501de35" gets that label and
    // is shown in capitals.
    expect([p.cpfCnpjLabel, p.cpfCnpj, p.documento]).toEqual([label, shown, cpf_cnpj]);
  });

  it.each([
    ['11987654321', '(11) 98765-4321'],
    ['(11) 98765-4321', '(11) 98765-4321'],
    ['1187654321', '(11) 8765-4321'],
  ])('phone %p is shown as %p', (telefone_primario, shown) => {
    const p = perfil({ telefone_primario });
    expect([p.phone, p.telefone]).toEqual([shown, telefone_primario]);
  });

  // Empty counts as absent: nothing is shown as a value, and the page copies only what is there.
  it.each([
    ['no phone', {}, 'telefone'],
    ['a phone without digits', { telefone_primario: '( ) -' }, 'telefone'],
    ['an empty phone', { telefone_primario: '' }, 'telefone'],
    ['an empty document', { cpf_cnpj: '' }, 'documento'],
    ['a document of punctuation only', { cpf_cnpj: '../-' }, 'documento'],
    ['an empty e-mail', { email_principal: '' }, 'email'],
    ['an empty name', { nome_razaosocial: '' }, 'nomeRazaosocial'],
    ['a blank name', { nome_razaosocial: '   ' }, 'nomeRazaosocial'],
  ] as const)('%s is absent', (_case, fields, field) => {
    // The "as const" on the table keeps each field name a literal type, which lets it index the
    // profile here.
    expect(perfil(fields)[field]).toBeNull();
  });

  it('an absent value reads "Não informado", an absent name "Cliente" with the initials "CL"', () => {
    const p = perfil({ nome_razaosocial: '', cpf_cnpj: '', telefone_primario: 'sem número' });
    // "sem número" holds text but no digit, so the phone counts as absent.
    expect([p.name, p.initials, p.cpfCnpj, p.cpfCnpjLabel, p.phone, p.email]).toEqual(['Cliente', 'CL', 'Não informado', 'Documento', 'Não informado', null]);
  });

  it.each([
    ['ana maria souza', 'AS'],
    ['ana', 'A'],
    [' Ana ', 'A'],
    ['Padaria Pão Dourado Ltda', 'PL'],
    ['ana  souza', 'AS'],
    ['élio', 'É'],
  ])('initials of %p are %p', (nome_razaosocial, initials) => {
    // "ana  souza" splits into "ana", "" and "souza"; only the first and last parts are read, so
    // the double space does no harm.
    expect(perfil({ nome_razaosocial }).initials).toBe(initials);
  });

  it('keeps the trade name only when there is one', () => {
    expect(perfil({ nome_fantasia: 'Pão Dourado' }).nomeFantasia).toBe('Pão Dourado');
    expect(perfil({}).nomeFantasia).toBeNull();
    expect(perfil({ nome_fantasia: '' }).nomeFantasia).toBeNull();
  });

  it('a null client gives a profile of nulls', () => {
    const p = UserProfile.fromCliente(null);
    expect([p.nomeRazaosocial, p.documento, p.nomeFantasia, p.telefone, p.email, p.name, p.isCnpj]).toEqual([null, null, null, null, null, 'Cliente', false]);
  });
});
