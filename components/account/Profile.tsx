import { useEffect, useState } from 'react';

import { ProtectedRoute, ScreenPlaceholder, type ServicePreview } from '@/components/kit';
import { AUTH_STATUS, useUserBalanceMutation } from '@/store/api/authAPI';
import { setUserBalance, setUserBonus } from '@/store/slices/userBalance';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { formatCurrency } from '@/utilities/amounts';

function BalancePreview() {
  const auth = useAppSelector((state) => state.auth);
  const { balance, bonus } = useAppSelector((state) => state.userBalance);
  const dispatch = useAppDispatch();
  const [askBalance] = useUserBalanceMutation();
  const [status, setStatus] = useState<Pick<ServicePreview, 'isLoading' | 'failed'>>({ isLoading: true });

  useEffect(() => {
    let live = true;
    askBalance(auth).then((reply) => {
      if (!live) return;
      const extra = reply.data?.statusCode === AUTH_STATUS.ok ? reply.data.extra : null;
      if (extra) {
        // A field the reply leaves out keeps its last value.
        if (extra.balance != null) dispatch(setUserBalance(extra.balance));
        if (extra.bonus != null) dispatch(setUserBonus(extra.bonus));
      }
      setStatus({ isLoading: false, failed: !extra });
    });
    return () => {
      live = false;
    };
  }, [askBalance, auth, dispatch]);

  return (
    <ScreenPlaceholder
      name="Profile"
      preview={{
        title: 'Your wallet',
        ...status,
        lines:
          balance === '-'
            ? []
            : [`Balance: KES ${formatCurrency(balance)}`, `Bonus: KES ${formatCurrency(bonus)}`],
      }}
    />
  );
}

export function Profile() {
  return (
    <ProtectedRoute>
      <BalancePreview />
    </ProtectedRoute>
  );
}
