import { createContext } from 'react';

/** Opens the frame's drawer; null when the frame has none. */
export const FrameDrawerContext = createContext<(() => void) | null>(null);
