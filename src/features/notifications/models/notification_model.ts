/*
 * Turns the JSON of a notification into read-only objects and back. Parsing runs from the outside
 * in: the notification reads its own fields and passes "data" on, and that step passes on each
 * button. Missing texts become empty strings, while a text field of the wrong type throws.
 */
import { anyToText, isJsonObject, type JsonObject, JsonTypeError, member, optionalText } from '../../../core/utils/strict_json';

export interface NotificationButtonJson {
  text: string;
  url: string;
}

/** A link button of a notification. */
export class NotificationButton {
  constructor(
    readonly text: string,
    readonly url: string,
  ) {}

  /** Throws when "text" or "url" is there but not text. */
  static fromJson(json: JsonObject): NotificationButton {
    return new NotificationButton(optionalText(json, 'text') ?? '', optionalText(json, 'url') ?? '');
  }

  toJson(): NotificationButtonJson {
    return { text: this.text, url: this.url };
  }
}

/**
 * Narrows a value to an object or throws with its key, so an error in the second button names
 * "buttons[1]".
 */
function objeto(key: string, v: unknown): JsonObject {
  if (!isJsonObject(v)) throw new JsonTypeError(key, 'objeto', v);
  return v;
}

export class NotificationData {
  constructor(
    readonly titulo: string = '',
    readonly mensagem: string = '',
    readonly buttons: readonly NotificationButton[] | null = null,
  ) {}

  static fromJson(json: JsonObject): NotificationData {
    // Anything but a list, such as the text "nenhum", counts as no buttons and does not throw; a
    // list element that is not an object does.
    const buttons = member(json, 'buttons');
    return new NotificationData(
      optionalText(json, 'titulo') ?? '',
      optionalText(json, 'mensagem') ?? '',
      Array.isArray(buttons) ? buttons.map((b, i) => NotificationButton.fromJson(objeto(`buttons[${i}]`, b))) : null,
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { titulo: this.titulo, mensagem: this.mensagem };
    // An empty list is left out just like null, so [] comes back as null after a round trip.
    if (this.buttons !== null && this.buttons.length > 0) json.buttons = this.buttons.map((b) => b.toJson());
    return json;
  }
}

/** One message the provider keeps for the customer. */
export class NotificationModel {
  constructor(
    readonly id: string,
    readonly tempoNotificacao: string,
    readonly data: NotificationData,
  ) {}

  /** Throws on a text field that is not text, or a "data" that is not an object. */
  static fromJson(json: JsonObject): NotificationModel {
    // The id may arrive as a number: 5 is kept as the text "5".
    const id = member(json, 'id');
    const data = member(json, 'data');
    return new NotificationModel(
      id === undefined || id === null ? '' : anyToText(id),
      optionalText(json, 'tempo_notificacao') ?? '',
      data === undefined || data === null ? new NotificationData() : NotificationData.fromJson(objeto('data', data)),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, tempo_notificacao: this.tempoNotificacao, data: this.data.toJson() };
  }
}
