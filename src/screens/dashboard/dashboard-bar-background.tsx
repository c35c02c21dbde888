import { topInsetCss } from '../../frames';

/** The flexible background of a dashboard's bar: it paints nothing and takes the bar's height. */
export function DashboardBarBackground({ height }: { height: number }) {
  return (
    <div
      data-dashboard-bar-background
      style={{ position: 'absolute', top: 0, left: 0, right: 0, height: `calc(${height}px + ${topInsetCss})` }}
    />
  );
}
