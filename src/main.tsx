import { registerRootComponent } from 'expo';
import { AppRoot } from './core/bootstrap/app_root';

registerRootComponent(AppRoot);
