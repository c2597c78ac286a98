import { CommonActions } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { goPath, navigatorKey } from '../../../../../core/routes/navigation';
import { paths } from '../../../../../core/routes/paths';
import { ErrorState } from '../../../../../core/widgets/error/error_state';
import { StandardScaffold } from '../../../../../core/widgets/standard_scaffold';
import { PAGINAS_DO_FLUXO } from '../paths';

/**
 * Leaves the card payment: every page of the flow goes, back to the page below it (the invoice). With
 * nothing below but the flow (the page was opened by its address), the home.
 */
export function sairDoFluxo(): void {
  if (!navigatorKey.isReady()) return;
  const root = navigatorKey.getRootState() as unknown as { key: string; routes: { name: string }[] };
  let fim = root.routes.length;
  while (fim > 0 && PAGINAS_DO_FLUXO.includes(root.routes[fim - 1].name)) fim -= 1;
  if (fim === 0) {
    goPath(paths.home());
    return;
  }
  const routes = root.routes.slice(0, fim);
  navigatorKey.dispatch({ ...CommonActions.reset({ ...(root as object), routes, index: routes.length - 1 } as never), target: root.key });
}

/** A step of the card payment opened without its state (a reload, a link): the payment must start again. */
export function PagamentoCartaoExpiradoPage(): React.JSX.Element {
  return (
    <StandardScaffold testID="pagamentoCartaoExpirado" title="Pagamento com Cartão" centerTitle>
      <ScrollView contentContainerStyle={styles.conteudo}>
        <ErrorState
          testID="pagamentoCartao.expirado"
          title="Pagamento interrompido"
          message="Os dados do pagamento se perderam enquanto o app estava fechado. Volte para a fatura e inicie o pagamento novamente."
          retryLabel="Voltar para a fatura"
          onRetry={sairDoFluxo}
        />
      </ScrollView>
    </StandardScaffold>
  );
}

const styles = StyleSheet.create({ conteudo: { flexGrow: 1, justifyContent: 'center' } });
