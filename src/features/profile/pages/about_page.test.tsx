/*
 * Renders AboutView with a real AboutViewModel over fake reads, so loading, content and the terms
 * link are driven by the view model's own notifications. Reads that a test wants to observe midway
 * are deferred promises, resolved inside act so that the resulting render is finished before the
 * next check. The page for missing terms is rendered alone, as it takes no data.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { deferred } from '../../../core/testing/promises';
import type { AppInfoService } from '../services/app_info_service';
import { AboutViewModel } from '../view_models/about_view_model';
import { AboutView } from './about_page';
import { TermosIndisponiveisPage } from './termos_indisponiveis_page';

type Reads = Pick<AppInfoService, 'getVersionInfo' | 'getOperatingSystemInfo' | 'getTermsOfUse'>;

/**
 * Every read answers at once by default; a test overrides just the one it needs to hold open. The
 * returned taps list records the taps that got past the loading guard.
 */
function setup(overrides: Partial<Reads> = {}) {
  const vm = new AboutViewModel({
    getVersionInfo: async () => '1.4.0+27',
    getOperatingSystemInfo: async () => 'Android 14 (API 34)',
    getTermsOfUse: async () => 'Termos',
    ...overrides,
  });
  const taps: string[] = [];
  // What the page does on a tap: nothing while a read runs, else read the terms.
  const onOpenTerms = () => {
    if (vm.isLoadingTerms) return;
    taps.push('read');
    void vm.loadTerms();
  };
  render(<AboutView viewModel={vm} onOpenTerms={onOpenTerms} />);
  return { vm, taps };
}

describe('AboutView', () => {
  it('a spinner, then the version and the system under their captions and the terms link', async () => {
    const os = deferred<string>();
    const { vm } = setup({ getOperatingSystemInfo: () => os.promise });
    // The version is ready at once but the system read is still pending, and the spinner must stay
    // until both are there.
    act(() => vm.start());
    expect(screen.getByText('Sobre o App')).toBeOnTheScreen();
    expect(screen.getByTestId('about.loading')).toBeOnTheScreen();
    await act(async () => os.resolve('Não disponível'));
    expect(screen.getByText('Versão do Aplicativo')).toBeOnTheScreen();
    expect(screen.getByTestId('about.versao.value').props.children).toBe('1.4.0+27');
    expect(screen.getByText('Sistema Operacional')).toBeOnTheScreen();
    expect(screen.getByTestId('about.sistema.value').props.children).toBe('Não disponível');
    expect(screen.getByText('Termos de Uso e Privacidade')).toBeOnTheScreen();
  });

  it('while the terms are read the link is a spinner and a second tap does nothing', async () => {
    const terms = deferred<string | null>();
    const { vm, taps } = setup({ getTermsOfUse: () => terms.promise });
    // The async act lets both default reads finish; the terms link is part of the loaded content
    // and cannot be pressed before that.
    await act(async () => {
      vm.start();
    });
    fireEvent.press(screen.getByText('Termos de Uso e Privacidade'));
    expect(screen.getByTestId('about.terms.loading')).toBeOnTheScreen();
    expect(screen.queryByText('Termos de Uso e Privacidade')).toBeNull();
    // The spinner view has no press handler, so this tap must leave taps with its single "read"
    // entry.
    fireEvent.press(screen.getByTestId('about.terms.loading'));
    // Resolving ends the read, and the link must come back in place of the spinner.
    await act(async () => terms.resolve('Termos'));
    expect(screen.getByText('Termos de Uso e Privacidade')).toBeOnTheScreen();
    expect(taps).toEqual(['read']);
  });
});

describe('TermosIndisponiveisPage', () => {
  it('titles "Termos de Uso" and says there are none', () => {
    render(<TermosIndisponiveisPage />);
    for (const t of ['Termos de Uso', 'Nenhum termo disponível', 'Não foi possível carregar os termos de uso e política de privacidade.']) {
      expect(screen.getByText(t)).toBeOnTheScreen();
    }
  });
});
