// The kit's page parts that several pages' chunks draw (the wizards' step indicators and photo rows,
// the signature cards, the quick-action grid), reached only through `partsDoor` (see `gesture_kit.ts`):
// imported by each of those chunks, they would sit in the common chunk every start loads.
export { StepIndicator } from '../steps/step_indicator';
export { StepIndicator as WizardStepIndicator } from '../wizard/step_indicator';
export { NavigationFooter } from '../wizard/navigation_footer';
export { PhotoItem } from '../photo/photo_item';
export { AssinaturaPendenteContent } from '../assinatura/assinatura_pendente_content';
export { AssinaturaConfirmadaContent } from '../assinatura/assinatura_confirmada_content';
export { AcoesRapidasWidget } from '../acoes_rapidas/acoes_rapidas_widget';
