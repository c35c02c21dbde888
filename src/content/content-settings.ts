/*
 * Builds the splash settings and the builder server's settings as lazy readers, taking the server
 * values from the app settings.
 */
import { lazy } from '../platform/lazy';
import { BuilderServerConfig, SplashConfig } from './app-config';
import { appSettings } from './settings';
import { assetImage } from './asset-image';
import { assetPath } from './content-ids';

/**
 * The focus point is the centre of the source picture: 285 is half of 570, and 600 is half of
 * 1200.
 */
export const initSplashConfig = lazy(
  (): SplashConfig | null =>
    new SplashConfig({
      minDelayMs: 3000,
      maxDelayMs: 5000,
      backgroundImage: assetImage(assetPath(null, 'file_1637004393396.jpg')),
      logoImage: null,
      indicatorColor: 0xffffbe00,
      boxSize: 80.0,
      focusX: 285,
      focusY: 600,
      sourceWidth: 570,
      sourceHeight: 1200,
    }),
);

export const initBuilderServerConfig = lazy(
  (): BuilderServerConfig =>
    new BuilderServerConfig(
      appSettings.builderServerOrigin,
      appSettings.appKey,
      appSettings.signingKey,
      true,
    ),
);
