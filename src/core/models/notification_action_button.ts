import { isJsonObject, JsonTypeError, type JsonObject, optionalText } from '../utils/strict_json';

/** An action button that a push message may carry in its data "buttons". */
export class NotificationActionButton {
  constructor(
    readonly text: string,
    readonly url: string,
  ) {}

  /** Both a text and a URL. */
  get isValid(): boolean {
    return this.text !== '' && this.url !== '';
  }

  /** Fails on a member of the wrong type; "id" is checked but not kept. */
  static fromJson(json: JsonObject): NotificationActionButton {
    optionalText(json, 'id');
    return new NotificationActionButton(optionalText(json, 'text') ?? '', optionalText(json, 'url') ?? '');
  }

  /** The list of a message's "buttons" JSON text; fails unless it is a list of objects with text members. */
  static listFromJsonText(text: string): NotificationActionButton[] {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) throw new JsonTypeError('buttons', 'lista', decoded);
    return decoded.map((item, i) => {
      if (!isJsonObject(item)) throw new JsonTypeError(`buttons[${i}]`, 'objeto', item);
      return NotificationActionButton.fromJson(item);
    });
  }
}
