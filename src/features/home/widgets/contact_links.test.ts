/*
 * Pins how a stored phone number becomes addresses to launch, and how a list of addresses is
 * tried. The number cases fix when the country code is added, the address cases fix the order and
 * the digits-only rule, and the last test walks the candidates past a refusal and an error.
 */
import { ContactItem } from '../models/central_model';
import { buildUris, numeroComPais, openFirst } from './contact_links';

/**
 * Passed explicitly so that the expected addresses don't depend on the app's configured default.
 */
const CHAT = 'https://chat.example/';

describe('numeroComPais', () => {
  // Length settles the ambiguous 55: "5599990000" has 10 digits, so its 55 is an area code and
  // another is put in front, while "551133334444" has 12 and stays as it is.
  it.each([
    ['+55 (11) 99999-0000', '5511999990000'],
    ['(11) 99999-0000', '5511999990000'],
    ['(55) 99999-0000', '5555999990000'],
    ['(55) 3333-4444', '555533334444'],
    ['55 11 3333-4444', '551133334444'],
    ['99999-0000', '55999990000'],
    ['5599990000', '555599990000'],
  ])('%s → %s', (numero, esperado) => {
    expect(numeroComPais(numero)).toBe(esperado);
  });
});

describe('buildUris', () => {
  it('gives the chat app first, then the click-to-chat address', () => {
    expect(buildUris(new ContactItem('Suporte', '+55 (11) 99999-0000', true), true, CHAT)).toEqual([
      'whatsapp://send?phone=5511999990000',
      'https://chat.example/5511999990000',
    ]);
  });

  it('dials the digits alone, without a country code', () => {
    expect(buildUris(new ContactItem('Central', '(11) 3333-4444', false), false, CHAT)).toEqual(['tel:1133334444']);
  });

  it('keeps nothing but digits of a number with scheme tricks in it', () => {
    expect(buildUris(new ContactItem('x', '11&text=oi;javascript:9999', false), false, CHAT)).toEqual(['tel:119999']);
  });
});

describe('openFirst', () => {
  it('passes a refusal and a failure on, and stops at the first that opens', async () => {
    const tried: string[] = [];
    const answers: Record<string, () => Promise<boolean>> = {
      a: () => Promise.resolve(false),
      b: () => Promise.reject(new Error('boom')),
      c: () => Promise.resolve(true),
      d: () => Promise.resolve(true),
    };
    const launch = (u: string) => {
      tried.push(u);
      return answers[u]();
    };
    await expect(openFirst(['a', 'b', 'c', 'd'], launch)).resolves.toBe(true);
    // "d" would open too, but is never tried once "c" has.
    expect(tried).toEqual(['a', 'b', 'c']);
    await expect(openFirst(['a', 'b'], launch)).resolves.toBe(false);
  });
});
