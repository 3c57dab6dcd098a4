import { type ComponentProps, lazy, Suspense, useState } from 'react';
import type { Modal } from 'react-native-paper';

type ModalFrameProps = ComponentProps<typeof Modal>;

const Frame = lazy(() => import('./paperModal.web').then((module) => ({ default: module.PaperModal })));

/**
 * The toolkit's dialog frame, its code fetched the first time a dialog of the visit shows, not with
 * every first page. From then on it stays mounted, so closing still animates.
 */
export function ModalFrame(props: ModalFrameProps) {
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <Frame {...props} />
    </Suspense>
  );
}
