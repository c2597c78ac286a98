/*
 * Checks how the router, configuration field and LAN device models read back-end JSON. The router
 * model is strict and throws on wrong types, the field model insists on `parametro` and `tipo`,
 * and the device model turns whatever entries it gets into display rows.
 */
import { CpeConfigFieldModel } from '../configuracao/models/cpe_config_field_model';
import { DispositivoLanModel } from '../dispositivos_lan/models/dispositivo_lan_model';
import { CpeModel } from './cpe_model';

describe('CpeModel', () => {
  // Each row breaks one value at a different depth, from the router itself down to `servico`. A
  // missing value is not an error: an absent `id_cpe` becomes 0, while the text `'12'` is refused
  // rather than converted.
  it.each([
    ['a text "id_cpe"', { id_cpe: '12' }],
    ['a fractional "id_cpe"', { id_cpe: 7.5 }],
    ['a number MAC', { phy_addr: 12 }],
    ['a service record that is not an object', { cliente_servico_autenticacao: ['x'] }],
    ['a "cliente_servico" that is a list', { cliente_servico_autenticacao: [{ cliente_servico: [] }] }],
    ['a "servico" that is text', { cliente_servico_autenticacao: [{ cliente_servico: { servico: 'x' } }] }],
    ['a number "display"', { cliente_servico_autenticacao: [{ cliente_servico: { display: 1 } }] }],
  ])('%s throws', (_name, json) => {
    expect(() => CpeModel.fromJson(json)).toThrow();
  });

  // A value that is not a list counts as no record, unlike the list `['x']` above, whose first
  // item is checked and throws.
  it.each([
    [{ cliente_servico_autenticacao: 'x' }, null],
    [{ cliente_servico_autenticacao: [] }, null],
    [{ cliente_servico_autenticacao: [{ cliente_servico: null }] }, 'sem serviço'],
  ])('%j has service record %s', (json, esperado) => {
    const cpe = CpeModel.fromJson(json);
    // Separates a router without an access record (null) from one whose record names no service.
    expect(cpe.clienteServicoAutenticacao === null ? null : cpe.clienteServico === null ? 'sem serviço' : 'com serviço').toBe(esperado);
  });
});

describe('CpeConfigFieldModel', () => {
  // The number 2 is expected to be false, so a truthy number is not enough.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['TRUE', true],
    ['yes', true],
    [false, false],
    [0, false],
    [2, false],
    ['no', false],
    [null, false],
    [undefined, false],
  ])('"readonly" %p is %p', (readonly, esperado) => {
    expect(CpeConfigFieldModel.fromJson({ parametro: 'ssid', tipo: 'string', readonly }).readonly).toBe(esperado);
  });

  // An empty `parametro` fails just like a missing one.
  it.each([{ tipo: 'string' }, { parametro: 'ssid' }, { parametro: '', tipo: 'string' }, { parametro: 'ssid', tipo: null }])('%j fails with the fixed message', (json) => {
    expect(() => CpeConfigFieldModel.fromJson(json)).toThrow('Campo essencial (parametro/tipo) ausente no JSON');
  });

  // With no `descricao`, the number 2 ends up as the text '2' in both label and `parametro`; a
  // missing `valor` gives an empty initial text.
  it('labels by "descricao", else the parametro; a number parametro is text; the text form of "valor"', () => {
    const campo = CpeConfigFieldModel.fromJson({ parametro: 2, tipo: 'int', valor: 11 });
    expect([campo.label, campo.parametro, campo.textoInicial]).toEqual(['2', '2', '11']);
    expect(CpeConfigFieldModel.fromJson({ parametro: 'x', tipo: 't', descricao: 'Canal', valor: true }).textoInicial).toBe('true');
    expect(CpeConfigFieldModel.fromJson({ parametro: 'x', tipo: 't' }).textoInicial).toBe('');
  });

  // Covers both letter cases for passwords, and a Wi-Fi name that is required without being a
  // password.
  it.each([
    ['SENHA_WIFI', true, true],
    ['admin_password', true, true],
    ['ssid_5g', false, true],
    ['canal', false, false],
  ])('%s: password %p, required %p', (parametro, senha, obrigatorio) => {
    const campo = CpeConfigFieldModel.fromJson({ parametro, tipo: 't' });
    expect([campo.isSenha, campo.isObrigatorio]).toEqual([senha, obrigatorio]);
  });
});

describe('DispositivoLanModel', () => {
  it('labels and values, a repeated label keeping its first place, the later status deciding', () => {
    // `ip_address` and `ip__address` differ by one space once underscores are replaced, so both
    // rows stay. The key `' '` gives a blank label and is dropped.
    const d = DispositivoLanModel.fromJson({ ip_address: '1', status: 'ONLINE', ip__address: 'x', ' ': 'blank', cpe_lan_device_status: 0, obj: { a: 1 } });
    expect([...d.campos]).toEqual([
      ['Ip address', '1'],
      ['Status', 'ONLINE'],
      ['Ip  address', 'x'],
      ['Cpe lan device status', '0'],
      ['Obj', '{"a":1}'],
    ]);
    // `status` first sets online to true, then `cpe_lan_device_status: 0` comes later and sets it
    // back to false.
    expect(d.online).toBe(false);
    // `phy_addr` has the fixed label "Mac", which collides with the literal key `Mac`: the row
    // stays first but takes the value 'b'.
    const repetido = DispositivoLanModel.fromJson({ phy_addr: 'a', ativo: false, Mac: 'b' });
    expect([...repetido.campos]).toEqual([
      ['Mac', 'b'],
      ['Ativo', 'Não'],
    ]);
  });
});
