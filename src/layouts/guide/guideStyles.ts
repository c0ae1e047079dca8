import { StyleSheet } from 'react-native';

// The tutorial art is drawn on this blue, so the letter-boxing around a picture does not show.
export const GUIDE_BLUE = '#0275bc';

export const guideStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GUIDE_BLUE },
  page: { flex: 1, alignItems: 'center' },
  // Out of the flow, so the picture's own size never stretches a page that the browser lets grow.
  picture: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, width: '100%', height: '100%' },
  button: { position: 'absolute', bottom: 8, minWidth: 200 },
});
