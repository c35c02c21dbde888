import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { useAppConfig } from '../../content';
import type { AboutPageConfig } from '../../content';
import { PageScaffold } from '../../frames';
import { useRouteNavigator, type RouteNavigator } from '../../platform/navigator';
import { cssColor, withAlpha, type Argb } from '../../theme/color';
import { cssTextStyle, type AppTextStyle, type TextRole } from '../../theme/text-style';
import { launchExternalUrl } from '../external-url';
import { buildVersionLine } from './version-line';
import { PrivacyPolicyPageConfig } from './privacy-policy-page';

const translucentBlack: Argb = withAlpha(0xff000000, 0x73);

/** Starts the developer's page outside the app and returns at once. */
export function openDeveloperPage(page: AboutPageConfig): void {
  // Not awaited: "Could not launch ..." ends in the guarded zone, nothing is shown.
  void launchExternalUrl(page.developerUrl);
}

/**
 * Pushes the privacy-policy page as a plain unnamed route: no navigation manager, so no
 * permission step, interstitial or screen view.
 */
export function openPrivacyPolicyPage(navigator: Pick<RouteNavigator, 'push'>, page: AboutPageConfig): void {
  void navigator.push(() => (
    <PrivacyPolicyPageConfig url={page.privacyPolicyUrl} aboutPage={page} flag={false} />
  ));
}

function Gap({ height }: { height: number }) {
  return <Box aria-hidden style={{ height, flexShrink: 0 }} />;
}

function FlexGap({ weight }: { weight: number }) {
  return <Box aria-hidden data-flex-gap={weight} style={{ flexGrow: weight, flexShrink: 0, flexBasis: 0 }} />;
}

function Line({
  style,
  children,
  extra,
}: {
  style: AppTextStyle;
  children: ReactNode;
  extra?: CSSProperties;
}) {
  return <Box style={{ ...cssTextStyle(style), lineHeight: 'normal', ...extra }}>{children}</Box>;
}

/** The About page's content column; never shorter than the visible area. */
export function AboutPageBody({ page }: { page: AboutPageConfig }) {
  const config = useAppConfig();
  const navigator = useRouteNavigator();
  const app = useTheme().appTheme;
  const color = app.colorScheme.onSurface;
  const styleOf = (role: TextRole): AppTextStyle => ({ ...app.textTheme[role], color });
  const sides16: CSSProperties = { margin: '0 16px 16px 16px', textAlign: 'center' };
  return (
    <Box
      data-part="about-content"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <Gap height={32} />
      <Line style={styleOf('overline')}>{buildVersionLine(config)}</Line>
      <Gap height={24} />
      <Line style={styleOf('h4')} extra={sides16}>
        {config.title}
      </Line>
      <Gap height={4} />
      <Line style={styleOf('h5')} extra={sides16}>
        {page.developerName}
      </Line>
      <FlexGap weight={1} />
      <Gap height={8} />
      <Button
        variant="outlined"
        onClick={() => {
          openDeveloperPage(page);
        }}
        style={{ color: cssColor(color), borderColor: cssColor(color), borderWidth: 1, borderStyle: 'solid' }}
        // The translucent black is the colour of the press feedback (press-feedback.css).
        sx={{ flexShrink: 0, '--press-color': cssColor(translucentBlack) }}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </Button>
      <Gap height={16} />
      <Line style={styleOf('body2')} extra={{ margin: '0 16px' }}>
        {''}
      </Line>
      <Gap height={32} />
      <FlexGap weight={3} />
      <FlexGap weight={1} />
      <Gap height={8} />
      <Link
        component="button"
        type="button"
        underline="always"
        onClick={() => {
          openPrivacyPolicyPage(navigator, page);
        }}
        style={{
          ...cssTextStyle(styleOf('subtitle1')),
          lineHeight: 'normal',
          textDecorationColor: cssColor(color),
        }}
        sx={{ flexShrink: 0 }}
      >
        Terms &amp; Conditions
      </Link>
      <Gap height={30} />
    </Box>
  );
}

/**
 * The About page: the app's title, versions and developer, the developer's page (outside
 * the app) and the Terms link. A page with a background picture gets a translucent black
 * box behind its content.
 */
export function AboutPage({ page }: { page: AboutPageConfig }) {
  const body = (
    <Box
      style={{ backgroundColor: page.backgroundImage === null ? 'transparent' : cssColor(translucentBlack) }}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <Box data-part="about-scroll" sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <AboutPageBody page={page} />
      </Box>
    </Box>
  );
  return <PageScaffold page={page} body={body} />;
}
