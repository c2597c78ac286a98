import React from 'react';
import { EmptyState } from '../../../core/widgets/empty/empty_state';
import { StandardScaffold } from '../../../core/widgets/standard_scaffold';

/** What the about page opens when the provider has no terms text. */
export function TermosIndisponiveisPage(): React.JSX.Element {
  return (
    <StandardScaffold title="Termos de Uso" testID="termosIndisponiveis.page">
      <EmptyState
        testID="termosIndisponiveis.empty"
        title="Nenhum termo disponível"
        message="Não foi possível carregar os termos de uso e política de privacidade."
        centered
      />
    </StandardScaffold>
  );
}
