import { useLayoutEffect, useRef, type Ref } from 'react';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import type { AppBarMenuEntry } from '../content';
import { useIsRouteCurrent } from '../platform/navigator';
import { cssColor } from '../theme/color';
import { cssTextStyle, type AppTextStyle } from '../theme/text-style';
import { BarViews } from './app-bar-menu';
import { ImpliedLeading } from './implied-leading';
import { toolbarHeight } from './bar-metrics';

const titleSpacing = 16;

export interface BarToolbarProps {
  showImpliedLeading: boolean;
  /** Null: the bar has no title. */
  title: string | null;
  titleTextStyle: AppTextStyle | null;
  menuEntries: readonly AppBarMenuEntry[] | null;
  /** Whether four or more entries fold into a pop-up menu. */
  collapseToMenu: boolean;
  toolbarRef?: Ref<HTMLDivElement>;
}

/**
 * A page that opens lands the keyboard focus on its heading, the title; the bar's code may come
 * a moment after the page has opened, when the opening has put the focus on the page's main
 * content for want of a heading. Then the focus moves on to the title, unless the reader has
 * moved it meanwhile.
 */
function useHeadingTakesLandingFocus(): Ref<HTMLHeadingElement> {
  const heading = useRef<HTMLHeadingElement>(null);
  const current = useIsRouteCurrent();
  useLayoutEffect(() => {
    const element = heading.current;
    const active = document.activeElement;
    if (!current || element === null || !(active instanceof HTMLElement)) return;
    const landedOnMain = active.tagName === 'MAIN' && active.getAttribute('tabindex') === '-1';
    if (!landedOnMain || active.closest('[data-route]') !== element.closest('[data-route]')) return;
    element.setAttribute('tabindex', '-1');
    element.focus({ preventScroll: true });
  }, [current]);
  return heading;
}

/** The row of an app bar: leading control, title, entry views. */
export function BarToolbar({ showImpliedLeading, title, titleTextStyle, menuEntries, collapseToMenu, toolbarRef }: BarToolbarProps) {
  const heading = useHeadingTakesLandingFocus();
  const appTheme = useTheme().appTheme;
  const barStyle = appTheme.kind === 'app' ? appTheme.appBarStyle : null;
  const leadingSize = barStyle?.iconStyle.size ?? 24;
  return (
    <Toolbar
      ref={toolbarRef}
      disableGutters
      data-toolbar
      sx={{ height: toolbarHeight, minHeight: toolbarHeight, '@media (min-width: 0px)': { minHeight: toolbarHeight } }}
    >
      <Box
        sx={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: barStyle === null ? undefined : cssColor(barStyle.iconStyle.color),
          '&:empty': { display: 'none' },
          minWidth: toolbarHeight,
        }}
      >
        <ImpliedLeading show={showImpliedLeading} iconSize={leadingSize} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, pl: `${titleSpacing}px`, overflow: 'hidden' }}>
        {title !== null && (
          <Box
            ref={heading}
            component="h1"
            sx={{ m: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', lineHeight: 'normal' }}
            style={titleTextStyle === null ? undefined : cssTextStyle(titleTextStyle)}
          >
            {title}
          </Box>
        )}
      </Box>
      <Box
        sx={{ flex: 'none', display: 'flex', alignItems: 'center' }}
        style={barStyle === null ? undefined : { color: cssColor(barStyle.actionsIconStyle.color) }}
      >
        <BarViews entries={menuEntries} collapseToMenu={collapseToMenu} />
      </Box>
    </Toolbar>
  );
}
