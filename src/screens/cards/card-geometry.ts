import type { CSSProperties } from 'react';
import type { Insets } from '../../content';
import { cssColor } from '../../theme/color';
import { type RoundedShape } from '../../theme/shapes';

export function cssInsets(insets: Insets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/** A card's outline: its radius on every corner and its border line, if any. */
export function cssShape(shape: RoundedShape): CSSProperties {
  return {
    borderRadius: `${shape.radius}px`,
    border:
      shape.side.style === 'solid' ? `${shape.side.width}px solid ${cssColor(shape.side.color)}` : 'none',
  };
}
