/*
 * Pins how contact entries are read from loosely shaped JSON and written back to text. The first
 * tables call fromJson on single objects; the list cases go through decodeList and parseList,
 * which hand each object entry to the same fromJson. Expected values are built with the
 * constructor, so its argument order (id, primary, secondary) matters in the tables too.
 */
import { ContatoEmailModel } from './contato_email_model';

describe('ContatoEmailModel.fromJson', () => {
  // The expected triple is id, primary, secondary. JSON.parse rounds 9007199254740993 to
  // 9007199254740992, so such an id could name another record; it becomes '' while the address
  // still keeps the entry. 9007199254740991 is the largest integer a double holds without that
  // doubt.
  it.each([
    ['primary and secondary', { id_cliente_contato: 1, email_primario: 'a@x.com', email_secundario: 'b@x.com' }, ['1', 'a@x.com', 'b@x.com']],
    ['fallback keys', { id_contato: '9', email_principal: 'a@x.com', email_alternativo: 'b@x.com' }, ['9', 'a@x.com', 'b@x.com']],
    ['"email" as last fallback', { email: 'a@x.com' }, ['', 'a@x.com', null]],
    ['null falls through to the next key', { email_primario: null, email_principal: null, email: 'c@x.com' }, ['', 'c@x.com', null]],
    ['a blank winner hides the later keys', { email_primario: '  ', email_principal: 'a@x.com', email_secundario: 'b@x.com' }, ['', null, 'b@x.com']],
    ['addresses are trimmed', { email_secundario: ' b@x.com \n' }, ['', null, 'b@x.com']],
    ['id_cliente_contato wins over id_contato', { id_cliente_contato: 5, id_contato: 6, email: 'a@x.com' }, ['5', 'a@x.com', null]],
    ['a null id falls through', { id_cliente_contato: null, id_contato: 6, email: 'a@x.com' }, ['6', 'a@x.com', null]],
    ['a numeric address becomes text', { email_primario: 5 }, ['', '5', null]],
    ['an id past the exact range is no id', JSON.parse('{"id_cliente_contato": 9007199254740993, "email": "a@x.com"}'), ['', 'a@x.com', null]],
    ['an id in exponent form is no id', JSON.parse('{"id_cliente_contato": 1e21, "email": "a@x.com"}'), ['', 'a@x.com', null]],
    ['an id as exponent text is no id', { id_contato: '1e21', email: 'a@x.com' }, ['', 'a@x.com', null]],
    ['the largest exact id is kept', JSON.parse('{"id_contato": 9007199254740991, "email": "a@x.com"}'), ['9007199254740991', 'a@x.com', null]],
  ])('%s', (_name, json, [id, primario, secundario]) => {
    expect(ContatoEmailModel.fromJson(json)).toEqual(new ContatoEmailModel(id as string, primario, secundario));
  });

  // The first row shows that an id alone does not save an entry: 7 is a usable id, yet fromJson
  // returns null before it reads one.
  it.each([
    ['no address key', { id_contato: 7 }],
    ['blank addresses', { email_primario: '', email_secundario: ' ' }],
    ['null addresses', { email: null, email_alternativo: null }],
  ])('drops an entry with %s', (_name, json) => {
    expect(ContatoEmailModel.fromJson(json)).toBeNull();
  });
});

describe('ContatoEmailModel lists', () => {
  it('decodes a stored list, skipping non-objects and entries without addresses', () => {
    // Only the first entry survives: 5 is not an object, and the last one has an id but no
    // address.
    const text = JSON.stringify([{ email: '  maria@exemplo.com.br  ' }, 5, { id_contato: 7 }]);
    expect(ContatoEmailModel.decodeList(text)).toEqual([new ContatoEmailModel('', 'maria@exemplo.com.br', null)]);
  });

  // The rows stop at different points: null and '' return before parsing, '[{' throws inside
  // JSON.parse and is caught, and the last two parse well but are not arrays.
  it.each([
    ['absent', null],
    ['empty', ''],
    ['not JSON', '[{'],
    ['an object', '{"email":"a@x.com"}'],
    ['a number', '5'],
  ])('decodes %s text as an empty list', (_name, text) => {
    expect(ContatoEmailModel.decodeList(text)).toEqual([]);
  });

  it('round-trips through encodeList and writes absent addresses as null', () => {
    const list = [new ContatoEmailModel('1', 'a@x.com', null), new ContatoEmailModel('', null, 'b@x.com')];
    const text = ContatoEmailModel.encodeList(list);
    // The null keys must stay in the text; an undefined value would be left out by JSON.stringify.
    expect(JSON.parse(text)).toEqual([
      { id_cliente_contato: '1', email_primario: 'a@x.com', email_secundario: null },
      { id_cliente_contato: '', email_primario: null, email_secundario: 'b@x.com' },
    ]);
    expect(ContatoEmailModel.decodeList(text)).toEqual(list);
  });

  it.each([
    ['null', null, []],
    ['a list', [{ email: 'a@x.com' }, null, 'x', { id_contato: 1 }, { email_secundario: 'b@x.com' }], ['a@x.com', 'b@x.com']],
    ['an object', { email: 'a@x.com' }, []],
  ])('parses %s', (_name, value, addresses) => {
    // Each contact is reduced to its first present address, which also shows that the surviving
    // entries keep their order.
    expect(ContatoEmailModel.parseList(value).map((c) => c.emailPrimario ?? c.emailSecundario)).toEqual(addresses);
  });
});
