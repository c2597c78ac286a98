import type { ApiClient } from '../http/api_client';
import { failureText } from '../http/failure_text';
import { isHttpFailure } from '../http/http_types';
import { NotificationActionButton } from '../models/notification_action_button';
import type { PushMessage, PushMessaging } from '../platform/push_messaging_types';
import { isExternalUrlAllowed, safeUrl } from '../utils/url_safety';
import { paths } from '../routes/paths';
import { toInt } from '../utils/parse_utils';
import { NOVA_NOTIFICACAO, type NotificationDialogRequest } from '../widgets/notification_dialog/notification_dialog_store';
import { describePushMessage, firebaseMessagingBackgroundHandler } from './push_background_handler';
import type { PushTokenRegistrar } from './push_token_registrar';

export { firebaseMessagingBackgroundHandler, registerBackgroundMessageHandler } from './push_background_handler';

export const FCM_TOKENS_PATH = '/api/super_app/fcm_tokens';
export const PUSH_TOPIC = 'general';

export const pushTimings = {
  /** Between obtaining the token and posting it. */
  tokenPostDelayMs: 3000,
  /** Before the message that launched the app is handled. */
  initialMessageDelayMs: 1000,
  navigatorTries: 20,
  navigatorRetryMs: 100,
} as const;

const screenPaths: Readonly<Record<string, () => string>> = {
  home: paths.home,
  servicos: paths.servicos,
  profile: paths.profile,
  alertas: paths.alertas,
  // The list: a single service is not opened from a message.
  servico: paths.servicos,
};

/** The page a message's "screen" names; anything unrecognised is the home. */
export function pathForScreen(screen: string): string {
  return Object.prototype.hasOwnProperty.call(screenPaths, screen) ? screenPaths[screen]() : paths.home();
}

/** What the service shows and opens; the composition root wires the app's navigator, dialog and toasts. */
export interface PushUi {
  /** Whether the root navigator exists and is mounted. */
  navigatorReady(): boolean;
  navigate(location: string): void;
  /** `NotificationDialog.show`: opens the dialog and returns at once. */
  showDialog(request: NotificationDialogRequest): void;
  showInfo(text: string): void;
  openExternal(url: string): Promise<void>;
}

export interface FirebaseMessagingDeps {
  messaging: PushMessaging;
  ui: PushUi;
  report: (error: unknown, feature: string) => void;
  wait?: (ms: number) => Promise<void>;
}

const TAG = '[FirebaseMessagingService]';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Push messages: registers the device's token for the logged-in customer, subscribes to the topic,
 * shows messages in the foreground and leads an opened one to the page it names.
 */
export class FirebaseMessagingService implements PushTokenRegistrar {
  private _token: string | null = null;
  private _customerId: string | null = null;
  private readonly _messaging: PushMessaging;
  private readonly _ui: PushUi;
  private readonly _report: (error: unknown, feature: string) => void;
  private readonly _wait: (ms: number) => Promise<void>;

  constructor(
    private readonly _api: Pick<ApiClient, 'httpClient'>,
    deps: FirebaseMessagingDeps,
  ) {
    this._messaging = deps.messaging;
    this._ui = deps.ui;
    this._report = deps.report;
    this._wait = deps.wait ?? sleep;
  }

  /** Whether a token is held (never the token itself, which stays inside). */
  get hasToken(): boolean {
    return this._token !== null;
  }

  get customerId(): string | null {
    return this._customerId;
  }

  /** Installs the handlers; never fails. The permission is asked at each registration, not here. */
  async initialize(): Promise<void> {
    try {
      this._setupTokenRefreshListener();
      this._messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
      this._setupMessageHandlers();
      void this._checkInitialMessage();
    } catch (e) {
      console.warn(`${TAG} ❌ Erro ao inicializar Firebase Cloud Messaging: ${failureText(e)}`);
    }
  }

  /** Permission, token, 3 s, the post, the topic; never fails for the caller. */
  async registerTokenWithClient(idCliente: string): Promise<void> {
    try {
      // First, so that a token refreshed meanwhile goes out for this customer.
      this._customerId = idCliente;
      await this._requestPermissions();
      await this._getToken();
      await this._wait(pushTimings.tokenPostDelayMs);
      // A logout meanwhile has left the topic: subscribing now would keep messages coming to no one.
      if (this._customerId === null) {
        console.log(`${TAG} Login encerrado antes do registro do token`);
        return;
      }
      const token = this._token;
      if (token === null) {
        console.log(`${TAG} Token FCM não disponível para registro`);
        return;
      }
      await this._sendTokenToBackend(token);
      await this.subscribeToTopic();
    } catch (e) {
      console.warn(`${TAG} ❌ Erro ao registrar token: ${failureText(e)}`);
    }
  }

  /**
   * At logout. The token and the customer are forgotten whatever the platform's deletion does:
   * kept, a token refreshed later would be posted for a customer who has left.
   */
  async deleteToken(): Promise<void> {
    await this.unsubscribeFromTopic();
    try {
      await this._messaging.deleteToken();
    } catch (e) {
      console.warn(`${TAG} Erro ao deletar token: ${failureText(e)}`);
    } finally {
      this._token = null;
      this._customerId = null;
    }
  }

  async subscribeToTopic(): Promise<void> {
    try {
      await this._messaging.subscribeToTopic(PUSH_TOPIC);
    } catch (e) {
      console.warn(`${TAG} Erro ao assinar o tópico: ${failureText(e)}`);
    }
  }

  async unsubscribeFromTopic(): Promise<void> {
    try {
      await this._messaging.unsubscribeFromTopic(PUSH_TOPIC);
    } catch (e) {
      console.warn(`${TAG} Erro ao sair do tópico: ${failureText(e)}`);
    }
  }

  private async _requestPermissions(): Promise<void> {
    try {
      const status = await this._messaging.requestPermission();
      console.log(`${TAG} 🔔 Permissão de notificação: ${status}`);
    } catch (e) {
      console.warn(`${TAG} Erro ao pedir permissão: ${failureText(e)}`);
    }
  }

  private async _getToken(): Promise<void> {
    try {
      this._token = await this._messaging.getToken();
      if (this._token === null) console.log(`${TAG} Token FCM não disponível`);
      else console.log(`${TAG} 🔑 Token FCM obtido`);
    } catch (e) {
      console.warn(`${TAG} Erro ao obter token: ${failureText(e)}`);
    }
  }

  private async _sendTokenToBackend(token: string): Promise<void> {
    const customerId = this._customerId;
    if (customerId === null) {
      console.log(`${TAG} id_cliente não disponível, aguardando login`);
      return;
    }
    try {
      await this._api.httpClient.post(FCM_TOKENS_PATH, { token, id_cliente: toInt(customerId) });
      console.log(`${TAG} ✅ Token registrado no servidor`);
    } catch (e) {
      console.warn(`${TAG} Erro ao enviar token (não crítico): ${failureText(e)}`);
      // The HTTP client's failures never go to error reporting (its request holds the login).
      if (!isHttpFailure(e)) this._report(e, 'PushToken');
    }
  }

  private _setupTokenRefreshListener(): void {
    this._messaging.onTokenRefresh((token) => {
      console.log(`${TAG} 🔄 Token FCM renovado`);
      this._token = token;
      void this._sendTokenToBackend(token);
    });
  }

  private _setupMessageHandlers(): void {
    this._messaging.onMessage((message) => {
      console.log(`${TAG} 📩 Mensagem em primeiro plano: ${describePushMessage(message)}`);
      this._showForegroundNotification(message);
    });
    this._messaging.onNotificationOpenedApp((message) => {
      console.log(`${TAG} 👆 Notificação aberta: ${describePushMessage(message)}`);
      void this._showNotificationDialogAndNavigate(message);
    });
  }

  private async _checkInitialMessage(): Promise<void> {
    try {
      const message = await this._messaging.getInitialNotification();
      if (message === null) return;
      console.log(`${TAG} 🚀 App aberto por notificação: ${describePushMessage(message)}`);
      await this._wait(pushTimings.initialMessageDelayMs);
      await this._showNotificationDialogAndNavigate(message);
    } catch (e) {
      console.warn(`${TAG} Erro ao ler a mensagem inicial: ${failureText(e)}`);
    }
  }

  private _showForegroundNotification(message: PushMessage): void {
    const notification = message.notification;
    if (notification === undefined) return;
    if (this._ui.navigatorReady()) {
      this._ui.showDialog({
        message,
        buttons: this._parseActionButtons(message),
        onButton: (button) => void this._openButtonUrl(button),
        onClose: () => console.log(`${TAG} Diálogo fechado`),
      });
      return;
    }
    const title = notification.title ?? NOVA_NOTIFICACAO;
    const body = notification.body ?? '';
    this._ui.showInfo(body === '' ? title : `${title}\n${body}`);
  }

  private async _showNotificationDialogAndNavigate(message: PushMessage): Promise<void> {
    if (message.notification === undefined) {
      this._handleNotificationTap(message);
      return;
    }
    for (let i = 0; i < pushTimings.navigatorTries; i++) {
      if (this._ui.navigatorReady()) {
        const buttons = this._parseActionButtons(message);
        this._ui.showDialog({
          message,
          buttons,
          onButton: (button) => void this._openButtonUrl(button),
          onClose: () => {
            if (buttons.length > 0) return;
            if (Object.keys(message.data).length > 0) this._handleNotificationTap(message);
          },
        });
        return;
      }
      await this._wait(pushTimings.navigatorRetryMs);
    }
    console.log(`${TAG} Contexto não disponível após 2s, apenas navegando`);
    this._handleNotificationTap(message);
  }

  private _handleNotificationTap(message: PushMessage): void {
    console.log(`${TAG} Navegando pela notificação: chaves=[${Object.keys(message.data).join(',')}]`);
    if (!this._ui.navigatorReady()) {
      console.log(`${TAG} Context não disponível ainda`);
      return;
    }
    const { screen, url } = message.data;
    if (screen !== undefined) this._ui.navigate(pathForScreen(screen));
    if (url !== undefined) {
      // Only web addresses go into the in-app web view.
      if (safeUrl(url, 'webView') === undefined) {
        console.warn(`${TAG} URL da notificação recusada (não é http/https)`);
        return;
      }
      this._ui.navigate(paths.webview({ uri: url }));
    }
  }

  /** The message's valid buttons that may be opened outside the app; a malformed list gives none. */
  private _parseActionButtons(message: PushMessage): NotificationActionButton[] {
    const text = message.data.buttons;
    if (text === undefined || text === '') return [];
    try {
      return NotificationActionButton.listFromJsonText(text).filter((b) => {
        if (!b.isValid) return false;
        if (isExternalUrlAllowed(b.url)) return true;
        console.warn(`${TAG} Botão descartado: endereço não permitido`);
        return false;
      });
    } catch (e) {
      // A JSON parse error quotes the text it read, which may be personal.
      console.warn(`${TAG} Payload de botões inválido: ${e instanceof SyntaxError ? 'JSON inválido' : failureText(e)}`);
      return [];
    }
  }

  private async _openButtonUrl(button: NotificationActionButton): Promise<void> {
    const url = safeUrl(button.url, 'external');
    if (url === undefined) {
      console.warn(`${TAG} URL inválida no botão`);
      return;
    }
    try {
      await this._ui.openExternal(url.href);
    } catch (e) {
      console.warn(`${TAG} Erro ao abrir URL do botão: ${failureText(e)}`);
    }
  }
}
