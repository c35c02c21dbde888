// The full-screen presentation of a test interstitial: plain DOM on top of everything, so it
// needs no place in the app's React tree. Styles go through the CSSOM, which the CSP allows.

export interface OverlayHandlers {
  /**
   * Runs for the close button and for Escape. The overlay does not take itself down, so the
   * handler has to call remove.
   */
  onClose: () => void;
  onClick: () => void;
}

export interface InterstitialOverlay {
  remove(): void;
}

const topLayer = '2147483000';

/**
 * Builds the dialog, appends it to the body, moves focus to its close button and returns the
 * handle that undoes all of this. The document must already have a body.
 */
export function presentInterstitialOverlay(
  imageUrl: string,
  { onClose, onClick }: OverlayHandlers,
): InterstitialOverlay {
  // Has to be read before the close button takes the focus, or there would be nothing to return
  // to.
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;

  const root = document.createElement('div');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', 'Test ad');
  root.dataset.testid = 'interstitial-ad';
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: topLayer,
    background: '#000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overscrollBehavior: 'contain',
    touchAction: 'none',
  });

  const image = document.createElement('img');
  image.src = imageUrl;
  image.alt = 'Test ad creative';
  image.draggable = false;
  Object.assign(image.style, {
    maxWidth: '100%',
    maxHeight: '100%',
    objectFit: 'contain',
    cursor: 'pointer',
  });
  // Bound to the image, so a click on the black area around it does nothing, and a click on the
  // creative leaves the overlay open.
  image.addEventListener('click', onClick);

  const label = document.createElement('span');
  label.textContent = 'Test ad';
  Object.assign(label.style, {
    position: 'absolute',
    top: 'calc(12px + env(safe-area-inset-top, 0px))',
    left: 'calc(12px + env(safe-area-inset-left, 0px))',
    padding: '2px 8px',
    borderRadius: '4px',
    background: '#ffcc66',
    color: '#000',
    font: 'bold 14px sans-serif',
  });

  const close = document.createElement('button');
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  close.textContent = '\u00d7';
  Object.assign(close.style, {
    position: 'absolute',
    top: 'calc(8px + env(safe-area-inset-top, 0px))',
    right: 'calc(8px + env(safe-area-inset-right, 0px))',
    width: '40px',
    height: '40px',
    border: 'none',
    borderRadius: '50%',
    background: 'rgba(255, 255, 255, 0.85)',
    color: '#000',
    font: '28px/40px sans-serif',
    cursor: 'pointer',
  });
  close.addEventListener('click', onClose);

  // Kept in a constant because remove must pass the same function to unregister it. It listens on
  // the document, so Escape is heard wherever the focus is inside the page.
  const onKey = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onClose();
    }
  };
  document.addEventListener('keydown', onKey);

  root.append(image, label, close);
  document.body.append(root);
  // An element can take focus only once it is in the document, so this follows the append.
  close.focus();

  let removed = false;
  return {
    remove() {
      // A repeated call must not pull the focus back again after the user has moved on.
      if (removed) return;
      removed = true;
      document.removeEventListener('keydown', onKey);
      root.remove();
      // The element may have left the page while the ad was open, and a detached element cannot
      // take focus.
      if (previousFocus?.isConnected) previousFocus.focus();
    },
  };
}
