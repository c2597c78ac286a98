/*
 * Renders the tab frame with a fake configuration and a mock in place of the router. It checks
 * that taps navigate only to the other tab, and that the bar follows the configuration while the
 * page's text stays on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ChangeNotifier } from '../base/change_notifier';
import type { CentralConfigService } from '../services/central_config_service';
import { MainShell } from './main_shell';

/**
 * Has just what the shell uses: the flag and the change notifications.
 */
class FakeCentral extends ChangeNotifier {
  exibirServicos = true;
  set(v: boolean) {
    // Set before notifying, so that listeners read the new value.
    this.exibirServicos = v;
    this.notifyListeners();
  }
}

/**
 * Default arguments are evaluated at each call, so every test gets its own configuration and its
 * own mock.
 */
function renderShell(index: number, central = new FakeCentral(), go = jest.fn()) {
  render(
    <MainShell index={index} centralConfig={central as unknown as CentralConfigService} go={go}>
      <Text>conteúdo</Text>
    </MainShell>,
  );
  return { central, go };
}

describe('MainShell', () => {
  it('a tap on the shown tab does nothing; the other tab replaces the location', () => {
    const { go } = renderShell(0);
    expect(screen.getByRole('tab', { name: 'Início' })).toHaveProp('accessibilityState', { selected: true });
    fireEvent.press(screen.getByText('Início'));
    expect(go).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Serviços'));
    expect(go).toHaveBeenCalledWith('/servicos');
  });

  it('hides the bar, keeping the page, when the configuration arrives with "exibir_servicos" false', async () => {
    const { central } = renderShell(1);
    expect(screen.getByTestId('mainShell.bar')).toBeOnTheScreen();
    await act(async () => central.set(false));
    expect(screen.queryByTestId('mainShell.bar')).toBeNull();
    expect(screen.getByText('conteúdo')).toBeOnTheScreen();
    await act(async () => central.set(true));
    expect(screen.getByTestId('mainShell.bar')).toBeOnTheScreen();
  });
});
