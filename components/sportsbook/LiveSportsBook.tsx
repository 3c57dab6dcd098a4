/*
 * Shows a placeholder screen that carries the name LiveSportsBook.
 */
import { ScreenPlaceholder } from '@/components/kit';

export function LiveSportsBook() {
  return <ScreenPlaceholder name="LiveSportsBook" />;
}
