/*
 * Puts a button in the app bar that opens the theme mode widget for the given controller, or
 * renders nothing while the controller does not allow a choice.
 */
import React from 'react';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import type { ThemeController } from '../../../core/theme/theme_controller';
import { ThemeModeWidget } from '../../../core/widgets/theme_mode_widget';
import { AppBarAction } from '../../../core/widgets/app_bar_action';

/** The brightness action, present only while the provider lets the user choose the mode. */
export function ThemeModeAction({ controller }: { controller: ThemeController }): React.JSX.Element | null {
  // Read through a selector, so that the button follows the flag when the controller's value
  // changes.
  const pode = useNotifierSelector(controller, (c) => c.userCanChooseMode);
  if (!pode) return null;
  return (
    <AppBarAction
      testID="appBar.themeMode"
      icon="brightness-6"
      accessibilityLabel="Tema"
      onPress={() => void ThemeModeWidget.show(controller)}
    />
  );
}
