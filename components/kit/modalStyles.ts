import { StyleSheet } from 'react-native';

// No theme value in it, so one sheet for the life of the app.
const sheet = StyleSheet.create({
  modalContainer: {
    padding: 16,
    borderRadius: 10,
    marginHorizontal: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { alignItems: 'center' },
  image: { width: 288, height: 192, marginBottom: 20 },
  title: { fontSize: 24, marginBottom: 10 },
  text: { fontSize: 16, textAlign: 'center', marginVertical: 10 },
  button: { marginVertical: 10 },
  actionButtonsContainer: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginTop: 10,
  },
});

/** The look the app's dialogs share: the filter dialogs and the games' login dialog. */
export function modalStyles() {
  return sheet;
}
