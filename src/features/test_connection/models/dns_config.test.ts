/*
 * Pins down how a DNS entry is read from JSON and how its description marks it as primary or
 * secondary. Absent and null texts both become empty strings, while a value of the wrong type
 * throws, even in the id and the dates that the model then discards.
 */
import { JsonTypeError } from '../../../core/utils/strict_json';
import { DnsConfig } from './dns_config';

describe('DnsConfig.fromJson', () => {
  it.each([
    ['a full entry', { id: 1, descricao: 'DNS Primário', host: '8.8.8.8', created_at: '2024-01-02 10:00:00', updated_at: 'não é data' }, 'DNS Primário', '8.8.8.8'],
    ['absent texts', { id: 2 }, '', ''],
    ['null values', { id: null, descricao: null, host: null, created_at: null }, '', ''],
  ])('reads %s', (_name, json, descricao, host) => {
    expect(DnsConfig.fromJson(json)).toEqual(new DnsConfig(descricao, host));
  });

  // Each case carries a single field: absent fields are accepted, so the throw can only come from
  // the one that is given.
  it.each([
    ['a text id', { id: '1' }],
    ['a decimal id', { id: 1.5 }],
    ['a numeric host', { host: 8888 }],
    ['a list as descricao', { descricao: ['DNS'] }],
    ['a numeric date', { created_at: 20240102 }],
    ['an object as date', { updated_at: {} }],
  ])('fails with %s', (_name, json) => {
    expect(() => DnsConfig.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('DnsConfig primary and secondary', () => {
  it.each([
    ['DNS Primário', true, false],
    ['DNS PRIMÁRIO', true, false],
    ['DNS Secundário', false, true],
    ['DNS Primario', false, false],
    ['dns secundario', false, false],
    ['', false, false],
  ])('%j', (descricao, primary, secondary) => {
    const dns = new DnsConfig(descricao, '1.1.1.1');
    expect(dns.isPrimary).toBe(primary);
    expect(dns.isSecondary).toBe(secondary);
  });
});
