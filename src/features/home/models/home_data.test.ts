/*
 * Exercises the records built from the home answer. HomeData.fromJson turns only the client into a
 * typed record and leaves its lists raw; cards, menus, contacts and plan summaries are read from
 * single entries by their own classes, which are tested here directly. Two kinds of field recur:
 * those read in their text form, where a number is accepted, and strict ones, where a wrong type
 * throws an error naming the key.
 */
import { parseOrderedJson } from '../../../core/utils/ordered_json';
import type { JsonObject } from '../../../core/utils/strict_json';
import { ServicoDetalhado } from '../../servicos/models/servico_detalhado';
import { Servico } from '../../servicos/models/servico';
import { CardInformativo } from './card_informativo';
import { ContatoEmailModel } from './contato_email_model';
import { Cliente, HomeData } from './home_data';
import { MenuItemModel, MenuType } from './menu_item_model';
import { PlanoResumo } from './plano_resumo';

/**
 * Needed wherever key order counts: a plain JavaScript object lists integer-like keys in ascending
 * order, so JSON.parse would put "2" before "10".
 */
const ordered = (text: string) => parseOrderedJson(text) as JsonObject;

describe('HomeData.fromJson', () => {
  it.each(['servicos', 'cards', 'menus_proprios', 'contatos'] as const)('reads "%s" given as an object in the order written, a string as no list', (key) => {
    // Maps the JSON key to its property, for example menus_proprios to menusProprios. The cast to
    // 'servicos' only gives the compiler one property type to work with; at run time the real name
    // is used.
    const field = { servicos: 'servicos', cards: 'cards', menus_proprios: 'menusProprios', contatos: 'contatos' }[key] as 'servicos';
    const asObject = HomeData.fromJson(ordered(`{"${key}": {"10": {"n": "dez"}, "2": {"n": "dois"}}}`));
    expect(asObject[field]).toEqual([{ n: 'dez' }, { n: 'dois' }]);
    // The 1 stays in the list: HomeData does not filter entries, so whoever reads the raw lists
    // must skip the non-objects.
    expect(HomeData.fromJson(ordered(`{"${key}": [1, {"n": "um"}]}`))[field]).toEqual([1, { n: 'um' }]);
    expect(HomeData.fromJson(ordered(`{"${key}": "lista"}`))[field]).toBeNull();
  });

  // The fall-back is decided on the raw value, before it is turned into a list. The text 'x' is
  // neither absent nor null, so it is chosen, then found to be no list, and the result is null
  // although contatos_cliente holds an entry.
  it.each([
    ['absent "contatos"', { contatos_cliente: [{ email: 'a@x.com' }] }, [{ email: 'a@x.com' }]],
    ['null "contatos"', { contatos: null, contatos_cliente: [{ email: 'a@x.com' }] }, [{ email: 'a@x.com' }]],
    ['"contatos" as text: no fall-back', { contatos: 'x', contatos_cliente: [{ email: 'a@x.com' }] }, null],
    ['"contatos" wins', { contatos: [{ email: 'b@x.com' }], contatos_cliente: [{ email: 'a@x.com' }] }, [{ email: 'b@x.com' }]],
  ])('contacts with %s', (_name, json, expected) => {
    expect(HomeData.fromJson(json).contatos).toEqual(expected);
  });

  it('keeps the whole answer and reads an empty one as an empty home', () => {
    const json = { central: { link_youtube: 'y' }, config: {} };
    const home = HomeData.fromJson(json);
    // toBe checks identity: raw is the very object passed in, not a copy, so a later change to one
    // shows in the other.
    expect(home.raw).toBe(json);
    // Absent lists are null rather than [], so callers can tell "not sent" from "sent empty".
    expect([home.cliente, home.contratosSemAssinatura, home.servicos, home.cards, home.menusProprios, home.contatos]).toEqual([null, null, null, null, null, null]);
  });

  // One malformed client field fails the whole home read, because HomeData.fromJson lets the error
  // from Cliente.fromJson through. toThrow with a string matches part of the message, so the rows
  // give only the stable beginning.
  it.each([
    ['a text "cliente"', { cliente: 'Maria' }, '"cliente": esperado objeto, recebido string'],
    ['a text "permite_pagamento_online"', { cliente: { cliente_configuracao: { permite_pagamento_online: 'true' } } }, '"permite_pagamento_online": esperado booleano'],
    ['a numeric name', { cliente: { nome_razaosocial: 5 } }, '"nome_razaosocial": esperado texto'],
    ['a numeric e-mail', { cliente: { email_principal: 5 } }, '"email_principal": esperado texto'],
  ])('fails on %s', (_name, json, message) => {
    expect(() => HomeData.fromJson(json)).toThrow(message);
  });
});

describe('Cliente', () => {
  // The settings have three outcomes: 'x' is not an object and gives null, {} gives a record with
  // online payment off, and an object holding a non-boolean flag throws, as the table above shows.
  it('reads a numeric id as text, defaults the name and document, ignores a settings value that is not an object', () => {
    const c = Cliente.fromJson({ id_cliente: 1001, cliente_configuracao: 'x', nome_fantasia: null });
    expect([c.idCliente, c.nomeRazaosocial, c.cpfCnpj, c.nomeFantasia, c.clienteConfiguracao]).toEqual(['1001', '', '', null, null]);
    expect(Cliente.fromJson({ cliente_configuracao: {} }).clienteConfiguracao?.permitePagamentoOnline).toBe(false);
    expect(Cliente.fromJson({ cliente_configuracao: { permite_pagamento_online: true } }).clienteConfiguracao?.permitePagamentoOnline).toBe(true);
  });

  // The entry is built through ContatoEmailModel.fromJson, so the same trimming and dropping
  // apply: a blank first address becomes null, and two blank ones give no entry. The prefix turns
  // client id 7 into main_7, which keeps it apart from a contact whose id is plain 7.
  it.each([
    ['both addresses', { email_principal: 'a@x.com', email_secundario: 'b@x.com' }, new ContatoEmailModel('main_7', 'a@x.com', 'b@x.com')],
    ['the second only', { email_principal: '  ', email_secundario: 'b@x.com' }, new ContatoEmailModel('main_7', null, 'b@x.com')],
    ['blank addresses', { email_principal: ' ', email_secundario: '' }, null],
    ['no address', {}, null],
  ])('its own e-mail entry with %s', (_name, json, expected) => {
    expect(Cliente.fromJson({ id_cliente: '7', ...json }).toContatoEmailModel()).toEqual(expected);
  });
});

describe('CardInformativo', () => {
  it('reads values in their text form, items only from a list (non-objects dropped)', () => {
    const card = CardInformativo.fromJson({
      title: 12,
      screen: 'Fatura',
      hideActions: false,
      items: [{ title: 'Mapa', url: 'https://m.z', hasGeolocation: true }, 'x', { title: 'Site' }],
    });
    // An absent hasGeolocation is null on the card itself but false on an item, as the next
    // expectation shows for 'Site'.
    expect([card.title, card.description, card.screen, card.action, card.hideActions, card.hasGeolocation]).toEqual(['12', '', 'Fatura', null, false, null]);
    expect(card.items?.map((i) => [i.title, i.url, i.hasGeolocation])).toEqual([
      ['Mapa', 'https://m.z', true],
      ['Site', '', false],
    ]);
    // Items given as an object are not accepted, unlike the lists of HomeData, which take an
    // object's values.
    expect(CardInformativo.fromJson({ items: { a: { title: 'x' } } }).items).toBeNull();
  });

  // The last row matters most: a bad flag inside one item fails the whole card, whereas an item
  // that is not an object is merely dropped.
  it.each([
    ['"hideActions" as text', { hideActions: 'yes' }, '"hideActions"'],
    ['"hasGeolocation" as a number', { hasGeolocation: 1 }, '"hasGeolocation"'],
    ['an item\'s "hasGeolocation" as text', { items: [{ hasGeolocation: 'true' }] }, '"hasGeolocation"'],
  ])('fails on %s', (_name, json, key) => {
    expect(() => CardInformativo.fromJson(json)).toThrow(key);
  });

  // The limit counts whole characters, not UTF-16 units. In the last case 99 letters plus the
  // emoji make 100 characters but 101 units, so a plain cut at 100 units would leave half of the
  // emoji before the dots.
  it('cuts a description past 100 characters, keeps one of exactly 100', () => {
    const cem = 'a'.repeat(100);
    expect(new CardInformativo('t', cem).shortDescription).toBe(cem);
    expect(new CardInformativo('t', `${cem}b`).shortDescription).toBe(`${cem}...`);
    // An emoji at the cut is kept whole.
    expect(new CardInformativo('t', `${'a'.repeat(99)}😀b`).shortDescription).toBe(`${'a'.repeat(99)}😀...`);
  });

  // Both parts are needed: the mode without an image address, or an address without the mode, is
  // not a banner.
  it.each([
    [{ mode: 'banner', banner: 'https://img/b.png' }, true],
    [{ mode: 'banner' }, false],
    [{ banner: 'https://img/b.png' }, false],
  ])('isBanner for %j', (json, expected) => {
    expect(CardInformativo.fromJson(json).isBanner).toBe(expected);
  });
});

describe('MenuItemModel.fromMap', () => {
  // The type comes from "tipo" alone: the 'LINK' row carries a usable link and still gets no
  // action. An absent "tipo" is read as '' and ends in the same default.
  it.each([
    [{ tipo: 'html', html: '<p>Oi</p>' }, MenuType.html],
    [{ tipo: 'link', link: 'https://z.com' }, MenuType.link],
    [{ tipo: 'LINK', link: 'https://z.com' }, MenuType.semAcao],
    [{ tipo: 'Html' }, MenuType.semAcao],
    [{}, MenuType.semAcao],
  ])('%j', (json, tipo) => {
    expect(MenuItemModel.fromMap(json).tipo).toBe(tipo);
  });

  // "descricao" and "link" take any non-null value in text form, so 3 and 42 pass, while "html"
  // must already be text.
  it('reads "descricao" and "link" as text, fails on an "html" that is not text', () => {
    const m = MenuItemModel.fromMap({ tipo: 'link', descricao: 3, link: 42 });
    expect([m.descricao, m.link, m.html]).toEqual(['3', '42', null]);
    expect(() => MenuItemModel.fromMap({ tipo: 'html', html: { p: 1 } })).toThrow('"html": esperado texto');
  });
});

describe('PlanoResumo.fromServico', () => {
  const status = (habilitado: boolean) => ({ descricao: 'x', prefixo: 'p', habilitado });
  // The expected address below is 'Rua A, 10', so neither the 'N/A' in bairro nor the cep shows up
  // in it.
  const endereco = { endereco_numero: { endereco: 'Rua A', numero: '10', bairro: 'N/A', cep: '1' } };

  // Expected values are name, status, active flag, due day and address. The last two rows differ
  // by one key: an absent full address falls through ?? to the installation address, while '' is
  // not null, stops there and is then turned into null. The rows without servico_status count as
  // disabled, hence 'Inativo'.
  it.each([
    ['a full record', { display: 'FIBRA', status_display: 'Habilitado', servico_status: status(true), vencimento: { dia_vencimento: 10 }, endereco_completo: 'Rua B, 2' }, ['FIBRA', 'Habilitado', true, 'Todo dia 10', 'Rua B, 2']],
    ['no name, enabled, no status text', { servico_status: status(true) }, ['Meu serviço', 'Ativo', true, null, null]],
    ['disabled, no status text', { display: 'X', servico_status: status(false) }, ['X', 'Inativo', false, null, null]],
    ['the installation address when the full one is absent', { endereco_instalacao: endereco }, ['Meu serviço', 'Inativo', false, null, 'Rua A, 10']],
    ['an empty full address hides the installation address', { endereco_completo: '', endereco_instalacao: endereco }, ['Meu serviço', 'Inativo', false, null, null]],
  ])('%s', (_name, json, expected) => {
    // The three ids are the same for all rows, so a row names only the fields it is about.
    const p = PlanoResumo.fromServico(ServicoDetalhado.fromJson({ id_cliente_servico: 1, id_cliente: 1, id_servico: 1, ...json }));
    expect([p.nome, p.status, p.ativo, p.vencimento, p.endereco]).toEqual(expected);
  });

  // The input does carry endereco_completo, yet the summary has no address: fromServico fills due
  // day and address only for an object that has the detailed record's properties.
  it('gives a listed service neither due day nor address', () => {
    const p = PlanoResumo.fromServico(Servico.fromJson({ id_cliente_servico: 1, display: 'Y', servico_status: status(true), endereco_completo: 'Rua B' }));
    expect([p.nome, p.vencimento, p.endereco]).toEqual(['Y', null, null]);
  });
});
