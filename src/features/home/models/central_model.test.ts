/*
 * Checks how the provider's contact record is parsed from JSON: where its fields are read from,
 * which odd values are tolerated and which throw, and when the contacts block has something to
 * show. Expected values are built with the same constructors, so whole entries are compared.
 */
import { CentralModel, ContactItem } from './central_model';

describe('CentralModel.fromJson', () => {
  it('reads the "central" member when it is an object, else the object itself', () => {
    // The outer link is ignored once "central" is an object; in the next case "central" is text,
    // so the top level is read instead.
    expect(CentralModel.fromJson({ link_youtube: 'fora', central: { link_youtube: 'https://youtube.com/z' } }).linkYoutube).toBe('https://youtube.com/z');
    expect(CentralModel.fromJson({ link_youtube: 'https://youtube.com/top', central: 'texto' }).linkYoutube).toBe('https://youtube.com/top');
  });

  it('reads the six links, absent and null as none', () => {
    // Instagram is null and YouTube is left out; both must come back as null.
    const m = CentralModel.fromJson({
      central: {
        link_twitter: 'https://x.com/z',
        link_instagram: null,
        link_facebook: 'https://facebook.com/z',
        link_telegram: 'https://t.me/z',
        link_testador_velocidade: 'https://velocidade.zumarind.com.br',
      },
    });
    expect([m.linkTwitter, m.linkInstagram, m.linkFacebook, m.linkYoutube, m.linkTelegram, m.linkTestadorVelocidade]).toEqual([
      'https://x.com/z',
      null,
      'https://facebook.com/z',
      null,
      'https://t.me/z',
      'https://velocidade.zumarind.com.br',
    ]);
  });

  it('marks every "whatsapp" entry as chat, a "contatos" entry only for the boolean true; drops non-objects', () => {
    const m = CentralModel.fromJson({
      central: {
        whatsapp: [{ descricao: 'Suporte', numero: '11999990000', whatsapp: false }, 'x'],
        contatos: [{ descricao: 'Fixo', numero: '1133330000', whatsapp: 'true' }, { numero: '1144440000', whatsapp: true }, 3],
      },
    });
    // The list's own rule beats the entry's false flag, and 'x' is dropped. In "contatos" the text
    // 'true' doesn't count as true, and a missing description becomes an empty string.
    expect(m.whatsapp).toEqual([new ContactItem('Suporte', '11999990000', true)]);
    expect(m.contatos).toEqual([new ContactItem('Fixo', '1133330000', false), new ContactItem('', '1144440000', true)]);
  });

  it.each([
    ['a link that is not text', { link_testador_velocidade: 42 }, '"link_testador_velocidade": esperado texto, recebido number'],
    ['"whatsapp" that is not a list', { whatsapp: { a: 1 } }, '"whatsapp": esperado lista, recebido object'],
    ['"contatos" that is not a list', { contatos: 'x' }, '"contatos": esperado lista, recebido string'],
  ])('fails on %s', (_name, central, message) => {
    // Given a string, toThrow looks for it inside the error message, so the key, expected type and
    // received type are all checked.
    expect(() => CentralModel.fromJson({ central })).toThrow(message);
  });

  // The speed-test address alone doesn't count, nor does an empty link, while a phone entry counts
  // even without a description.
  it.each([
    ['only the speed-test link', { link_testador_velocidade: 'https://v.z.com.br' }, false],
    ['an empty Facebook link', { link_facebook: '' }, false],
    ['a Telegram link', { link_telegram: 'https://t.me/z' }, true],
    ['one phone contact', { contatos: [{ numero: '1133330000' }] }, true],
  ])('hasAnyContact with %s', (_name, central, expected) => {
    expect(CentralModel.fromJson({ central }).hasAnyContact).toBe(expected);
  });
});
