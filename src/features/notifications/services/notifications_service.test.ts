/*
 * Checks how the notifications service requests and parses its list, first against scripted HTTP
 * replies and then against the fake back end. The scripted part covers a good answer, answers that
 * count as empty, malformed ones and a failed request. The malformed cases expect the message to
 * name the offending key, so renaming a key in the parser shows up here.
 */
import { setupFakeBackend } from '../../../core/testing/fake_backend_fixture';
import { loggedInApiClient } from '../../../core/testing/fake_backend_login';
import { type Reply, ScriptedHttp } from '../../../core/testing/scripted_http';
import { NotificationButton, NotificationData, NotificationModel } from '../models/notification_model';
import { NotificationsService } from './notifications_service';

/**
 * Written out again rather than taken from NotificationsPaths, so a change of that constant makes
 * these tests fail.
 */
const PATH = '/api/super_app/notificacoes';

/**
 * The http object is returned too, so that a test can inspect the requests sent.
 */
function scripted(reply: Reply) {
  const http = new ScriptedHttp().on('GET', PATH, reply);
  return { http, service: new NotificationsService(http.apiClient) };
}

describe('NotificationsService.fetchNotifications', () => {
  it('reads each element in order: a numeric id as text, a missing "data" as an empty card, buttons only from a list', async () => {
    const { http, service } = scripted({
      data: {
        notificacoes: [
          { id: 5, tempo_notificacao: 'agora', data: { titulo: 'T', mensagem: 'M', buttons: [{ text: 'Abrir', url: 'https://z.com' }] } },
          { id: 'x' },
          { data: { buttons: 'nenhum' } },
        ],
      },
    });
    const list = await service.fetchNotifications();
    // One entry proves a single request, and its undefined body that the GET carries none.
    expect(http.sent.map((r) => [r.method, r.url, r.body])).toEqual([['GET', PATH, undefined]]);
    expect(list).toEqual([
      new NotificationModel('5', 'agora', new NotificationData('T', 'M', [new NotificationButton('Abrir', 'https://z.com')])),
      new NotificationModel('x', '', new NotificationData()),
      new NotificationModel('', '', new NotificationData('', '', null)),
    ]);
    expect(list[0].toJson()).toEqual({ id: '5', tempo_notificacao: 'agora', data: { titulo: 'T', mensagem: 'M', buttons: [{ text: 'Abrir', url: 'https://z.com' }] } });
    // The null button list is not written, so the output has no "buttons" key at all.
    expect(list[1].toJson().data).toEqual({ titulo: '', mensagem: '' });
  });

  it.each([
    ['no "notificacoes"', { status: 'success' }],
    ['a null "notificacoes"', { notificacoes: null }],
    ['an empty body', ''],
  ])('%s is an empty list', async (_name, data) => {
    expect(await scripted({ data }).service.fetchNotifications()).toEqual([]);
  });

  // One bad element rejects the whole list. In the second row the valid {} comes first, so the
  // message has to carry index 1, not 0.
  it.each([
    ['a numeric "tempo_notificacao"', { notificacoes: [{ tempo_notificacao: 5 }] }, '"tempo_notificacao": esperado texto'],
    ['an element that is not an object', { notificacoes: [{}, 'x'] }, '"notificacoes[1]": esperado objeto'],
    ['a "data" that is not an object', { notificacoes: [{ data: 'x' }] }, '"data": esperado objeto'],
    ['a button that is not an object', { notificacoes: [{ data: { buttons: [3] } }] }, '"buttons[0]": esperado objeto'],
  ])('throws on %s', async (_name, data, message) => {
    await expect(scripted({ data }).service.fetchNotifications()).rejects.toThrow(message);
  });

  // The service does not catch the client's error, so its message reaches the caller unchanged.
  it('throws the HTTP client\'s failure', async () => {
    await expect(scripted({ status: 500, data: {} }).service.fetchNotifications()).rejects.toThrow('Request failed with status code 500');
  });
});

describe('NotificationsService against the fake back end', () => {
  const fake = setupFakeBackend();

  it("lists Maria's three notifications in order", async () => {
    const list = await new NotificationsService(loggedInApiClient(fake, 1001)).fetchNotifications();
    // A null button list counts as 0 here, so the third row does not tell null from an empty list.
    expect(list.map((n) => [n.id, n.data.titulo, n.data.buttons?.length ?? 0])).toEqual([
      ['501', 'Fatura disponível', 3],
      ['502', 'Manutenção programada', 4],
      ['503', 'Bem-vinda!', 0],
    ]);
  });
});
