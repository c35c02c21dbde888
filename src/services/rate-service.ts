/**
 * The rate-dialog service that page frames ask after each frame. The dialog itself is not part of
 * this build yet, so the check decides that no dialog is due.
 */
export class RateService {
  checks = 0;

  maybeShowRateDialog(): void {
    this.checks += 1;
  }
}

let instance: RateService | null = null;

export function rateServiceInstance(): RateService {
  instance ??= new RateService();
  return instance;
}
