import { MuiThemeScope } from '../theme/mui-theme-scope';
import { CollapsingSearchAppBar as Collapsing, type CollapsingSearchAppBarProps } from './collapsing-search-app-bar';
import { SearchAppBar as Fixed, type SearchAppBarProps } from './search-app-bar';

// The bars are drawn with the toolkit: they carry the page's theme on to it.

export function CollapsingSearchAppBar(props: CollapsingSearchAppBarProps) {
  return (
    <MuiThemeScope>
      <Collapsing {...props} />
    </MuiThemeScope>
  );
}

export function SearchAppBar(props: SearchAppBarProps) {
  return (
    <MuiThemeScope>
      <Fixed {...props} />
    </MuiThemeScope>
  );
}
