/*
 * Drives the speed test screen with its actual view model, while the configuration service and the
 * platform calls are fakes. Each test queues the answers the service will give, starts the view
 * model and then checks which view appears, what was sent to the browser and which messages were
 * shown. Web view failures are simulated by calling the handlers the screen passed to the WebView,
 * so the path from native event to error text is covered without loading a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { WebView } from 'react-native-webview';
import { deferred } from '../../../core/testing/promises';
import { err, ok, type Result } from '../../../core/utils/result';
import { CentralModel } from '../../home/models/central_model';
import type { SpeedTestConfig } from '../services/speed_test_service';
import { SpeedTestViewModel } from '../view_models/speed_test_view_model';
import { SpeedTestScreen } from './speed_test_page';

const LINK = 'https://velocidade.zumarind.com.br/teste';

/**
 * A null link stands for a provider that has set no address. The result is a success either way,
 * because a missing address is not a failed read.
 */
function config(link: string | null, abrirNoNavegador = false): Result<SpeedTestConfig> {
  return ok({ central: CentralModel.fromJson({ central: { link_testador_velocidade: link } }), abrirNoNavegador });
}

function setup(...answers: Result<SpeedTestConfig>[]) {
  // Answers are used up in order, one per read, and a read beyond the last gets an error. The copy
  // leaves the caller's array untouched.
  const pending = [...answers];
  const plataforma = { opened: [] as string[], shown: [] as string[], fail: false };
  const vm = new SpeedTestViewModel(
    { carregarConfiguracao: () => Promise.resolve(pending.shift() ?? err('sem resposta')) },
    {
      abrirExterno: async (url) => {
        // Recorded before the failure is thrown, so opened lists attempts and not successes.
        plataforma.opened.push(url);
        if (plataforma.fail) throw new Error('sem navegador');
      },
      showError: (m) => plataforma.shown.push(m),
    },
  );
  render(<SpeedTestScreen viewModel={vm} />);
  return { vm, plataforma };
}

async function started(...answers: Result<SpeedTestConfig>[]) {
  const ctx = setup(...answers);
  // start is not awaited; the async act flushes the resolved answer and the renders that follow
  // it.
  await act(async () => {
    ctx.vm.start();
  });
  return ctx;
}

function webView() {
  // Throws unless exactly one WebView is mounted, so calling this also asserts that the web view
  // is showing.
  return screen.UNSAFE_getByType(WebView);
}

/**
 * The default handler is looked up at call time, from the web view then mounted. Passing a saved
 * handler makes it possible to report a failure after that web view has been replaced by the error
 * view.
 */
function nativeError(code: number, description: string, onError = webView().props.onError) {
  act(() => onError({ nativeEvent: { code, description, url: LINK }, preventDefault: () => undefined, isDefaultPrevented: () => false, persist: () => undefined }));
}

describe('SpeedTestScreen', () => {
  it('a spinner with "Carregando..." while reading; the action then says the address is not configured', async () => {
    // Held open so that the loading state can be inspected for as long as the test needs.
    const answer = deferred<Result<SpeedTestConfig>>();
    const plataforma: string[] = [];
    const vm = new SpeedTestViewModel({ carregarConfiguracao: () => answer.promise }, { abrirExterno: async () => undefined, showError: (m) => plataforma.push(m) });
    render(<SpeedTestScreen viewModel={vm} />);
    act(() => vm.start());
    expect(screen.getByText('Teste de Velocidade')).toBeOnTheScreen();
    expect(screen.getByTestId('speedTest.loading')).toBeOnTheScreen();
    expect(screen.getByText('Carregando...')).toBeOnTheScreen();
    // The action is already usable while the configuration is being read; with no address known
    // yet, it reports that instead of launching anything.
    fireEvent.press(screen.getByLabelText('Abrir no navegador'));
    expect(plataforma).toEqual(['URL do teste de velocidade não configurada']);
    // Settles the read inside act, so that its update does not land after the test has ended.
    await act(async () => answer.resolve(config(LINK)));
  });

  it('a failed read: "Erro ao carregar", its text, and "Tentar Novamente" reads again', async () => {
    // The first answer fails and the second is consumed by the retry, which therefore has to read
    // the configuration again.
    await started(err('Sem conexão com a internet'), config(LINK));
    expect(screen.getByText('Erro ao carregar')).toBeOnTheScreen();
    expect(screen.getByText('Sem conexão com a internet')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Tentar Novamente')));
    expect(webView().props.source).toEqual({ uri: LINK, method: 'GET' });
  });

  it('no address: not configured, and the action tells so', async () => {
    const { plataforma } = await started(config(null));
    expect(screen.getByText('Teste de velocidade não configurado')).toBeOnTheScreen();
    expect(screen.getByText('Entre em contato com o suporte para mais informações.')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Abrir no navegador'));
    expect(plataforma.shown).toEqual(['URL do teste de velocidade não configurada']);
  });

  it('an https address loads in a web view held to the safe settings', async () => {
    const { plataforma } = await started(config(LINK));
    const props = webView().props;
    expect(props.source).toEqual({ uri: LINK, method: 'GET' });
    expect(props.javaScriptEnabled).toBe(true);
    // With no message handler and no injected scripts, the page has no channel into the app.
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(props.allowFileAccess).toBe(false);
    expect(props.allowFileAccessFromFileURLs).toBe(false);
    expect(props.allowUniversalAccessFromFileURLs).toBe(false);
    expect(props.setSupportMultipleWindows).toBe(false);
    expect(props.originWhitelist).toEqual(['http://*', 'https://*']);
    expect(props.onHttpError).toBeUndefined();
    // Navigation is decided by scheme and not by host: the http address on another host is
    // allowed, while intent, javascript, file and market are refused. The check after it shows
    // that a refused address is not passed on to the browser either.
    expect(
      ['https://velocidade.zumarind.com.br/resultado', 'http://177.54.144.20/', 'intent://x#Intent;scheme=https;end', 'javascript:alert(1)', 'file:///sdcard/x', 'market://details?id=x'].map((url) =>
        props.onShouldStartLoadWithRequest({ url }),
      ),
    ).toEqual([true, true, false, false, false, false]);
    expect(plataforma.opened).toEqual([]);
  });

  it('browser mode opens the browser once by itself and shows its view; its button opens it again', async () => {
    const { plataforma } = await started(config(LINK, true));
    // Nothing has been pressed yet, so this single entry comes from loading the configuration.
    expect(plataforma.opened).toEqual([LINK]);
    // Once in the app bar and once as the heading of the browser view.
    expect(screen.getAllByText('Teste de Velocidade')).toHaveLength(2);
    expect(screen.getByText('Pressione o botão abaixo para abrir o teste de velocidade no navegador')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByText('Abrir no Navegador')));
    expect(plataforma.opened).toEqual([LINK, LINK]);
  });

  it('a launcher that throws: "Não foi possível abrir o link"', async () => {
    const { plataforma } = await started(config(LINK));
    // Set after loading, so that the press is the first launch to fail.
    plataforma.fail = true;
    await act(async () => fireEvent.press(screen.getByLabelText('Abrir no navegador')));
    expect(plataforma.shown).toEqual(['Não foi possível abrir o link']);
  });

  it.each<[string, boolean]>([
    ['web-view mode', false],
    ['browser mode', true],
  ])('an ftp address in %s: "Teste indisponível" without a browser button, never launched', async (_name, browser) => {
    const { plataforma } = await started(config('ftp://velocidade.zumarind.com.br/teste', browser));
    expect(screen.getByText('Teste indisponível')).toBeOnTheScreen();
    expect(screen.getByText('O endereço do teste de velocidade está configurado incorretamente. Fale com o seu provedor.')).toBeOnTheScreen();
    expect(screen.getByText('Código: URL')).toBeOnTheScreen();
    // Looks for visible text, so the app bar action, which carries the same words as an
    // accessibility label, does not count.
    expect(screen.queryByText('Abrir no navegador')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Abrir no navegador')));
    // Retrying uses the same address, so the same error has to remain.
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(screen.getByText('Código: URL')).toBeOnTheScreen();
    expect(plataforma.opened).toEqual([]);
    expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
  });

  it('a main-frame certificate error: "Conexão não segura", SSL, the browser button; a later failure keeps it', async () => {
    const { plataforma } = await started(config(LINK));
    nativeError(4, 'SSL error: The date of the certificate is invalid');
    expect(screen.getByText('Conexão não segura')).toBeOnTheScreen();
    expect(screen.getByText('Código: SSL')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Abrir no navegador')));
    expect(plataforma.opened).toEqual([LINK]);
    // Clears the error and mounts a new web view, whose handler is then saved, because the first
    // failure below takes that web view off the screen.
    fireEvent.press(screen.getByText('Tentar novamente'));
    // The web view may still report the main frame's failure after its certificate was refused.
    const { onError } = webView().props;
    nativeError(4, 'SSL error: The date of the certificate is invalid', onError);
    // On its own this code gives "CONEXAO", as the table below shows; arriving after the
    // certificate error, it must not replace it.
    nativeError(-2, 'net::ERR_NAME_NOT_RESOLVED', onError);
    expect(screen.getByText('Código: SSL')).toBeOnTheScreen();
  });

  it('a bad certificate of another host\'s image changes nothing', async () => {
    await started(config(LINK));
    // The failing host differs from the page's host, so the page stays up.
    act(() => webView().props.onLoadSubResourceError({ nativeEvent: { code: 3, description: 'SSL error: The certificate authority is not trusted', url: 'https://cdn.exemplo.com/logo.png' } }));
    expect(webView()).toBeTruthy();
    expect(screen.queryByText('Conexão não segura')).toBeNull();
  });

  it.each<[number, string, string]>([
    [-2, 'Não foi possível acessar', 'Código: CONEXAO'],
    [-6, 'Não foi possível acessar', 'Código: CONEXAO'],
    [-8, 'Não foi possível acessar', 'Código: CONEXAO'],
    [-1, 'Erro ao carregar', 'Código: OUTRO'],
  ])('a main-frame failure %i shows "%s" and "%s"; "Tentar novamente" loads the address anew', async (code, title, codigo) => {
    await started(config(LINK));
    const first = webView();
    nativeError(code, 'net::ERR');
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(codigo)).toBeOnTheScreen();
    expect(screen.getByText('Abrir no navegador')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tentar novamente'));
    // A different instance proves that the web view was mounted again, not merely shown again with
    // the same address.
    expect(webView()).not.toBe(first);
    expect(webView().props.source).toEqual({ uri: LINK, method: 'GET' });
  });
});
