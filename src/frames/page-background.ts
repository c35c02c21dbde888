import type { CSSProperties } from 'react';
import type { AssetImage } from '../content';
import { cssColor, type Argb } from '../theme/color';

/** A page's image: scaled to cover, centred, not repeated; none for none. */
export function pageBackgroundImage(image: AssetImage | null): CSSProperties {
  if (image === null) return {};
  return {
    backgroundImage: `url("${import.meta.env.BASE_URL}${image.path}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

/** A rectangle painted with the colour, and the image over it when there is one. */
export function pageBackgroundDecoration(color: Argb | null, image: AssetImage | null): CSSProperties {
  return {
    ...(color === null ? {} : { backgroundColor: cssColor(color) }),
    ...pageBackgroundImage(image),
  };
}
