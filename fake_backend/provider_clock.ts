// The providers are Brazilian: the dates and times their back end writes are São Paulo's, whatever
// time zone the machine that runs the fake back end is in (the demo often runs on a UTC one).

export const FUSO_DO_PROVEDOR = 'America/Sao_Paulo';

/** A calendar day, with no time zone of its own. */
export interface Dia {
  ano: number;
  mes: number;
  dia: number;
}

const PARTES = new Intl.DateTimeFormat('en-US', {
  timeZone: FUSO_DO_PROVEDOR,
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  hourCycle: 'h23',
});

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function partesNoProvedor(agora: Date): Dia & { hora: number; minuto: number } {
  const p: Record<string, number> = {};
  for (const { type, value } of PARTES.formatToParts(agora)) p[type] = Number(value);
  return { ano: p.year, mes: p.month, dia: p.day, hora: p.hour, minuto: p.minute };
}

/** The provider's calendar day of `agora`, moved by a number of days. */
export function diaDoProvedor(deslocamento: number, agora: Date): Dia {
  const { ano, mes, dia } = partesNoProvedor(agora);
  // Calendar arithmetic only: UTC here has no offset to add.
  const d = new Date(Date.UTC(ano, mes - 1, dia + deslocamento));
  return { ano: d.getUTCFullYear(), mes: d.getUTCMonth() + 1, dia: d.getUTCDate() };
}

/** "dd/MM/yyyy". */
export function diaBr({ ano, mes, dia }: Dia): string {
  return `${pad2(dia)}/${pad2(mes)}/${ano}`;
}

/** "yyyy-MM-dd". */
export function diaIso({ ano, mes, dia }: Dia): string {
  return `${ano}-${pad2(mes)}-${pad2(dia)}`;
}

/** The provider's "dd/MM/yyyy HH:mm" of `agora`. */
export function dataHoraBr(agora: Date): string {
  const p = partesNoProvedor(agora);
  return `${diaBr(p)} ${pad2(p.hora)}:${pad2(p.minuto)}`;
}
