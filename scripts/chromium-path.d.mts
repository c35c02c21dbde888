/**
 * Types the Chromium lookup in its null-returning and throwing forms.
 */
export declare const CHROMIUM_PACKAGE: string;
export declare function findChromium(): string | null;
export declare function missingChromiumMessage(): string;
export declare function chromiumPath(): string;
