/*
 * Pins how the central configuration treats bad values, which depends on where they sit. A
 * section, a list or a checked key of the wrong JSON type makes fromJson throw, so nothing is
 * built, while a switch is looked at only when it is read and then falls back to its default with
 * a warning. The first tests therefore expect an exception, and the flag tests build the object
 * first and read it afterwards, with console.warn replaced by a spy.
 */
import { JsonTypeError } from '../../../core/utils/strict_json';
import { CentralConfig } from './central_config';
import { ConfigLogin } from './config_login';

describe('CentralConfig.fromJson', () => {
  it('reads every section and keeps "config" whole', () => {
    const c = CentralConfig.fromJson({
      central: {
        configuracoes: { solicitar_autenticacao: true },
        dados: { central: [] },
        termo_uso_politica_privacidade: '<p>Termos</p>',
      },
      config: {
        exibir_servicos: false,
        tipos_foto_obrigatoria: [{ descricao: 'Documento (frente)', prefixo: 'doc_frente', utilizado: true }, {}],
      },
      opcoes_redefinicao_senha: ['sms', 'email'],
      web: {},
      permite_senha_fraca: true,
    });
    expect(c.central?.termoUsoPoliticaPrivacidade).toBe('<p>Termos</p>');
    expect(c.central?.solicitarAutenticacao).toBe(true);
    expect(c.config?.exibir_servicos).toBe(false);
    expect(c.opcoesRedefinicaoSenha).toEqual(['sms', 'email']);
    // The empty second entry is not dropped: it becomes a record with empty texts and false.
    // toEqual compares fields and not classes, so plain objects can stand for the parsed ones.
    expect(c.tiposFotoObrigatoria).toEqual([
      { descricao: 'Documento (frente)', prefixo: 'doc_frente', utilizado: true },
      { descricao: '', prefixo: '', utilizado: false },
    ]);
  });

  it('an empty answer is valid and holds nothing', () => {
    const c = CentralConfig.fromJson({});
    // Three members stay null, but the photo list becomes an empty array, so its readers can loop
    // over it without a null check.
    expect([c.central, c.config, c.opcoesRedefinicaoSenha, c.tiposFotoObrigatoria]).toEqual([null, null, null, []]);
  });

  // The first value of a row is the key the error must name. A nested key appears without its
  // parent, and a bad list element carries its index: in ['sms', 2] the number is element [1].
  it.each([
    ['central', { central: [] }],
    ['config', { config: 'exibir_servicos=true' }],
    ['web', { web: 'https://central' }],
    ['configuracoes', { central: { configuracoes: true } }],
    ['dados', { central: { dados: [] } }],
    ['termo_uso_politica_privacidade', { central: { termo_uso_politica_privacidade: 1 } }],
    ['tipos_foto_obrigatoria', { config: { tipos_foto_obrigatoria: {} } }],
    ['tipos_foto_obrigatoria[0]', { config: { tipos_foto_obrigatoria: ['frente'] } }],
    ['utilizado', { config: { tipos_foto_obrigatoria: [{ utilizado: 'sim' }] } }],
    ['prefixo', { config: { tipos_foto_obrigatoria: [{ prefixo: 3 }] } }],
    ['permite_senha_fraca', { permite_senha_fraca: 'false' }],
    ['opcoes_redefinicao_senha[1]', { opcoes_redefinicao_senha: ['sms', 2] }],
    ['opcoes_redefinicao_senha', { opcoes_redefinicao_senha: 'sms' }],
  ])('"%s" of the wrong type makes the answer invalid', (key, json) => {
    expect(() => CentralConfig.fromJson(json)).toThrow(JsonTypeError);
    // A text given to toThrow is matched inside the message. The quotes belong to the match, so
    // the key of a whole list is not confused with that of one element.
    expect(() => CentralConfig.fromJson(json)).toThrow(`"${key}"`);
  });
});

describe('flags that are not booleans', () => {
  let warn: jest.SpyInstance;
  // A new spy for each test starts its call count at zero, which the exact count of one warning
  // further down relies on.
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // The reads are wrapped in functions because the table is built before beforeEach runs; a direct
  // read would warn before the spy is in place.
  it.each([
    ['a ConfigLogin flag', () => new ConfigLogin({ solicitar_autenticacao: 1 }, null, null).solicitarAutenticacao, false, 'solicitar_autenticacao'],
    ['a "config" flag', () => CentralConfig.fromJson({ config: { exibir_servicos: 'true' } }).configFlag('exibir_servicos', true), true, 'exibir_servicos'],
    [
      'permiteAnexarFotosContratoAssinatura',
      () => CentralConfig.fromJson({ config: { permite_anexar_fotos_contrato_assinatura: 1 } }).permiteAnexarFotosContratoAssinatura,
      false,
      'permite_anexar_fotos_contrato_assinatura',
    ],
  ])('%s takes its default and logs the key', (_name, read, expected, key) => {
    expect(read()).toBe(expected);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`"${key}"`));
  });

  it('logs a key once per configuration, not at every read', () => {
    // Both reads share the warned set of this one object, so the second finds the key there and
    // stays silent.
    const c = new ConfigLogin({ permite_prospecto: 'sim' }, null, null);
    expect([c.permiteProspecto, c.permiteProspecto]).toEqual([false, false]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('ConfigLogin and signature readings', () => {
  it('ConfigLogin flags are false when absent and follow booleans', () => {
    const c = ConfigLogin.fromJson({ configuracoes: { exibir_anexos_opcionais: true, permite_prospecto: false } });
    expect([c.exibirAnexosOpcionais, c.permiteProspecto, c.cadastrarSenhaPrimeiroAcesso]).toEqual([true, false, false]);
    expect(ConfigLogin.fromJson({}).solicitarConfirmacaoIdentidade).toBe(false);
  });

  // The value is compared and not type-checked, so the number 1 simply is not "landscape" and
  // nothing throws.
  it.each([
    [{ orientacao_assinatura: 'landscape' }, true],
    [{ orientacao_assinatura: 'portrait' }, false],
    [{}, false],
    [{ orientacao_assinatura: 1 }, false],
  ])('orientacao_assinatura %j → landscape %s', (config, landscape) => {
    expect(CentralConfig.fromJson({ config }).assinaturaEmLandscape).toBe(landscape);
  });
});
