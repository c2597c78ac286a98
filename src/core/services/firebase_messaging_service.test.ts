/*
 * Drives FirebaseMessagingService through a scripted push platform, a scripted back end and a fake
 * UI, all under fake timers. Platform steps and HTTP requests land in one shared log, so a test
 * can assert their order across both sides. What the user would see is collected separately in the
 * fake UI, and failure reports in a list of their own. Tests that push a token or message through
 * the platform call initialize first, since the fake can deliver only to a registered listener.
 */
import type { NotificationActionButton } from '../models/notification_action_button';
import type { PushAuthorizationStatus, PushListener, PushMessage, PushMessaging } from '../platform/push_messaging_types';
import { captureConsole } from '../testing/console_capture';
import { type Reply, ScriptedHttp } from '../testing/scripted_http';
import type { NotificationDialogRequest } from '../widgets/notification_dialog/notification_dialog_store';
import { FirebaseMessagingService, type PushUi } from './firebase_messaging_service';

/** The push platform, scripted: what it was asked, in one log shared with the back end. */
class ScriptedMessaging implements PushMessaging {
  token: string | null = 'tok-1';
  initial: PushMessage | null = null;
  /**
   * Holds step names exactly as they are logged, topic included, for example
   * 'unsubscribe:general'.
   */
  failing = new Set<string>();
  /**
   * The three listeners stay undefined until the service registers them; refresh, receive or open
   * called before that throws.
   */
  private refreshed?: PushListener<string>;
  private foreground?: PushListener<PushMessage>;
  private opened?: PushListener<PushMessage>;

  constructor(readonly calls: string[]) {}

  /**
   * Logs before it throws, so a failed call still shows up in the expected sequences.
   */
  private step(name: string): void {
    this.calls.push(name);
    if (this.failing.has(name)) throw new Error(`${name} indisponível`);
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    this.step('permission');
    return 'authorized';
  }
  async getToken() {
    this.step('getToken');
    return this.token;
  }
  async deleteToken() {
    this.step('deleteToken');
  }
  async subscribeToTopic(topic: string) {
    this.step(`subscribe:${topic}`);
  }
  async unsubscribeFromTopic(topic: string) {
    this.step(`unsubscribe:${topic}`);
  }
  onTokenRefresh(l: PushListener<string>) {
    this.refreshed = l;
    // The returned unsubscribe function does nothing, so a refresh after logout still reaches the
    // service, which has to ignore it by itself.
    return () => {};
  }
  onMessage(l: PushListener<PushMessage>) {
    this.foreground = l;
    return () => {};
  }
  onNotificationOpenedApp(l: PushListener<PushMessage>) {
    this.opened = l;
    return () => {};
  }
  async getInitialNotification() {
    // Not logged, which is why no expected sequence mentions it.
    return this.initial;
  }
  setBackgroundMessageHandler() {}

  refresh(token: string) {
    this.refreshed!(token);
  }
  receive(m: PushMessage) {
    this.foreground!(m);
  }
  open(m: PushMessage) {
    this.opened!(m);
  }
}

class FakeUi implements PushUi {
  ready = true;
  /**
   * Counts the polls for the navigator, so a test can prove that the waiting ends.
   */
  readyChecks = 0;
  navigated: string[] = [];
  dialogs: NotificationDialogRequest[] = [];
  infos: string[] = [];
  launched: string[] = [];
  navigatorReady() {
    this.readyChecks += 1;
    return this.ready;
  }
  navigate(location: string) {
    this.navigated.push(location);
  }
  showDialog(request: NotificationDialogRequest) {
    this.dialogs.push(request);
  }
  showInfo(text: string) {
    this.infos.push(text);
  }
  async openExternal(url: string) {
    this.launched.push(url);
  }
}

function setup(options: { reply?: Reply; post?: () => Promise<unknown> } = {}) {
  const calls: string[] = [];
  const http = new ScriptedHttp();
  if (options.reply) http.on('POST', '/api/super_app/fcm_tokens', options.reply);
  // Requests go into the same array as the platform's steps; that is what makes their relative
  // order testable.
  http.onRequest = (r) => calls.push(`${r.method} ${r.url} ${r.body}`);
  const messaging = new ScriptedMessaging(calls);
  const ui = new FakeUi();
  const reports: [unknown, string][] = [];
  // A custom post replaces the whole scripted client, so such a request leaves no line in calls.
  const api = options.post ? { httpClient: { post: options.post } as unknown as typeof http.client } : http.apiClient;
  const service = new FirebaseMessagingService(api, { messaging, ui, report: (e, f) => reports.push([e, f]) });
  return { calls, http, messaging, ui, reports, service };
}

/**
 * The comparison is on text, so the key order matters: token first, then id_cliente as a number.
 */
const posted = (id: number, token = 'tok-1') => `POST /api/super_app/fcm_tokens ${JSON.stringify({ token, id_cliente: id })}`;

const withNotification = (data: Record<string, string>, title?: string): PushMessage => ({
  messageId: 'm1',
  data,
  notification: { title, body: 'Sua fatura vence amanhã' },
});

beforeEach(() => {
  // The service's waits run on timers; with a fake clock they pass only when a test advances it.
  jest.useFakeTimers();
  captureConsole('log', 'warn');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('token registration', () => {
  it('asks permission, gets the token, waits 3 s, posts it for the customer, then subscribes to "general"', async () => {
    const t = setup();
    await t.service.initialize();
    // Not awaited here: the promise settles only after the 3 s wait, and awaiting it before the
    // clock is advanced would hang the test.
    const done = t.service.registerTokenWithClient('42');
    // Stopping at 2999 ms and then adding 1 ms pins the wait from both sides: nothing is posted
    // early, and the post does not come late.
    await jest.advanceTimersByTimeAsync(2999);
    expect(t.calls).toEqual(['permission', 'getToken']);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(t.calls).toEqual(['permission', 'getToken', posted(42), 'subscribe:general']);
  });

  // '42a' becomes 0 and not 42, so a partly numeric id is not cut down to its leading digits,
  // which could be another customer's id.
  it.each([
    ['a customer id with letters', '42a', 0],
    ['a customer id with blanks around it', ' 7 ', 7],
  ])('%s is posted as an integer', async (_name, id, sent) => {
    const t = setup();
    const done = t.service.registerTokenWithClient(id);
    await jest.advanceTimersByTimeAsync(3000);
    await done;
    expect(t.calls).toContain(posted(sent));
  });

  it('without a token posts nothing and subscribes to nothing; a failed permission or token is only logged', async () => {
    // The first pass has the platform answer null, the second makes getToken throw. Permission
    // fails in both, and getToken in the log shows that the registration goes on regardless.
    for (const failing of [null, 'getToken']) {
      const t = setup();
      if (failing === null) t.messaging.token = null;
      else t.messaging.failing.add(failing);
      t.messaging.failing.add('permission');
      const done = t.service.registerTokenWithClient('42');
      await jest.advanceTimersByTimeAsync(3000);
      await expect(done).resolves.toBeUndefined();
      expect(t.calls).toEqual(['permission', 'getToken']);
    }
  });

  // The first two rows fail inside the HTTP client and expect no report. The third rejects with a
  // plain Error and expects one report tagged PushToken.
  it.each<[string, { reply?: Reply; post?: () => Promise<unknown> }, string[]]>([
    ['an HTTP error answer', { reply: { status: 500, data: { status: 'error', msg: 'x' } } }, []],
    ['no connection', { reply: 'network' }, []],
    ['a failure outside the HTTP client', { post: () => Promise.reject(new Error('serialização')) }, ['PushToken']],
  ])('a failed post (%s) never fails the caller; only a failure outside the HTTP client is reported', async (_n, options, tags) => {
    const t = setup(options);
    const done = t.service.registerTokenWithClient('42');
    await jest.advanceTimersByTimeAsync(3000);
    await expect(done).resolves.toBeUndefined();
    expect(t.reports.map(([, tag]) => tag)).toEqual(tags);
    // The topic subscription does not depend on the post: it is still the last step after a failed
    // one.
    expect(t.calls[t.calls.length - 1]).toBe('subscribe:general');
  });

  it('a refreshed token is kept but not sent before a login, sent at once after it, and not after logout', async () => {
    const t = setup();
    await t.service.initialize();
    t.messaging.refresh('tok-0');
    // Advancing by 0 ms moves no clock time but lets pending promise callbacks run, so a post
    // started by the refresh would already be in the log.
    await jest.advanceTimersByTimeAsync(0);
    expect(t.calls.filter((c) => c.startsWith('POST'))).toEqual([]);
    expect(t.service.hasToken).toBe(true);

    const done = t.service.registerTokenWithClient('42');
    await jest.advanceTimersByTimeAsync(3000);
    await done;
    // Emptied in place, because the fake platform and the HTTP hook hold this same array; a new
    // array would no longer receive their entries.
    t.calls.length = 0;
    t.messaging.refresh('tok-2');
    await jest.advanceTimersByTimeAsync(0);
    // No 3 s wait applies here: the refreshed token is posted without the clock moving.
    expect(t.calls).toEqual([posted(42, 'tok-2')]);

    await t.service.deleteToken();
    t.calls.length = 0;
    t.messaging.refresh('tok-3');
    await jest.advanceTimersByTimeAsync(0);
    expect(t.calls).toEqual([]);
  });

  it('logout forgets the token and the customer even when the platform cannot delete the token', async () => {
    const t = setup();
    await t.service.initialize();
    const done = t.service.registerTokenWithClient('42');
    await jest.advanceTimersByTimeAsync(3000);
    await done;
    t.calls.length = 0;
    // Both logout steps fail, so the next expectations show that a failed unsubscribe does not
    // keep deleteToken from being tried, and that local state is cleared even so.
    t.messaging.failing.add('deleteToken').add('unsubscribe:general');

    await expect(t.service.deleteToken()).resolves.toBeUndefined();
    expect(t.calls).toEqual(['unsubscribe:general', 'deleteToken']);
    expect(t.service.customerId).toBeNull();
    expect(t.service.hasToken).toBe(false);
    // A token refreshed afterwards is not posted for the customer who left.
    t.messaging.refresh('tok-9');
    await jest.advanceTimersByTimeAsync(0);
    expect(t.calls.filter((c) => c.startsWith('POST'))).toEqual([]);
  });

  it('a logout while the token is still being fetched leaves no post and no topic behind', async () => {
    const t = setup();
    let answer!: (token: string) => void;
    // Replaces the fake's method with one whose answer the test holds back, leaving the
    // registration suspended in the middle of getToken.
    t.messaging.getToken = () => {
      t.calls.push('getToken');
      return new Promise<string>((r) => (answer = r));
    };
    const done = t.service.registerTokenWithClient('42');
    // Lets the registration get as far as getToken; before that, answer is not assigned yet.
    await jest.advanceTimersByTimeAsync(0);
    await t.service.deleteToken();
    // The token arrives after the logout has finished. The registration must notice this when it
    // resumes, or it would post the token for a customer who has left.
    answer('tok-novo');
    await jest.advanceTimersByTimeAsync(3000);
    await done;
    expect(t.calls).toEqual(['permission', 'getToken', 'unsubscribe:general', 'deleteToken']);
  });

  it('a logout during the 3 s wait stops the registration before the post', async () => {
    const t = setup();
    const done = t.service.registerTokenWithClient('42');
    await jest.advanceTimersByTimeAsync(1000);
    await t.service.deleteToken();
    // Together with the first 1000 ms this completes the 3 s wait, so the registration had its
    // chance to go on.
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    // startsWith('subscribe') does not match 'unsubscribe:general', which the logout itself logs.
    expect(t.calls.filter((c) => c.startsWith('POST') || c.startsWith('subscribe'))).toEqual([]);
  });
});

describe('an opened message', () => {
  // Takes an optional prepared setup, so that a test can change the UI's state before the message
  // is opened.
  async function opened(message: PushMessage, t = setup()) {
    await t.service.initialize();
    t.messaging.open(message);
    await jest.advanceTimersByTimeAsync(0);
    return t;
  }

  // Screen names are case-sensitive: 'Alertas' is unknown and, like 'faturas', falls back to
  // /home. Without a screen there is no fallback. When both keys are present the screen comes
  // first and the web view second, with the address percent-encoded as one query value.
  it.each([
    [{ screen: 'alertas' }, ['/alertas']],
    [{ screen: 'home' }, ['/home']],
    [{ screen: 'servicos' }, ['/servicos']],
    [{ screen: 'profile' }, ['/profile']],
    [{ screen: 'servico' }, ['/servicos']],
    [{ screen: 'Alertas' }, ['/home']],
    [{ screen: 'faturas' }, ['/home']],
    [{ url: 'https://x.test/a b' }, ['/webview?uri=https%3A%2F%2Fx.test%2Fa%20b']],
    [{ screen: 'alertas', url: 'https://x.test/p?q=1&r=ç' }, ['/alertas', '/webview?uri=https%3A%2F%2Fx.test%2Fp%3Fq%3D1%26r%3D%C3%A7']],
    // Only web addresses go into the web view.
    [{ screen: 'servicos', url: 'javascript:alert(1)' }, ['/servicos']],
    [{ url: 'file:///data/app.db' }, []],
    [{ outro: 'x' }, []],
  ])('without a notification part, data %j leads at once to %j', async (data, paths) => {
    const t = await opened({ messageId: 'm', data });
    expect(t.ui.dialogs).toEqual([]);
    expect(t.ui.navigated).toEqual(paths);
  });

  it('with a notification part shows the dialog; "Fechar" then leads to the page', async () => {
    const t = await opened(withNotification({ screen: 'alertas' }, 'Aviso'));
    expect(t.ui.navigated).toEqual([]);
    const [dialog] = t.ui.dialogs;
    expect(dialog.message.notification?.title).toBe('Aviso');
    expect(dialog.buttons).toEqual([]);
    dialog.onClose();
    expect(t.ui.navigated).toEqual(['/alertas']);
  });

  it('with a valid button, "Fechar" leads nowhere and the button opens its URL outside the app', async () => {
    // The buttons travel as JSON text because a message's data holds only string values.
    const buttons = JSON.stringify([{ id: '1', text: 'Pagar', url: 'https://pagar.test/f/1' }]);
    const t = await opened(withNotification({ screen: 'alertas', buttons }));
    const [dialog] = t.ui.dialogs;
    dialog.onClose();
    // The screen is set here as well, so it is the button's presence that keeps closing from
    // navigating.
    expect(t.ui.navigated).toEqual([]);
    dialog.onButton(dialog.buttons[0]);
    await jest.advanceTimersByTimeAsync(0);
    expect(t.ui.launched).toEqual(['https://pagar.test/f/1']);
  });

  it('with empty data, "Fechar" leads nowhere', async () => {
    const t = await opened(withNotification({}));
    t.ui.dialogs[0].onClose();
    expect(t.ui.navigated).toEqual([]);
  });

  it('waits for the navigator in steps of 100 ms, and is dropped when it never comes within 20 tries', async () => {
    const late = setup();
    late.ui.ready = false;
    await opened(withNotification({ screen: 'alertas' }), late);
    // With steps of 100 ms the next check falls at 500 ms; making the navigator ready just before
    // it lets the dialog open on that check.
    await jest.advanceTimersByTimeAsync(499);
    expect(late.ui.dialogs).toHaveLength(0);
    late.ui.ready = true;
    await jest.advanceTimersByTimeAsync(1);
    expect(late.ui.dialogs).toHaveLength(1);

    const never = setup();
    never.ui.ready = false;
    await opened(withNotification({ screen: 'alertas' }), never);
    await jest.advanceTimersByTimeAsync(5000);
    // One check on arrival plus 20 repeats gives 21. The 5000 ms are well beyond 20 steps of 100
    // ms, so further polling would raise the count.
    expect(never.ui.readyChecks).toBe(21);
    expect(never.ui.dialogs).toEqual([]);
    expect(never.ui.navigated).toEqual([]);
  });

  it('the message that launched the app is shown 1 s after start', async () => {
    const t = setup();
    t.messaging.initial = withNotification({ screen: 'servico' });
    await t.service.initialize();
    await jest.advanceTimersByTimeAsync(999);
    expect(t.ui.dialogs).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.ui.dialogs).toHaveLength(1);
    t.ui.dialogs[0].onClose();
    expect(t.ui.navigated).toEqual(['/servicos']);
  });
});

describe('a foreground message', () => {
  // Leaves the clock alone after delivery, so the tests also show that a foreground message is
  // handled without a timed wait.
  async function received(message: PushMessage, ready = true) {
    const t = setup();
    t.ui.ready = ready;
    await t.service.initialize();
    t.messaging.receive(message);
    return t;
  }

  // The same data would lead to a page if the message had been opened; received in the foreground,
  // it must not move the user away from the current screen.
  it('with a notification part opens the dialog, and closing it never navigates', async () => {
    const t = await received(withNotification({ screen: 'alertas', url: 'https://x.test' }));
    expect(t.ui.dialogs).toHaveLength(1);
    t.ui.dialogs[0].onClose();
    expect(t.ui.navigated).toEqual([]);
  });

  it('with only data shows nothing and navigates nowhere', async () => {
    const t = await received({ data: { screen: 'alertas' } });
    expect([t.ui.dialogs, t.ui.infos, t.ui.navigated]).toEqual([[], [], []]);
  });

  // The toast joins title and body with a line break. A missing title gets a default text, and an
  // empty body leaves no trailing break.
  it.each([
    [{ title: 'Manutenção', body: 'Hoje às 22h' }, 'Manutenção\nHoje às 22h'],
    [{ body: 'Hoje às 22h' }, 'Nova notificação\nHoje às 22h'],
    [{ title: 'Manutenção', body: '' }, 'Manutenção'],
  ])('with no navigator asks for an info toast (%j)', async (notification, text) => {
    const t = await received({ data: {}, notification }, false);
    expect(t.ui.dialogs).toEqual([]);
    expect(t.ui.infos).toEqual([text]);
  });
});

describe('action buttons', () => {
  // Returns its argument unchanged; the loose type lets rows hold malformed buttons, such as a
  // numeric id.
  const button = (b: Record<string, unknown>) => b;
  // Two kinds of failure are kept apart. A wrong shape, such as a numeric id or an element that is
  // no object, empties the whole list, while a missing text, an empty URL or a scheme outside the
  // permitted ones costs only that button. A missing id is accepted, as button C shows.
  it.each<[string, string, [string, string][]]>([
    [
      'an empty "url" is dropped, the others keep their order',
      JSON.stringify([button({ id: '1', text: 'A', url: 'https://a.test' }), button({ id: '2', text: 'B', url: '' }), button({ text: 'C', url: 'tel:+5511999990000' })]),
      [['A', 'https://a.test'], ['C', 'tel:+5511999990000']],
    ],
    ['a numeric "id" gives no buttons at all', JSON.stringify([button({ id: 1, text: 'A', url: 'https://a.test' })]), []],
    ['text that is not JSON gives none', '[{"text":', []],
    ['an object instead of a list gives none', JSON.stringify({ text: 'A', url: 'https://a.test' }), []],
    ['an element that is not an object gives none', JSON.stringify(['https://a.test']), []],
    ['a missing text drops the button', JSON.stringify([button({ url: 'https://a.test' })]), []],
    [
      'only http, https, tel, mailto and the chat link may open outside the app',
      JSON.stringify([
        button({ text: 'js', url: 'javascript:alert(1)' }),
        button({ text: 'intent', url: 'intent://x#Intent;end' }),
        button({ text: 'mail', url: 'mailto:sac@zumarind.test' }),
        button({ text: 'chat', url: 'whatsapp://send?phone=5511999990000' }),
      ]),
      [['mail', 'mailto:sac@zumarind.test'], ['chat', 'whatsapp://send?phone=5511999990000']],
    ],
  ])('%s', async (_name, buttons, expected) => {
    const t = setup();
    await t.service.initialize();
    t.messaging.open(withNotification({ buttons }));
    await jest.advanceTimersByTimeAsync(0);
    expect(t.ui.dialogs[0].buttons.map((b: NotificationActionButton) => [b.text, b.url])).toEqual(expected);
  });
});

it('no log line carries the token or the message\'s content', async () => {
  // Undoes the capture from beforeEach, so that the one below collects the lines itself and
  // includes error output.
  jest.restoreAllMocks();
  const lines = captureConsole('log', 'warn', 'error');
  // The 500 answer sends the registration down its failure path, so whatever that path logs is
  // examined too.
  const t = setup({ reply: { status: 500, data: {} } });
  t.messaging.token = 'tok-SEGREDO';
  await t.service.initialize();
  const done = t.service.registerTokenWithClient('42');
  await jest.advanceTimersByTimeAsync(3000);
  await done;
  t.messaging.refresh('tok-NOVO-SEGREDO');
  // The buttons value is not JSON, so the parsing failure is exercised with personal text in it.
  const personal = { screen: 'alertas', url: 'https://x.test/maria', buttons: 'Pagar Maria' };
  t.messaging.receive({ messageId: 'm1', data: personal, notification: { title: 'Olá Maria', body: 'CPF 123.456.789-09' } });
  t.messaging.open({ messageId: 'm2', data: personal, notification: { title: 'Olá Maria', body: 'CPF 123.456.789-09' } });
  await jest.advanceTimersByTimeAsync(0);
  // Index 1 is the opened message's dialog, as the foreground one came first; closing it runs the
  // navigation with the personal URL.
  t.ui.dialogs[1].onClose();
  // Without this, the checks below would pass trivially if nothing had been captured.
  expect(lines.length).toBeGreaterThan(5);
  // 'SEGREDO' occurs in both the first and the refreshed token, so one search covers the two.
  for (const secret of ['SEGREDO', 'Maria', '123.456', 'x.test']) {
    expect(lines.filter((l) => l.includes(secret))).toEqual([]);
  }
});
