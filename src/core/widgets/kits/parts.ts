// The page parts of `parts_kit`, drawn through its door: at once when the pages' routes have loaded it
// beside them, after it arrives otherwise.
import { kitComponent } from './kit_door';
import { partsDoor } from './kit_doors';

export const StepIndicator = kitComponent(partsDoor, (k) => k.StepIndicator);
export const WizardStepIndicator = kitComponent(partsDoor, (k) => k.WizardStepIndicator);
export const NavigationFooter = kitComponent(partsDoor, (k) => k.NavigationFooter);
export const PhotoItem = kitComponent(partsDoor, (k) => k.PhotoItem);
export const AssinaturaPendenteContent = kitComponent(partsDoor, (k) => k.AssinaturaPendenteContent);
export const AssinaturaConfirmadaContent = kitComponent(partsDoor, (k) => k.AssinaturaConfirmadaContent);
export const AcoesRapidasWidget = kitComponent(partsDoor, (k) => k.AcoesRapidasWidget);
