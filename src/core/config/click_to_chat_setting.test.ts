/*
 * Checks that a blank, plain-http, non-web or userinfo-carrying address is replaced by the
 * default, while an accepted https address is kept and gains a final slash when it lacks one.
 */
import { clickToChatSetting } from './app_bootstrap_config';

describe('clickToChatSetting', () => {
  it.each([
    [undefined, 'https://wa.me/'],
    ['  ', 'https://wa.me/'],
    ['https://chat.example/send', 'https://chat.example/send/'],
    ['https://chat.example/', 'https://chat.example/'],
    ['http://chat.example/', 'https://wa.me/'],
    ['javascript:alert(1)//', 'https://wa.me/'],
    ['https://user@chat.example/', 'https://wa.me/'],
  ])('%j → %s', (value, esperado) => {
    expect(clickToChatSetting(value)).toBe(esperado);
  });
});
