import { type ReactNode, useState } from 'react';
import { Portal } from 'react-native-paper';

/**
 * A dialog's entry in the screen's portal, made only once the dialog is first shown and kept from
 * then on (for its closing animation). Screens hold several dialogs at rest, and every entry put
 * into the portal costs the first frame another render of the portal host.
 */
export function OpenedPortal({ visible, children }: { visible: boolean; children: ReactNode }) {
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  return opened ? <Portal>{children}</Portal> : null;
}
