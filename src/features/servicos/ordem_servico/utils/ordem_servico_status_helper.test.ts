/*
 * Pins how a free-text status becomes a colour role and an icon, and how the role picks theme
 * colours. Statuses are matched by keyword in a fixed row order, and the colours are checked
 * against the fallback light theme, first complete and then with some roles blanked.
 */
import { fallbackLightTheme } from '../../../../core/theme/app_theme';
import { withOpacity } from '../../../../core/widgets/text_styles';
import { OrdemServicoStatusHelper as H, type StatusRole } from './ordem_servico_status_helper';

describe('OrdemServicoStatusHelper', () => {
  // "Pendente de peça - finalizada parcialmente" holds keywords of two rows, and the earlier one
  // wins. Accents count: "execucao" matches nothing and turns neutral, while the decomposed form
  // of "execução" is composed first and still matches.
  it.each<[string, StatusRole, string]>([
    ['ABERTA', 'error', 'pending'],
    ['Pendente', 'error', 'pending'],
    ['Pendente de peça - finalizada parcialmente', 'error', 'pending'],
    ['Em execução', 'primary', 'settings'],
    ['EM EXECUÇÃO', 'primary', 'settings'],
    ['Em andamento', 'primary', 'settings'],
    ['Em execucao', 'outline', 'info-outline'],
    ['Em execução'.normalize('NFD'), 'primary', 'settings'],
    ['Finalizada', 'tertiary', 'check-circle-outline'],
    ['Concluída', 'tertiary', 'check-circle-outline'],
    ['Concluida', 'outline', 'info-outline'],
    ['Cancelada', 'outline', 'info-outline'],
    ['', 'outline', 'info-outline'],
  ])('%p: the %s role and the %s icon', (status, role, icon) => {
    expect(H.getStatusRole(status)).toBe(role);
    expect(H.getStatusIcon(status)).toBe(icon);
  });

  it('maps each role to its theme colours, containers at 40 %', () => {
    const c = fallbackLightTheme.colors;
    // Accent, container and on-container colour, in that order, for one status.
    const cores = (s: string) => [H.getStatusColor(c, s), H.getStatusContainerColor(c, s), H.getStatusOnContainerColor(c, s)];
    expect(cores('aberta')).toEqual([c.error, withOpacity(c.errorContainer, 0.4), c.onErrorContainer]);
    expect(cores('andamento')).toEqual([c.primary, withOpacity(c.primaryContainer, 0.4), c.onPrimaryContainer]);
    expect(cores('finalizada')).toEqual([c.tertiary, withOpacity(c.tertiaryContainer, 0.4), c.onTertiaryContainer]);
    // The neutral container is the one taken at full opacity; the other three are thinned to 40 %.
    expect(cores('cancelada')).toEqual([c.outline, c.surfaceContainerLow, c.onSurfaceVariant]);
  });

  it('a theme without a role falls back to its neighbour', () => {
    // An empty text is how a theme leaves a role out. The fallback container still gets the 40 %,
    // so an order in error does not turn into a solid block of the accent colour.
    const c = { ...fallbackLightTheme.colors, errorContainer: '', onErrorContainer: '', tertiary: '', outline: '', surfaceContainerLow: '' };
    expect(H.getStatusContainerColor(c, 'aberta')).toBe(withOpacity(c.error, 0.4));
    expect(H.getStatusOnContainerColor(c, 'aberta')).toBe(c.onError);
    expect(H.getStatusColor(c, 'finalizada')).toBe(c.secondary);
    expect(H.getStatusColor(c, 'cancelada')).toBe(c.onSurface);
    expect(H.getStatusContainerColor(c, 'cancelada')).toBe(c.surface);
  });
});
