import { StyleSheet } from 'react-native';

/** Shared look of the first-run import screens: white body, grey cards, green accents. */
export const importStyles = StyleSheet.create({
  body: { padding: 16 },
  card: { backgroundColor: '#F2F3F5', borderRadius: 10, padding: 12, marginBottom: 12 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 15, fontWeight: 'bold', color: 'black' },
  paste: { color: '#4CA6EA', fontWeight: 'bold', padding: 4 },
  input: { color: 'black', fontSize: 15, paddingVertical: 8 },
  phraseInput: { minHeight: 80, textAlignVertical: 'top' },
  red: { color: 'red', marginVertical: 4 },
  grey: { color: 'grey', marginVertical: 4 },
  spinnerSlot: { height: 48, justifyContent: 'center' },
  button: {
    backgroundColor: '#4CA6EA',
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 12,
  },
  buttonGrey: { backgroundColor: 'grey' },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
