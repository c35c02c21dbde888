/*
 * A Material menu that keeps no state of its own: the caller's anchor is both its viewport
 * position and its open flag. It closes only when the caller answers onClose by setting the anchor
 * to null.
 */
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';

export interface PopupMenuItem {
  title: string;
  height: number;
  onSelect: () => void;
}

/** The pop-up of the app bar's menu control: one enabled item per entry, in order. */
export function AppBarPopupMenu(props: {
  anchor: { top: number; left: number } | null;
  onClose: () => void;
  background: string;
  items: readonly PopupMenuItem[];
}) {
  const { anchor, onClose, background, items } = props;
  return (
    <Menu
      open={anchor !== null}
      onClose={onClose}
      anchorReference="anchorPosition"
      anchorPosition={anchor ?? { top: 0, left: 0 }}
      slotProps={{ paper: { sx: { backgroundColor: background } } }}
    >
      {items.map((item, index) => (
        <MenuItem
          key={index}
          sx={{ minHeight: item.height, height: item.height }}
          onClick={() => {
            // Choosing an item does not make Menu call its own onClose, so the handler asks for
            // closing itself, before the item acts.
            onClose();
            item.onSelect();
          }}
        >
          <ListItemText primary={item.title} />
        </MenuItem>
      ))}
    </Menu>
  );
}
