/*
 * Text and input styles shared by the profile dialogs; a dialog adds its own on top through a
 * style array.
 */
import { StyleSheet } from 'react-native';

export const dialogStyles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: 'bold', color: '#212429', marginBottom: 12 },
  paragraph: { fontSize: 14, color: '#333', marginBottom: 8, lineHeight: 20 },
  input: {
    borderWidth: 1,
    borderColor: '#aaa',
    borderRadius: 6,
    padding: 8,
    fontSize: 14,
    color: '#222',
  },
});
