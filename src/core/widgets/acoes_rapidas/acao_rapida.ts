import type { AppIconName } from '../app_icon';

/** A quick action: a caption, an icon and what a tap does. */
export interface AcaoRapida {
  readonly label: string;
  readonly icon: AppIconName;
  readonly onTap: () => void;
}

export function acaoRapida(label: string, icon: AppIconName, onTap: () => void): AcaoRapida {
  return Object.freeze({ label, icon, onTap });
}
