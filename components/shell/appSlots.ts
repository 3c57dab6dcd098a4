import { DepositModal } from '@/components/account';
import { SportSeoHead } from '@/components/content';
import type { AppSlots } from '@/components/kit';

/** What one subsystem shows inside another's screens, composed here so they never import each other. */
export const appSlots: AppSlots = { SportHead: SportSeoHead, DepositDialog: DepositModal };
