/*
 * Exercises what a tap on a menu entry resolves to, and how a loaded list is held. Tests build
 * their view models through a helper whose fake platform records what reaches the launcher and the
 * clipboard, so a tap is judged by its side effects as well as its result. The cases run from taps
 * that must stop before the launcher, through links that reach it, to the fallback from launcher
 * to clipboard to failure message. Warnings are captured around each test, since the last fallback
 * logs one.
 */
import { captureConsole } from '../../../core/testing/console_capture';
import { MenuItemModel, MenuType } from '../models/menu_item_model';
import { MenusPropriosViewModel } from './menus_proprios_view_model';

/**
 * An address is recorded before the launcher throws, so a failed attempt still shows in opened; a
 * text is recorded only after the copy got past its failure, so copied holds successful copies
 * alone.
 */
function setup(options: { launch?: 'ok' | 'throw'; copy?: 'ok' | 'throw' } = {}) {
  const opened: string[] = [];
  const copied: string[] = [];
  const vm = new MenusPropriosViewModel({
    openExternal: async (url) => {
      opened.push(url);
      if (options.launch === 'throw') throw new Error('sem aplicativo');
      // False plays a launcher that opened nothing; the tap must still count as handled, because
      // only a throw leads to the clipboard.
      return false;
    },
    copy: async (text) => {
      if (options.copy === 'throw') throw new Error('negado');
      copied.push(text);
    },
  });
  return { vm, opened, copied };
}

/**
 * Only a missing field becomes null: an empty string passes through ??, which lets the table test
 * empty HTML apart from absent HTML.
 */
const menu = (tipo: MenuType, fields: { link?: string; html?: string } = {}) => new MenuItemModel(tipo, 'Menu', fields.link ?? null, fields.html ?? null);

describe('MenusPropriosViewModel.handleTap', () => {
  let logs: string[];
  beforeEach(() => (logs = captureConsole('warn')));
  afterEach(() => jest.restoreAllMocks());

  // The type decides before the content does, so a link and HTML on an entry of another kind are
  // ignored. URL parsing drops the leading space and the tab of the disguised link, which makes it
  // "javascript:" again.
  it.each([
    ['an "html" entry with HTML', menu(MenuType.html, { html: '<p>Oi</p>' }), { kind: 'navigateWebview', html: '<p>Oi</p>' }],
    ['an "html" entry without HTML', menu(MenuType.html, { html: '' }), { kind: 'showSnackbar', message: 'Ação não disponível' }],
    ['an entry of another kind with a link and HTML', menu(MenuType.semAcao, { link: 'https://z.com', html: '<p/>' }), { kind: 'showSnackbar', message: 'Ação não disponível' }],
    ['a link entry without a link', menu(MenuType.link), { kind: 'showSnackbar', message: 'Ação não disponível' }],
    ['a "javascript:" link', menu(MenuType.link, { link: 'javascript:alert(1)' }), { kind: 'showSnackbar', message: 'Ação não disponível' }],
    ['a disguised "javascript:" link', menu(MenuType.link, { link: ' java\tscript:alert(1)' }), { kind: 'showSnackbar', message: 'Ação não disponível' }],
    ['an "intent:" link', menu(MenuType.link, { link: 'intent://x#Intent;end' }), { kind: 'showSnackbar', message: 'Ação não disponível' }],
    ['a link that does not parse', menu(MenuType.link, { link: 'portal do assinante' }), { kind: 'showSnackbar', message: 'Ação não disponível' }],
  ])('%s', async (_name, item, expected) => {
    const { vm, opened } = setup();
    expect(await vm.handleTap(item)).toEqual(expected);
    expect(opened).toEqual([]);
  });

  it.each(['https://zumarind.com.br/portal', 'tel:08007001234', 'mailto:suporte@zumarind.com.br', 'whatsapp://send?phone=5519999999999'])(
    'opens %s outside the app, whatever the launcher answers',
    async (link) => {
      const { vm, opened, copied } = setup();
      expect(await vm.handleTap(menu(MenuType.link, { link }))).toEqual({ kind: 'handled' });
      // The launcher gets the parsed address, so these samples are ones that parsing leaves
      // unchanged.
      expect([opened, copied]).toEqual([[link], []]);
    },
  );

  it('copies the link when the launcher throws, and tells when copying fails too', async () => {
    const link = 'https://zumarind.com.br/portal';
    const copia = setup({ launch: 'throw' });
    expect(await copia.vm.handleTap(menu(MenuType.link, { link }))).toEqual({ kind: 'showSnackbar', message: 'Link copiado. Cole no navegador para abrir.' });
    expect(copia.copied).toEqual([link]);
    const falha = setup({ launch: 'throw', copy: 'throw' });
    expect(await falha.vm.handleTap(menu(MenuType.link, { link }))).toEqual({ kind: 'showSnackbar', message: 'Falha ao abrir o menu' });
    // One line for two failed launches: the launcher's error is swallowed, and only the failed
    // copy is logged.
    expect(logs).toEqual(['MenusPropriosViewModel.handleTap error: negado']);
  });

  it('loadItems takes a copy and notifies', () => {
    const { vm } = setup();
    const list = [menu(MenuType.html)];
    let notified = 0;
    vm.addListener(() => notified++);
    vm.loadItems(list);
    list.push(menu(MenuType.link));
    // The entry pushed after loading is not seen, so the length stays 1.
    expect([vm.items.length, notified]).toEqual([1, 1]);
  });
});
