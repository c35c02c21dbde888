// The toolkit's theme objects, built only where a page frame needs them.
export { toMuiTheme } from './mui-theme';
