// The faces are declared by `font-faces.ts`, which the page frames load: the splash shows no
// text, so no font declaration blocks the first paint.

/** The faces of each known family, as CSS `font` shorthands without the family. */
const FACES: Readonly<Record<string, readonly string[]>> = {
  Lato: ['400 16px', '700 16px', 'italic 700 16px'],
  Roboto: ['300 16px', '400 16px', '500 16px', '700 16px'],
};

export const webFontFamilies: readonly string[] = Object.keys(FACES);

/**
 * Fetches the faces of a known family. It resolves once the browser has settled every
 * load, also when one failed (offline before the first precache): text then shows in
 * the fallback font, which is no reason to stop the app. An unknown family is an error.
 */
export async function loadWebFont(family: string): Promise<void> {
  const faces = Object.hasOwn(FACES, family) ? FACES[family] : undefined;
  if (faces === undefined) throw new Error(`Unknown web font family "${family}"`);
  await import('./font-faces');
  await Promise.allSettled(faces.map((face) => document.fonts.load(`${face} "${family}"`)));
}
