import type { AppColorScheme } from '../../../../core/theme/app_theme';
import type { AppIconName } from '../../../../core/widgets/app_icon';
import { withOpacity } from '../../../../core/widgets/text_styles';

/** The colour family an order's status falls in. */
export type StatusRole = 'error' | 'primary' | 'tertiary' | 'outline';

// Searched in this order on the lower-cased status; the first row with a match decides. The
// keywords keep their accents: "Concluida" without one is not a finished order here.
const ROWS: readonly { keywords: readonly string[]; role: StatusRole; icon: AppIconName }[] = [
  { keywords: ['aberta', 'pendente'], role: 'error', icon: 'pending' },
  { keywords: ['execução', 'andamento'], role: 'primary', icon: 'settings' },
  { keywords: ['finalizada', 'concluída'], role: 'tertiary', icon: 'check-circle-outline' },
];

const NEUTRAL = { role: 'outline' as StatusRole, icon: 'info-outline' as AppIconName };

function rowOf(status: string): { role: StatusRole; icon: AppIconName } {
  // A back end may send the accents decomposed ("c" + combining cedilla); compare the composed form.
  const lower = status.normalize('NFC').toLowerCase();
  return ROWS.find((r) => r.keywords.some((k) => lower.includes(k))) ?? NEUTRAL;
}

// A theme may leave a role out (an empty text); each role names the one it falls back to.
const or = (color: string, fallback: string) => (color ? color : fallback);

/** Colours and icon of a service order's status. */
export const OrdemServicoStatusHelper = {
  getStatusRole(status: string): StatusRole {
    return rowOf(status).role;
  },

  /** The accent: the badge's text and border, the status card's dot. */
  getStatusColor(colors: AppColorScheme, status: string): string {
    switch (rowOf(status).role) {
      case 'error':
        return colors.error;
      case 'primary':
        return colors.primary;
      case 'tertiary':
        return or(colors.tertiary, colors.secondary);
      case 'outline':
        return or(colors.outline, colors.onSurface);
    }
  },

  getStatusContainerColor(colors: AppColorScheme, status: string): string {
    switch (rowOf(status).role) {
      case 'error':
        return withOpacity(or(colors.errorContainer, colors.error), 0.4);
      case 'primary':
        return withOpacity(or(colors.primaryContainer, colors.primary), 0.4);
      case 'tertiary':
        return withOpacity(colors.tertiaryContainer, 0.4);
      case 'outline':
        return or(colors.surfaceContainerLow, colors.surface);
    }
  },

  getStatusOnContainerColor(colors: AppColorScheme, status: string): string {
    switch (rowOf(status).role) {
      case 'error':
        return or(colors.onErrorContainer, colors.onError);
      case 'primary':
        return or(colors.onPrimaryContainer, colors.onPrimary);
      case 'tertiary':
        return colors.onTertiaryContainer;
      case 'outline':
        return or(colors.onSurfaceVariant, colors.onSurface);
    }
  },

  getStatusIcon(status: string): AppIconName {
    return rowOf(status).icon;
  },
} as const;
