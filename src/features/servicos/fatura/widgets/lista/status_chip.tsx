import React from 'react';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { StatusChip as Chip } from '../../../../../core/widgets/status_chip';

/** Paid green (shade 700). */
export const VERDE_STATUS_PAGO = '#388E3C';

/** The words the back end sends that the chip names; any other status reads as it came. */
export function statusChipTexto(status: string): string {
  switch (status.toLowerCase()) {
    case 'pago':
      return 'Pago';
    case 'vencido':
      return 'Vencido';
    case 'pendente':
      return 'Pendente';
    case 'cancelado':
      return 'Cancelado';
    default:
      return status;
  }
}

export interface StatusChipProps {
  status: string;
  /** The opaque colour under the chip, against which its text must read. */
  surface?: string;
  testID?: string;
}

/** An invoice's status as a pill, coloured by the status. */
export const StatusChip = React.memo(function StatusChip({ status, surface, testID }: StatusChipProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const lower = status.toLowerCase();
  const color = lower === 'pago' ? VERDE_STATUS_PAGO : lower === 'vencido' ? colors.error : colors.primary;
  return <Chip testID={testID} label={statusChipTexto(status)} color={color} surface={surface ?? colors.surface} tint={0.2} />;
});
