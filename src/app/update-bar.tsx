import { useEffect, useState, type CSSProperties } from 'react';
import { appUpdate } from '../platform/app-update';
import { useStateHolder } from '../platform/state-holder-react';

export const UPDATE_READY_TEXT = 'A new version of the app is ready';

// The look of the pages' message bar (a toolkit snack bar), drawn by the shell itself: this bar
// is what the reader sees when parts of the app cannot be loaded, so it must not need them, and
// the toolkit stays off the launch path.
const barStyle: CSSProperties = {
  position: 'absolute',
  left: 8,
  right: 8,
  bottom: 8,
  zIndex: 1400,
  display: 'flex',
  alignItems: 'center',
  flexWrap: 'wrap',
  boxSizing: 'border-box',
  padding: '6px 16px',
  borderRadius: 5,
  background: 'rgb(48, 49, 48)',
  color: '#fff',
  boxShadow: '0px 3px 5px -1px rgba(0,0,0,0.2), 0px 6px 10px 0px rgba(0,0,0,0.14), 0px 1px 18px 0px rgba(0,0,0,0.12)',
  fontFamily: 'Roboto, sans-serif',
  fontSize: 14,
  fontWeight: 300,
  lineHeight: 1.43,
  letterSpacing: 0.25,
};

const actionStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  marginLeft: 'auto',
  paddingLeft: 16,
  marginRight: -8,
};

const buttonStyle: CSSProperties = {
  minWidth: 64,
  padding: '4px 5px',
  border: 0,
  borderRadius: 5,
  background: 'transparent',
  color: '#ffd54f',
  cursor: 'pointer',
  fontFamily: 'inherit',
  fontSize: 13,
  fontWeight: 300,
  lineHeight: 1.75,
  letterSpacing: 1.25,
  textTransform: 'uppercase',
};

/**
 * The offer of a reload, over every page: shown when a newer version is ready or a part of the
 * app failed to load, until the reader reloads (or puts it away with Escape).
 */
export function UpdateBar() {
  const { offers } = useStateHolder(appUpdate);
  const [dismissed, setDismissed] = useState(0);
  const shown = offers > dismissed;
  useEffect(() => {
    if (!shown) return;
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') setDismissed(offers);
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
    };
  }, [shown, offers]);
  return (
    // The live region stays in place so that the message is read out when it comes.
    <div role="status">
      {shown && (
        <div data-update-bar style={barStyle}>
          <span style={{ padding: '8px 0' }}>{UPDATE_READY_TEXT}</span>
          <span style={actionStyle}>
            <button
              type="button"
              style={buttonStyle}
              onClick={() => {
                appUpdate.reload();
              }}
            >
              RELOAD
            </button>
          </span>
        </div>
      )}
    </div>
  );
}
