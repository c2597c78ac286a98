/** Records toasts as "error: …" / "success: …" lines, in order; stands in for `Toast` in view-model tests. */
export class RecordingToaster {
  readonly shown: string[] = [];

  showError(message: string): void {
    this.shown.push(`error: ${message}`);
  }

  showSuccess(message: string): void {
    this.shown.push(`success: ${message}`);
  }
}
