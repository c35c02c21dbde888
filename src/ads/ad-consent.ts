/**
 * The consent step. This app asks nothing and stores nothing: its answer is always "no
 * personalised ads", so every ad request is non-personalised.
 */
export class AdConsent {
  /** Whether personalised ads are allowed; null until the consent step has started. */
  consentFuture: Promise<boolean> | null = null;

  startConsent(): void {
    this.consentFuture = this.gatherConsent();
  }

  gatherConsent(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** Hands the consent value to `apply` once it is known; nothing happens before the step started. */
  whenKnown(apply: (personalised: boolean) => void): void {
    void this.consentFuture?.then(apply);
  }
}

let instance: AdConsent | null = null;

export function adConsentInstance(): AdConsent {
  instance ??= new AdConsent();
  return instance;
}

export function resetAdConsentForTests(): void {
  instance = null;
}
