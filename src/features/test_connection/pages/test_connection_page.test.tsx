/*
 * Renders the introduction with a mock start callback and checks its texts, page dots and button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TestConnectionView } from './test_connection_page';

describe('TestConnectionView', () => {
  it('shows the three slides and starts from the first one', () => {
    const onStart = jest.fn();
    render(<TestConnectionView onStart={onStart} />);
    expect(screen.getByText('Teste de Conexão')).toBeOnTheScreen();
    // The three texts must be found without scrolling, so the pager has to keep all slides
    // mounted.
    for (const text of [
      'Será feito um diagnóstico com base na sua rede de conexão atual, de preferência, esteja conectado à sua rede WiFi!',
      'No teste de Ping, quanto mais baixo o tempo em milisegundos, melhor!',
      'Antes de tudo, escolha o serviço correspondente à rede WiFi que você quer testar.',
    ])
      expect(screen.getByText(text)).toBeOnTheScreen();
    // No scroll event is fired, so the first dot has the current page's width of 24 and its
    // neighbour has 8.
    expect(screen.getByTestId('testConnection.dot.0')).toHaveStyle({ width: 24 });
    expect(screen.getByTestId('testConnection.dot.1')).toHaveStyle({ width: 8 });
    fireEvent.press(screen.getByText('Começar agora!'));
    expect(onStart).toHaveBeenCalledTimes(1);
  });
});
