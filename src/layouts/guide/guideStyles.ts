import { StyleSheet } from 'react-native';

// The tutorial art is drawn on this blue, so the letter-boxing around a picture does not show.
export const GUIDE_BLUE = '#0275bc';

export const guideStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GUIDE_BLUE },
  page: { flex: 1, alignItems: 'center' },
  picture: { flex: 1, width: '100%' },
  button: { position: 'absolute', bottom: 8, minWidth: 200 },
});
