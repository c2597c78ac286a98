/*
 * Checks the exact JSON text a status turns into, and that equality looks at the field values and
 * not at the instance.
 */
import { NetworkStatus } from './network_status';

describe('NetworkStatus', () => {
  it('writes all sixteen keys in their order, missing facts as null', () => {
    const status = new NetworkStatus({ conectado: true, tipo: 'WiFi', ip: '192.168.0.23', fabricante: 'SAMSUNG' });
    // The text is compared rather than the object, so the order of the keys counts too. `internet`
    // was not given and comes out as its default, false.
    expect(JSON.stringify(status.toJson())).toBe(
      '{"conectado":true,"internet":false,"tipo":"WiFi","ssid":null,"ip":"192.168.0.23","ip_publico":null,"gateway":null,' +
        '"mascara":null,"sinal":null,"frequencia":null,"fabricante":"SAMSUNG","modelo":null,"bateria":null,"versao_app":null,' +
        '"nome_os":null,"versao_os":null}',
    );
  });

  it('compares by value', () => {
    const a = new NetworkStatus({ conectado: true, ssid: 'Casa' });
    expect(a.equals(new NetworkStatus({ conectado: true, ssid: 'Casa' }))).toBe(true);
    expect(a.equals(new NetworkStatus({ conectado: true, ssid: 'Casa', internet: true }))).toBe(false);
    expect(NetworkStatus.empty.equals(new NetworkStatus())).toBe(true);
  });
});
