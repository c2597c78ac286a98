/*
 * Shows one pre-contract's HTML under its title, behind a spinner until the HTML widget reports
 * that loading has ended.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppSpinner } from '../../../../core/widgets/app_spinner';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import { PreContratoHtml } from '../widgets/pre_contrato_html';

export interface PreContratoViewerArgs {
  titulo: string;
  html: string;
}

/** One pre-contract's HTML. */
export function PreContratoViewerPage({ titulo, html }: PreContratoViewerArgs): React.JSX.Element {
  const { colors } = useAppTheme();
  // Starts true so that the cover is there on the first render. The HTML is mounted beneath it,
  // because it has to be mounted to load and report back.
  const [carregando, setCarregando] = useState(true);
  // Keeps its identity, so the rerender it triggers does not pass PreContratoHtml a new callback.
  const onLoadingChange = useCallback((l: boolean) => setCarregando(l), []);
  return (
    <StandardScaffold title="Pré-contrato" subtitle={titulo} centerTitle>
      <View style={styles.fill}>
        <PreContratoHtml html={html} onLoadingChange={onLoadingChange} />
        {carregando ? (
          <View style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: colors.surface }]}>
            <AppSpinner color={colors.primary} />
          </View>
        ) : null}
      </View>
    </StandardScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { alignItems: 'center', justifyContent: 'center' },
});
