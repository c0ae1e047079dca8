import 'react-native';

// The browser build (react-native-web) tells the page which language an element is in, so a screen
// reader reads a language's own name in that language; a device ignores the prop.
declare module 'react-native' {
  interface ViewProps {
    lang?: string;
    dir?: 'ltr' | 'rtl' | 'auto';
  }
  interface TextProps {
    lang?: string;
  }
}
