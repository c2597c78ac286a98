import type { ApiClient } from '../../../core/http/api_client';
import { isJsonObject, jsonObjectOf, JsonTypeError, member } from '../../../core/utils/strict_json';
import { NotificationModel } from '../models/notification_model';

export const NotificationsPaths = {
  notificacoes: '/api/super_app/notificacoes',
} as const;

/** The messages the provider keeps for the logged-in customer. */
export class NotificationsService {
  constructor(private readonly _apiClient: Pick<ApiClient, 'httpClient'>) {}

  /** The notifications in the answer's order; throws on a failed request or a malformed answer. */
  async fetchNotifications(): Promise<NotificationModel[]> {
    const response = await this._apiClient.httpClient.get<unknown>(NotificationsPaths.notificacoes);
    const body = jsonObjectOf(response.data);
    const list = body === undefined ? undefined : member(body, 'notificacoes');
    if (list === undefined || list === null) return [];
    if (!Array.isArray(list)) throw new JsonTypeError('notificacoes', 'lista', list);
    return list.map((e, i) => {
      if (!isJsonObject(e)) throw new JsonTypeError(`notificacoes[${i}]`, 'objeto', e);
      return NotificationModel.fromJson(e);
    });
  }
}
