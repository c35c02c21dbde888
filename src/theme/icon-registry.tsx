/*
 * Turns an icon font's family and code point into an inline SVG inside a square span. Both are
 * joined into one string id, which serves as the key of the glyph map, the entry in the set of
 * reported unknowns and the data-app-icon attribute. Material glyphs are ready components, while
 * Font Awesome ones are drawn here from their path data; both take size and colour from the
 * surrounding span.
 */
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Cancel from '@mui/icons-material/Cancel';
import Close from '@mui/icons-material/Close';
import Crop from '@mui/icons-material/Crop';
import ErrorIcon from '@mui/icons-material/Error';
import Home from '@mui/icons-material/Home';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Lock from '@mui/icons-material/Lock';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import Smartphone from '@mui/icons-material/Smartphone';
import Wallpaper from '@mui/icons-material/Wallpaper';
import ZoomOutMap from '@mui/icons-material/ZoomOutMap';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faFileCode } from '@fortawesome/free-regular-svg-icons';
import { faImages, faInfo, faTableCells, faUpDown } from '@fortawesome/free-solid-svg-icons';
import { cssColor, type Argb } from './color';
import type { IconFontFamily, IconRecord } from './icon-record';

/**
 * The kind tag tells AppIcon how to draw the glyph, and narrows the type to the member that goes
 * with it.
 */
type Glyph =
  | { readonly kind: 'material'; readonly component: ComponentType<SvgIconProps> }
  | { readonly kind: 'fa'; readonly definition: IconDefinition };

/**
 * The family is part of the key because code points are only meaningful within one font. Map
 * entries and lookups both go through here, so the format can change in this one place, though it
 * also shows in the warning and the data attribute.
 */
function key(fontFamily: IconFontFamily, codePoint: number): string {
  return `${fontFamily}:${codePoint.toString(16)}`;
}

const material = (component: ComponentType<SvgIconProps>): Glyph => ({ kind: 'material', component });
const fa = (definition: IconDefinition): Glyph => ({ kind: 'fa', definition });

// Only the glyphs the app uses: the icon fonts themselves are not shipped.
const glyphs = new Map<string, Glyph>([
  [key('MaterialIcons', 0xe33d), material(InfoOutlined)],
  [key('MaterialIcons', 0xe567), material(Search)],
  [key('MaterialIcons', 0xe093), material(ArrowBackIos)],
  [key('MaterialIcons', 0xe6ff), material(ZoomOutMap)],
  [key('MaterialIcons', 0xe593), material(Share)],
  [key('MaterialIcons', 0xe6ca), material(Wallpaper)],
  [key('MaterialIcons', 0xe318), material(Home)],
  [key('MaterialIcons', 0xe3ae), material(Lock)],
  [key('MaterialIcons', 0xe5c6), material(Smartphone)],
  [key('MaterialIcons', 0xe16a), material(Close)],
  [key('MaterialIcons', 0xe1a3), material(Crop)],
  [key('MaterialIcons', 0xe237), material(ErrorIcon)],
  [key('MaterialIcons', 0xe139), material(Cancel)],
  [key('FontAwesome5', 0xf1c9), fa(faFileCode)],
  [key('FontAwesome5_Solid', 0xf302), fa(faImages)],
  [key('FontAwesome5_Solid', 0xf00a), fa(faTableCells)],
  [key('FontAwesome5_Solid', 0xf129), fa(faInfo)],
  [key('FontAwesome5_Solid', 0xf338), fa(faUpDown)],
]);

/**
 * Lives as long as the module, across all icons and renders, so an unknown glyph in a long list or
 * a redrawn view warns once per id.
 */
const reportedUnknown = new Set<string>();

/**
 * Lets a caller find out beforehand whether AppIcon would draw anything, without setting off its
 * warning.
 */
export function hasIconGlyph(icon: IconRecord): boolean {
  return glyphs.has(key(icon.fontFamily, icon.codePoint));
}

export interface AppIconProps {
  readonly icon: IconRecord;
  /** Side of the icon's square box in logical pixels. */
  readonly size?: number;
  /** 0xAARRGGBB or any CSS colour; the surrounding text colour when unset. */
  readonly color?: Argb | string;
  /**
   * Handed to CSS as it is, from 0 (invisible) to 1; unset adds no opacity rule.
   */
  readonly opacity?: number;
}

/** A content icon (code point + font family) drawn with the matching SVG glyph. */
export function AppIcon({ icon, size = 24, color, opacity }: AppIconProps) {
  const id = key(icon.fontFamily, icon.codePoint);
  const glyph = glyphs.get(id);
  if (glyph === undefined) {
    if (!reportedUnknown.has(id)) {
      reportedUnknown.add(id);
      console.warn(`No glyph for icon ${id}`);
    }
    // No empty box is left behind, so an unknown icon takes up no room in the layout.
    return null;
  }
  // Font size equals the box side because both kinds of glyph are one em high: a size of 30 gives
  // a 30px glyph in a 30px box. The zero flexShrink keeps a crowded flex row from squeezing the
  // square. The span is hidden from assistive technology, so any label has to come from the
  // element around it. Mirroring hangs on the direction the span inherits, so no direction has to
  // be passed in.
  return (
    <Box
      component="span"
      aria-hidden
      data-app-icon={id}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: size,
        height: size,
        fontSize: size,
        lineHeight: 1,
        color: color === undefined ? 'inherit' : typeof color === 'number' ? cssColor(color) : color,
        opacity,
        ...(icon.matchTextDirection ? { '&:dir(rtl)': { transform: 'scaleX(-1)' } } : {}),
      }}
    >
      {glyph.kind === 'material' ? (
        <glyph.component fontSize="inherit" />
      ) : (
        <FontAwesomeGlyph definition={glyph.definition} />
      )}
    </Box>
  );
}

/**
 * A Font Awesome glyph drawn straight from its path data: one em high, as wide as its own
 * proportions, in the text colour.
 */
function FontAwesomeGlyph({ definition }: { definition: IconDefinition }) {
  // The two skipped entries are the ligatures and the unicode value, which drawing from path data
  // does not need.
  const [width, height, , , pathData] = definition.icon;
  // Font Awesome allows a list of paths for one icon; a single string is wrapped so that both
  // forms are drawn by the same loop.
  const paths = typeof pathData === 'string' ? [pathData] : pathData;
  // Width follows from the view box: 384 by 512 units would give 0.75em beside the fixed height of
  // 1em.
  return (
    <svg
      viewBox={`0 0 ${String(width)} ${String(height)}`}
      style={{ height: '1em', width: `${String(width / height)}em`, overflow: 'visible' }}
      fill="currentColor"
      focusable="false"
      data-icon={definition.iconName}
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
