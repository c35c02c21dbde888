// The built-in ad network's settings, which only tests set in code: the app's own modules never
// reach them, so that they stay with the network's code and off the launch path.
export { resetBuiltinNetworkSettings, setBuiltinNetworkSettings } from '../platform/ads-sdk/builtin-network-settings';
