export {
  DAY_MS,
  DayCondition,
  DoNotOpenAgainCondition,
  LaunchCondition,
  RateDialogComponent,
  type RateCondition,
  type RateDialogComponentOptions,
  type RateDialogContext,
  type RateDialogEvent,
  type RateDialogOutcome,
  type RateDialogTexts,
  type ShowRateDialogOptions,
} from './rate-dialog-component';
