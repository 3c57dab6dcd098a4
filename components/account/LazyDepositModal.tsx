import { lazy, Suspense, useState } from 'react';

import type { DepositModalProps } from './DepositModal';

const Dialog = lazy(() => import('./wallet').then(({ DepositModal }) => ({ default: DepositModal })));

/**
 * The deposit dialog as its hosts mount it: its code (with the text field and the dialog frame) is
 * fetched the first time it is shown, not with every first page, and from then on it stays mounted,
 * so the amount and the view survive closing and reopening as before.
 */
export function DepositModal(props: DepositModalProps) {
  const [shown, setShown] = useState(props.visibility);
  if (props.visibility && !shown) setShown(true);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <Dialog {...props} />
    </Suspense>
  );
}
