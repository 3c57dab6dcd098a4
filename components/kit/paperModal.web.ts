// The frame by its own module, not through the toolkit's index, which is on every first page; only
// the frame's own chunk imports this.
export { default as PaperModal } from 'react-native-paper/lib/module/components/Modal';
