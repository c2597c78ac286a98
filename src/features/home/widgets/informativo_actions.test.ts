/*
 * Pins down how a card's tap is classified and which side effects its action causes. card builds a
 * model from just the fields a case needs, and deps supplies fakes that write to one shared log,
 * so a test compares what happened and in which order. An empty log means that no fake still in
 * place was called. Single fakes are replaced to make a launch refuse, a clipboard fail or the
 * card be gone.
 */
import { CardInformativo, CardInformativoItem } from '../models/card_informativo';
import {
  type CardActionDeps,
  FALHA_ACAO_CARD,
  handleCardAction,
  handleTecnicoItem,
  LINK_COPIADO_CARD,
  TECNICO_SEM_LOCALIZACAO,
  tapOf,
} from './informativo_actions';

/**
 * The case's fields are spread last and so win over the default title and description. The cast
 * lets partial JSON past the type check.
 */
function card(o: Partial<Record<string, unknown>>): CardInformativo {
  return CardInformativo.fromJson({ title: 'T', description: 'd', ...o } as never);
}

/**
 * Overrides are spread last and replace a fake together with its logging: a test that passes its
 * own launch sees no "launch" line.
 */
function deps(over: Partial<CardActionDeps> = {}) {
  const log: string[] = [];
  const d: CardActionDeps = {
    mounted: () => true,
    push: (p) => log.push(`push ${p}`),
    launch: (u) => {
      log.push(`launch ${u}`);
      return Promise.resolve(true);
    },
    copy: (t) => {
      log.push(`copy ${t}`);
      return Promise.resolve();
    },
    showError: (m) => log.push(`error ${m}`),
    showSuccess: (m) => log.push(`success ${m}`),
    showTecnicos: () => {
      log.push('sheet');
      return Promise.resolve();
    },
    ...over,
  };
  return { d, log };
}

/**
 * Exactly at the limit: 100 characters give 'none', and one more gives 'description'.
 */
const d100 = 'a'.repeat(100);

describe('tapOf', () => {
  // The cases fix the precedence. A URL, on the card or on an item, wins even in banner mode; then
  // comes a banner image, then a long description. Banner mode without an image falls through to
  // the description.
  it.each([
    [{ url: 'https://x.example' }, 'action'],
    [{ items: [{ title: 'a', url: 'https://x.example' }] }, 'action'],
    [{ mode: 'banner', banner: 'https://img.example/b.png', url: 'https://x.example' }, 'action'],
    [{ mode: 'banner', banner: 'https://img.example/b.png' }, 'banner'],
    [{ mode: 'banner', description: `${d100}b` }, 'description'],
    [{ description: `${d100}b` }, 'description'],
    [{ description: d100 }, 'none'],
    [{ items: [] }, 'none'],
  ])('%j → %s', (o, esperado) => {
    expect(tapOf(card(o))).toBe(esperado);
  });
});

describe('handleCardAction', () => {
  // The web view route carries the address percent-encoded, and an absent hideActions is written
  // as null. A missing URL, a javascript: one or an unknown action leaves the log empty. For
  // tecnico_a_caminho, webview without hasGeolocation gives an error, while with it the card's own
  // URL is used and not the item's; the url action needs no position, and two items without a card
  // URL open the sheet.
  it.each([
    [{ action: 'webview', url: 'https://x.example/a b', hideActions: true }, ['push /webview?uri=https%3A%2F%2Fx.example%2Fa%20b&hideActions=true']],
    [{ action: 'webview', url: 'https://x.example', hideActions: false }, ['push /webview?uri=https%3A%2F%2Fx.example&hideActions=false']],
    [{ action: 'webview', url: 'https://x.example' }, ['push /webview?uri=https%3A%2F%2Fx.example&hideActions=null']],
    [{ action: 'webview' }, []],
    [{ action: 'webview', url: 'javascript:alert(1)' }, []],
    [{ action: 'url', url: 'javascript:alert(1)' }, []],
    [{ action: 'url', url: 'https://x.example/p' }, ['launch https://x.example/p']],
    [{ action: 'outra', url: 'https://x.example/p' }, []],
    [{ identifier: 'tecnico_a_caminho', action: 'webview', url: 'https://t.example' }, [`error ${TECNICO_SEM_LOCALIZACAO}`]],
    [{ identifier: 'tecnico_a_caminho', action: 'webview', url: 'https://t.example', hasGeolocation: true, items: [{ title: 'a', url: 'https://o.example' }] }, ['push /webview?uri=https%3A%2F%2Ft.example&hideActions=null']],
    [{ identifier: 'tecnico_a_caminho', action: 'url', url: 'https://t.example' }, ['launch https://t.example/']],
    [{ identifier: 'tecnico_a_caminho', action: 'url', items: [{ title: 'a', url: 'https://a.example' }, { title: 'b', url: 'https://b.example' }] }, ['sheet']],
  ])('%j', async (o, esperado) => {
    const { d, log } = deps();
    await handleCardAction(card(o), d);
    expect(log).toEqual(esperado);
  });

  it('copies the address of a launch that throws; a launch that did not open changes nothing more', async () => {
    // A rejected launch falls back to the clipboard and announces the copy; the refused one below,
    // which resolves to false, neither copies nor shows an error.
    const thrown = deps({ launch: () => Promise.reject(new Error('no handler')) });
    await handleCardAction(card({ action: 'url', url: 'https://x.example/p' }), thrown.d);
    expect(thrown.log).toEqual(['copy https://x.example/p', `success ${LINK_COPIADO_CARD}`]);
    const refused = deps({ launch: () => Promise.resolve(false) });
    await handleCardAction(card({ action: 'url', url: 'https://x.example/p' }), refused.d);
    expect(refused.log).toEqual([]);
  });

  it('tells an unexpected failure, a failing clipboard included', async () => {
    // The spy keeps the console quiet and records the calls for the assertion on the log.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The clipboard's error carries the address in its message on purpose, so logging that message
    // would make the test fail.
    const { d, log } = deps({ launch: () => Promise.reject(new Error('x')), copy: () => Promise.reject(new Error('https://x.example/p')) });
    await handleCardAction(card({ action: 'url', url: 'https://x.example/p' }), d);
    expect(log).toEqual([`error ${FALHA_ACAO_CARD}`]);
    // The address never reaches the log.
    expect(debug.mock.calls.flat().join(' ')).not.toContain('x.example');
    // Gives console.debug back to the tests that follow.
    debug.mockRestore();
  });

  it('pushes nothing once the card has left the screen', async () => {
    // The same card pushes a route in the table above, where mounted returns true, so the empty
    // log here comes from this flag alone.
    const { d, log } = deps({ mounted: () => false });
    await handleCardAction(card({ action: 'webview', url: 'https://x.example' }), d);
    expect(log).toEqual([]);
  });
});

describe('handleTecnicoItem', () => {
  it('opens a located item in the web view with the card hideActions, else tells there is no position', () => {
    const c = card({ identifier: 'tecnico_a_caminho', hideActions: true });
    // All three items write to one log, yet only two lines are expected: the first pushes, the
    // second lacks a position, and the third has one but its javascript: address leaves no trace.
    // The calls are not awaited, so the handler must act before it returns.
    const { d, log } = deps();
    handleTecnicoItem(c, new CardInformativoItem('OS 1', 'https://mapa.example/1', true), d);
    handleTecnicoItem(c, new CardInformativoItem('OS 2', 'https://mapa.example/2', false), d);
    handleTecnicoItem(c, new CardInformativoItem('OS 3', 'javascript:alert(1)', true), d);
    expect(log).toEqual(['push /webview?uri=https%3A%2F%2Fmapa.example%2F1&hideActions=true', `error ${TECNICO_SEM_LOCALIZACAO}`]);
  });
});
