/*
 * Checks the connection report's request and how answers become results, over a scripted HTTP
 * client. One test pins the exact body sent; a table then runs the same call against successful,
 * refused and failed replies. Console output is captured around each test.
 */
import { captureConsole } from '../../../core/testing/console_capture';
import { type Reply, ScriptedHttp } from '../../../core/testing/scripted_http';
import { NetworkStatus } from '../models/network_status';
import { ConnectionTestServiceImpl } from './connection_test_service';

/**
 * Written out instead of imported from the service, so a change to the service's path makes these
 * tests fail.
 */
const PATH = '/api/super_app/teste/conexao';

describe('ConnectionTestServiceImpl.sincronizarResultado', () => {
  beforeEach(() => captureConsole('log', 'warn'));
  afterEach(() => jest.restoreAllMocks());

  it('posts the service and the sixteen status keys in order, with an empty "pings"', async () => {
    const http = new ScriptedHttp().on('POST', PATH, { status: 200, data: { status: 'success' } });
    const status = new NetworkStatus({ conectado: true, internet: true, tipo: 'WiFi', ipPublico: '201.17.5.9' });
    const result = await new ConnectionTestServiceImpl(http.apiClient).sincronizarResultado(1234, status);
    expect(result.kind).toBe('ok');
    expect(http.paths()).toEqual([`POST ${PATH}`]);
    // Compared as raw text, because an object comparison would miss a change in key order. Unknown
    // facts must be sent as null and not left out.
    expect(http.sent[0].body).toBe(
      '{"cliente_servico":{"id_cliente_servico":1234},"resultado":{"status":{"conectado":true,"internet":true,"tipo":"WiFi",' +
        '"ssid":null,"ip":null,"ip_publico":"201.17.5.9","gateway":null,"mascara":null,"sinal":null,"frequencia":null,' +
        '"fabricante":null,"modelo":null,"bateria":null,"versao_app":null,"nome_os":null,"versao_os":null},"pings":[]}}',
    );
  });

  // The third column is the expected error message, and null there means success. A message from
  // the server wins over the fixed texts, even on a 500; without one, a 401 has its own text and
  // the other failures share the general one.
  it.each<[string, Reply, string | null]>([
    ['a 200 without status', { status: 200, data: {} }, null],
    ['a 200 "status": "error" with its msg', { status: 200, data: { status: 'error', msg: 'Serviço inválido' } }, 'Serviço inválido'],
    ['a 200 "status": "error" without msg', { status: 200, data: { status: 'error' } }, 'Falha ao sincronizar resultado do teste'],
    ['a 500 with msg', { status: 500, data: { msg: 'Indisponível' } }, 'Indisponível'],
    ['a 401 without msg', { status: 401, data: {} }, 'Sessão expirada. Faça login novamente.'],
    ['a network failure', 'network', 'Falha ao sincronizar resultado do teste'],
  ])('%s', async (_label, reply, failure) => {
    const http = new ScriptedHttp().on('POST', PATH, reply);
    const result = await new ConnectionTestServiceImpl(http.apiClient).sincronizarResultado(7, NetworkStatus.empty);
    if (failure === null) {
      expect(result.kind).toBe('ok');
    } else {
      expect(result.kind).toBe('error');
      // The condition narrows the union type for the compiler; the expectation above has already
      // failed if the kind is different.
      if (result.kind === 'error') expect(result.error.message).toBe(failure);
    }
  });
});
