/*
 * Checks how the page shows the back end's HTML, by reading the props handed to the web view and
 * calling its request handler directly. No document is loaded, so the tests cover the settings and
 * the handler's answers.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { WebViewPage } from './webview_page';

type Request = { url: string };

/**
 * The sample holds both a link and a script, the two things this mode treats specially.
 */
function backEndView() {
  render(
    <NavigationContainer>
      <WebViewPage uri="" backEndHtml={'<a href="https://zumarind.com.br/x">x</a><script>alert(1)</script>'} />
    </NavigationContainer>,
  );
  return screen.UNSAFE_getByProps({ testID: 'webview.backEndHtml' }).props as Record<string, unknown> & {
    onShouldStartLoadWithRequest: (r: Request) => boolean;
  };
}

describe("WebViewPage with the back end's HTML", () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows it with scripts and file access off', () => {
    const props = backEndView();
    expect([props.javaScriptEnabled, props.allowFileAccess, props.allowFileAccessFromFileURLs, props.allowUniversalAccessFromFileURLs]).toEqual([false, false, false, false]);
    // The script tag is still in the source: it is the setting that stops scripts, not a change to
    // the HTML.
    expect(props.source).toEqual({ html: '<a href="https://zumarind.com.br/x">x</a><script>alert(1)</script>', baseUrl: 'https://localhost/' });
  });

  it('loads only the document inside; a link goes outside when the helper allows it, else nowhere', () => {
    // Mocked so that no link really opens and the calls can be counted.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const props = backEndView();
    expect(props.onShouldStartLoadWithRequest({ url: 'https://localhost/' })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://zumarind.com.br/x' })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'file:///data/x' })).toBe(false);
    // Of the three requests answered with false, just the https one went outside. There is no
    // await before this check, so the handler has to reach openURL within the same call.
    expect(opened.mock.calls).toEqual([['https://zumarind.com.br/x']]);
  });
});
