import { lazy, Suspense, useRef, useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import MoreVert from '@mui/icons-material/MoreVert';
import type { AppBarMenuEntry } from '../content';
import { useRouteNavigator, type RouteNavigator } from '../platform/navigator';
import { cssColor } from '../theme/color';
import { AboutIconButton } from './about-icon-button';
import { openAboutFromMenu } from './about-route';
import { layoutBarEntries } from './bar-entries';

const AppBarPopupMenu = lazy(() => import('./app-bar-popup-menu').then((m) => ({ default: m.AppBarPopupMenu })));

interface MenuItemSpec {
  readonly title: string;
  readonly height: number;
  readonly onSelect: (navigator: RouteNavigator) => void;
}

/** Per kind of entry: its view in the bar itself, and its item in the pop-up menu. */
const entryKinds: {
  readonly [K in AppBarMenuEntry['kind']]: {
    readonly BarView: () => ReactNode;
    readonly menuItem: (entry: Extract<AppBarMenuEntry, { kind: K }>) => MenuItemSpec;
  };
} = {
  about: {
    BarView: AboutIconButton,
    menuItem: (entry) => ({ title: entry.title, height: entry.menuItemHeight, onSelect: openAboutFromMenu }),
  },
};

/** The view an entry shows in the app bar itself. */
export function AppBarEntryView({ entry }: { entry: AppBarMenuEntry }) {
  const { BarView } = entryKinds[entry.kind];
  return <BarView />;
}

function menuItemOf(entry: AppBarMenuEntry): MenuItemSpec {
  return entryKinds[entry.kind].menuItem(entry);
}

/** A pop-up menu control holding the items of the given entries, in order. */
export function AppBarMenu({ entries }: { entries: readonly AppBarMenuEntry[] }) {
  const navigator = useRouteNavigator();
  const button = useRef<HTMLButtonElement>(null);
  const [anchor, setAnchor] = useState<{ top: number; left: number } | null>(null);
  // The pop-up's code loads when it is first opened; it stays for its closing animation.
  const [opened, setOpened] = useState(false);
  const scheme = useTheme().appTheme.colorScheme;
  const close = (): void => {
    setAnchor(null);
  };
  return (
    <>
      <IconButton
        ref={button}
        aria-label="Show menu"
        aria-haspopup="menu"
        color="inherit"
        sx={{ p: '8px', cursor: 'pointer' }}
        onClick={() => {
          const rect = button.current?.getBoundingClientRect();
          if (rect !== undefined) {
            setOpened(true);
            setAnchor({ top: rect.top + 50, left: rect.left });
          }
        }}
      >
        <MoreVert />
      </IconButton>
      {opened && (
        <Suspense fallback={null}>
          <AppBarPopupMenu
            anchor={anchor}
            onClose={close}
            background={cssColor(scheme.background)}
            items={entries.map((entry) => {
              const item = menuItemOf(entry);
              return {
                title: item.title,
                height: item.height,
                onSelect: () => {
                  item.onSelect(navigator);
                },
              };
            })}
          />
        </Suspense>
      )}
    </>
  );
}

/**
 * The bar views of a page's menu entries. With `collapseToMenu`, four or more entries show
 * as the first two views and a pop-up menu of the others; otherwise every entry is a view.
 */
export function BarViews({ entries, collapseToMenu }: { entries: readonly AppBarMenuEntry[] | null; collapseToMenu: boolean }) {
  const layout = collapseToMenu ? layoutBarEntries(entries) : { barEntries: entries ?? [], menuEntries: [] };
  return (
    <>
      {layout.barEntries.map((entry, index) => (
        <AppBarEntryView key={index} entry={entry} />
      ))}
      {layout.menuEntries.length > 0 && <AppBarMenu entries={layout.menuEntries} />}
    </>
  );
}
