import { type ComponentType, createContext, type ReactNode, useContext } from 'react';

/*
 * Pieces one subsystem shows inside another's screen. The subsystems never import each other: the
 * shell, which composes them all, hands each piece in here, and the screen renders whatever it was
 * given (nothing, where a test or a build leaves a slot empty).
 */
export interface AppSlots {
  /** The page head of the sport a sportsbook page shows. */
  SportHead?: ComponentType<{ sportName: string | undefined }>;
  /** The app's one deposit dialog, for a screen with no header to host it. */
  DepositDialog?: ComponentType<{ visibility: boolean; closeModal: () => void }>;
}

const SlotsContext = createContext<AppSlots>({});

export function SlotsProvider({ slots, children }: { slots: AppSlots; children: ReactNode }) {
  return <SlotsContext.Provider value={slots}>{children}</SlotsContext.Provider>;
}

export const useSlots = () => useContext(SlotsContext);
