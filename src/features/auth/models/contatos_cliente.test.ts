/*
 * Covers the contacts of the login answer and the contacts that can receive a security code, which
 * are parsed with different strictness. Login contacts reject a value of the wrong type, above all
 * a contact id, because that id is sent back to the back end. Security-code contacts turn numbers
 * and booleans into text instead. The tests in between check when a login contact can be
 * identified and what is written for it.
 */
import { JsonTypeError } from '../../../core/utils/strict_json';
import { ContatoCodigoSeguranca } from './contato_codigo_seguranca';
import { ContatoIdentificador } from './contato_identificador';
import { ContatoEmail, ContatosCliente, ContatoTelefone } from './contatos_cliente';

describe('ContatosCliente.fromJson', () => {
  it('reads both lists in order', () => {
    const c = ContatosCliente.fromJson({
      emails: [
        { email: 'a@exemplo.com.br', origem: 'cliente', campo: 'email', id_contato: 3 },
        { email: 'b@exemplo.com.br' },
      ],
      numeros: [{ telefone: '(11) 98765-4321', origem: 'cliente_contato', campo: 'celular', id_contato: 9 }],
    });
    expect(c.emails?.map((e) => e.email)).toEqual(['a@exemplo.com.br', 'b@exemplo.com.br']);
    expect(c.numeros?.[0]).toEqual(new ContatoTelefone('(11) 98765-4321', 'cliente_contato', 'celular', 9));
  });

  // An absent key and an explicit null give the same result, null, and not an empty list.
  it.each([
    ['absent', {}],
    ['null', { emails: null, numeros: null }],
  ])('gives absent lists when they are %s', (_name, json) => {
    const c = ContatosCliente.fromJson(json);
    expect(c.emails).toBeNull();
    expect(c.numeros).toBeNull();
  });

  // Ids are neither converted nor rounded: the text "9" and the decimal 9.5 both fail. In the last
  // row the rounding happens inside JSON.parse, before fromJson sees the number.
  it.each([
    ['an object as emails', { emails: {} }],
    ['a text inside numeros', { numeros: ['11987654321'] }],
    ['a numeric e-mail', { emails: [{ email: 1 }] }],
    ['a numeric origem', { emails: [{ email: 'a@b.c', origem: 1 }] }],
    ['a text contact id', { numeros: [{ telefone: '1', id_contato: '9' }] }],
    ['a decimal contact id', { numeros: [{ telefone: '1', id_contato: 9.5 }] }],
    // 9007199254740993 would be read as …992 and sent back as another contact.
    ['a contact id beyond exact integers', JSON.parse('{"numeros":[{"telefone":"1","id_contato":9007199254740993}]}')],
  ])('fails with %s', (_name, json) => {
    expect(() => ContatosCliente.fromJson(json)).toThrow(JsonTypeError);
  });

  it('reads missing contact fields leniently', () => {
    expect(ContatoEmail.fromJson({})).toEqual(new ContatoEmail('', null, null, null));
    expect(ContatoTelefone.fromJson({ telefone: null, id_contato: null })).toEqual(new ContatoTelefone('', null, null, null));
  });
});

describe('identificador', () => {
  // Both origem and campo are needed, and the id alone identifies nothing. Empty texts pass
  // because fromParts compares with null and not for truthiness.
  it.each([
    ['origem, campo and id', { origem: 'cliente', campo: 'email', id_contato: 3 }, { origem: 'cliente', campo: 'email', id_contato: 3 }],
    ['origem and campo', { origem: 'cliente', campo: 'email' }, { origem: 'cliente', campo: 'email' }],
    ['empty texts still count', { origem: '', campo: '' }, { origem: '', campo: '' }],
    ['origem without campo', { origem: 'cliente', id_contato: 3 }, null],
    ['campo without origem', { campo: 'email' }, null],
  ])('%s', (_name, fields, expected) => {
    const email = ContatoEmail.fromJson({ email: 'a@b.c', ...fields }).identificador;
    const telefone = ContatoTelefone.fromJson({ telefone: '1', ...fields }).identificador;
    // Optional chaining gives undefined for a missing identifier; the ?? turns it into the null
    // that the table expects.
    expect(email?.toJson() ?? null).toEqual(expected);
    expect(telefone?.toJson() ?? null).toEqual(expected);
  });

  it('writes its keys in order, the id only when present', () => {
    // An id of 0 is still written, since toJson leaves out only null. Comparing the key arrays
    // checks the order, which toEqual on the objects would ignore.
    expect(Object.keys(new ContatoIdentificador('o', 'c', 0).toJson())).toEqual(['origem', 'campo', 'id_contato']);
    expect(Object.keys(new ContatoIdentificador('o', 'c').toJson())).toEqual(['origem', 'campo']);
    // The arguments are campo, id and origem, so here the origin is the missing part.
    expect(ContatoIdentificador.fromParts('c', null, null)).toBeNull();
  });
});

describe('ContatoCodigoSeguranca.fromJson', () => {
  it.each([
    ['texts', { tipo: 'sms', destinatario: '11987654321', oculto: '(11) 9****-4321' }, ['sms', '11987654321', '(11) 9****-4321']],
    ['a numeric recipient', { tipo: 'sms', destinatario: 11987654321, oculto: 'x' }, ['sms', '11987654321', 'x']],
    ['absent and null values', { tipo: null }, ['', '', '']],
    ['a boolean', { tipo: true, destinatario: '', oculto: 'y' }, ['true', '', 'y']],
  ])('reads %s', (_name, json, [tipo, destinatario, oculto]) => {
    expect(ContatoCodigoSeguranca.fromJson(json)).toEqual(new ContatoCodigoSeguranca(tipo, destinatario, oculto));
  });
});
