import type { Locator, Page } from 'playwright-core';

/** "yyyy-MM-dd" of a local calendar day (the journeys run in the app's time zone). */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** Local midnight `days` calendar days from today. */
export function daysFromToday(days: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

/** The shared calendar sheet: its days by "yyyy-MM-dd", its month arrows and its two buttons. */
export class DatePickerSheet {
  constructor(private readonly page: Page) {}

  day(date: Date): Locator {
    return this.page.getByTestId(`datePicker.day.${dayKey(date)}`);
  }

  /** Walks the months forward (or back) until the day is on screen; fails at a bound's month. */
  async showMonthOf(date: Date): Promise<void> {
    const title = await this.reachMonthOf(date);
    if (title !== true) throw new Error(`o calendário não passa de ${title}`);
  }

  /** True once the day is on screen, or the title of the bound's month the calendar stops at. */
  private async reachMonthOf(date: Date): Promise<true | string | null> {
    const target = dayKey(date).slice(0, 7);
    for (let i = 0; i < 40; i += 1) {
      if ((await this.day(date).count()) > 0) return true;
      const title = await this.page.getByTestId('datePicker.month').textContent();
      const firstShown = await this.page.locator('[data-testid^="datePicker.day."]').first().getAttribute('data-testid');
      const shown = (firstShown ?? '').slice('datePicker.day.'.length, 'datePicker.day.'.length + 7);
      const arrow = shown < target ? 'datePicker.nextMonth' : 'datePicker.prevMonth';
      if ((await this.page.getByTestId(arrow).getAttribute('aria-disabled')) === 'true') return title;
      await this.page.getByTestId(arrow).click();
    }
    throw new Error(`dia ${dayKey(date)} não encontrado`);
  }

  /** A day of a month past a bound's month (the day after a last day that ends its month) is not offered at all. */
  async isPickable(date: Date): Promise<boolean> {
    if ((await this.reachMonthOf(date)) !== true) return false;
    return (await this.day(date).getAttribute('aria-disabled')) !== 'true';
  }

  async pick(date: Date): Promise<void> {
    await this.showMonthOf(date);
    await this.day(date).click();
  }

  async confirm(): Promise<void> {
    await this.page.getByTestId('datePicker.confirm').click();
  }

  async cancel(): Promise<void> {
    await this.page.getByTestId('datePicker.cancel').click();
  }
}
