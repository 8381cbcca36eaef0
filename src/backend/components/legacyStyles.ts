/*
 * Colours and layout shared by the older account pages, kept in one place so that the page frame
 * and its inputs match.
 */
import { StyleSheet } from 'react-native';

export const LEGACY_NAVY = '#0B1437';

/**
 * `inputRow` draws the border and `input` has none, so that the eye button can sit inside the same
 * box; `flex: 1` gives the text the width the eye leaves free.
 */
export const legacyStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LEGACY_NAVY },
  body: { paddingHorizontal: '6%', paddingBottom: 40 },
  logo: {
    width: 90,
    height: 90,
    alignSelf: 'center',
    marginTop: 40,
    marginBottom: 20,
    resizeMode: 'contain',
  },
  heading: { color: '#fff', fontSize: 24, fontWeight: '700' },
  sub: { color: '#AEB4CC', fontSize: 15, marginTop: 4, marginBottom: 18 },
  label: { color: '#fff', fontSize: 14, marginTop: 10, marginBottom: 4 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#2C3767',
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  input: { flex: 1, color: '#fff', paddingVertical: 10, fontSize: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  muted: { color: '#AEB4CC' },
  linkRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 18 },
  link: { color: '#fff', fontWeight: '700' },
});
