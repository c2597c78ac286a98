// The one navigation call for locations that come from data (push messages, alert cards, shortcuts).
export { appNavigate } from './navigation';
export { isShellRoute } from './redirect';
