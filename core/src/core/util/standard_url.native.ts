// React Native's own URL class is a few regular expressions ("//host" stays on the base's
// origin); where an origin decides who gets the token, the standard's parser is needed.
import { URL as PolyfillURL } from 'react-native-url-polyfill';

export const StandardURL = PolyfillURL as unknown as typeof URL;
