// The sign-up's records and its back-end service: a chunk of its own on the web, fetched with the
// sign-up pages (through `signUpData`), so that the start does not carry them.
export { ProspectoService } from './services/prospecto_service';
export { SignUpForm } from './models/sign_up_form';
export { BASE_PHOTO_TYPES, PHOTO_TYPE_PREFIX, PHOTO_TYPES } from './models/photo_type';
export { FormularioConfig } from './models/formulario_config';
export { sameOption } from './models/form_options';
