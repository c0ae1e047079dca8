import { StyleSheet } from 'react-native';

// The tutorial art is drawn on this blue, so the letter-boxing around a picture does not show.
export const GUIDE_BLUE = '#0275bc';

export const guideStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GUIDE_BLUE },
  // The foot stays clear for the page's button and, on the tutorial, the row of dots above it.
  page: { flex: 1, alignItems: 'center', paddingBottom: 84 },
  // The art takes what the words leave; scaled to fit, never stretched by the picture's own size.
  art: { flex: 1, alignSelf: 'stretch', minHeight: 80 },
  caption: { alignSelf: 'stretch', paddingHorizontal: 24, paddingTop: 8, paddingBottom: 8, maxWidth: 720 },
  title: { color: '#ffffff', textAlign: 'center', marginBottom: 8 },
  // White on the blue: the paler blue of the art reads too faintly for text.
  body: { color: '#ffffff', textAlign: 'center' },
  button: { position: 'absolute', bottom: 8, minWidth: 200 },
});
