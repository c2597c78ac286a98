// The routers' back-end service, fetched with the routers' pages (through `meusRoteadoresData`).
export { CpeService } from './services/cpe_service';
