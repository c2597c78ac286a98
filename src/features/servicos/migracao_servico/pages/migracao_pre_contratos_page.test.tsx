/*
 * Checks the pre-contract list in its error, empty and content states, and which page opens for a
 * pre-contract. The view gets hand-made states and mock callbacks, so no view model or service
 * takes part; the opening cases replace pushPage and read its arguments.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as navigation from '../../../../core/routes/navigation';
import { PreContrato } from '../models/pre_contrato';
import { abrirPreContrato, MigracaoPreContratosView } from './migracao_pre_contratos_page';

afterEach(() => jest.restoreAllMocks());

test('states: the error with its retry, the empty texts, one card per pre-contract', () => {
  const onRetry = jest.fn();
  const onAbrir = jest.fn();
  const { rerender } = render(<MigracaoPreContratosView state={{ kind: 'error', message: 'Falha ao carregar pré-contratos.' }} onRetry={onRetry} onAbrir={onAbrir} />);
  expect(screen.getByText('Oops! Algo deu errado.')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Tentar Novamente'));
  rerender(<MigracaoPreContratosView state={{ kind: 'empty', refreshing: false }} onRetry={onRetry} onAbrir={onAbrir} />);
  expect(screen.getByText('Nenhum pré-contrato encontrado')).toBeOnTheScreen();
  expect(screen.getByText('Não há pré-contratos associados a esta migração.')).toBeOnTheScreen();
  const p = new PreContrato(8801, '<p>x</p>', null, 'Contrato de Adesão');
  rerender(<MigracaoPreContratosView state={{ kind: 'content', data: [p], refreshing: false }} onRetry={onRetry} onAbrir={onAbrir} />);
  fireEvent.press(screen.getByText('VISUALIZAR'));
  // Both mocks live through the rerenders, so the retry count is still the 1 from the error state.
  expect([onRetry.mock.calls.length, onAbrir.mock.calls[0][0]]).toEqual([1, p]);
});

// The third row fixes the difference between null and empty: '' is not null, so it hides "html",
// and the id then travels both as a number and as the subtitle text.
test.each<[string, PreContrato, [string, unknown]]>([
  ['"html_display" first', new PreContrato(1, '<p>h</p>', '<p>d</p>', 'A'), ['PreContratoViewerPage', { titulo: 'A', html: '<p>d</p>' }]],
  ['"html" without "html_display"', new PreContrato(2, '<p>h</p>', null, 'B'), ['PreContratoViewerPage', { titulo: 'B', html: '<p>h</p>' }]],
  ['an empty "html_display": the contract viewer, even with "html"', new PreContrato(9201, '<p>h</p>', '', 'C'), ['ContratoViewer', { idClienteServicoContrato: 9201, subtitle: '9201' }]],
])('opening: %s', (_name, p, expected) => {
  // abrirPreContrato does not wait for the push, so its arguments can be read right after the
  // call.
  const push = jest.spyOn(navigation, 'pushPage').mockResolvedValue(undefined);
  abrirPreContrato(p);
  expect(push.mock.calls[0]).toEqual(expected);
});
