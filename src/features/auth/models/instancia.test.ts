/*
 * Checks how a tenant is read from several alternative key names and how its API address is
 * formed. Fallbacks apply to absent or null values only, and every key is type-checked even when
 * another one wins.
 */
import { JsonTypeError } from '../../../core/utils/strict_json';
import { Instancia } from './instancia';

describe('Instancia.fromJson', () => {
  // Each row gives the input, then the expected name and base URL. An empty api_url still beats a
  // filled base_url, because ?? skips only null and undefined.
  it.each([
    ['descricao and api_url win', { descricao: 'D', nome: 'N', tenant: 't', api_url: 'https://a', base_url: 'https://b' }, 'D', 'https://a'],
    ['nome and base_url as fallbacks', { nome: 'N', tenant: 't', base_url: 'https://b' }, 'N', 'https://b'],
    ['baseUrl as last fallback', { tenant: 't', baseUrl: 'https://c' }, '', 'https://c'],
    ['null falls through', { descricao: null, nome: 'N', tenant: 't', api_url: null, base_url: 'https://b' }, 'N', 'https://b'],
    ['empty text does not fall through', { descricao: '', nome: 'N', tenant: 't', api_url: '', base_url: 'https://b' }, '', ''],
    ['nothing but the tenant', { tenant: 't' }, '', ''],
    ['no trimming and no slash handling', { descricao: ' D ', tenant: ' t ', api_url: 'https://a/' }, ' D ', 'https://a/'],
  ])('%s', (_name, json, nome, baseUrl) => {
    const i = Instancia.fromJson(json);
    expect(i.nome).toBe(nome);
    expect(i.baseUrl).toBe(baseUrl);
    expect(i.tenant).toBe(json.tenant);
  });

  // The numeric nome fails although descricao would be used, since fromJson reads all keys before
  // choosing.
  it.each([
    ['without tenant', { nome: 'N', base_url: 'https://b' }],
    ['with a null tenant', { tenant: null }],
    ['with a numeric tenant', { tenant: 5 }],
    ['with a numeric descricao', { descricao: 1, tenant: 't' }],
    ['with a numeric nome behind a descricao', { descricao: 'D', nome: 2, tenant: 't' }],
    ['with a list as base_url', { tenant: 't', base_url: ['x'] }],
    ['with an object as baseUrl', { tenant: 't', baseUrl: {} }],
  ])('fails %s', (_name, json) => {
    expect(() => Instancia.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('Instancia.apiUrl', () => {
  // The slash is added without looking at the end of the address: one that already has a slash
  // gets two, and an empty one becomes "/".
  it.each([
    ['https://api.zumarind.com.br', 'https://api.zumarind.com.br/'],
    ['https://api.zumarind.com.br/', 'https://api.zumarind.com.br//'],
    ['', '/'],
  ])('%j gives %j', (baseUrl, apiUrl) => {
    expect(new Instancia({ nome: 'N', tenant: 't', baseUrl }).apiUrl).toBe(apiUrl);
  });
});
