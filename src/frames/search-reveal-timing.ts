export const searchRevealDurationMs = 400;
/** The same curve both ways: closing runs it backwards in time. */
export const searchRevealEasing = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
