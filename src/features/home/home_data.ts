// The home's records and its back-end service: a chunk of its own on the web, fetched with the pages
// that use them (through `homeData`), so that the start does not carry them.
export { HomeService } from './services/home_service';
export { HomeData, Cliente, ClienteConfiguracao } from './models/home_data';
export { CardInformativo, CardInformativoItem } from './models/card_informativo';
export { MenuItemModel, MenuType } from './models/menu_item_model';
export { PlanoResumo } from './models/plano_resumo';
export { CentralModel, ContactItem } from './models/central_model';
export { AlertaStyle, COR_ALERTA_PADRAO, alertaBadge, destinoAlerta } from './models/alerta_style';
