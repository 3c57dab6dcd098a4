// Screens are not offered here: each route file imports its screen's own module, so on the web a
// screen's code is fetched only when its route is opened. The shell brings this index into the first
// page, so what it offers is code every visitor downloads.
// The dialog's own module loads the first time a host shows it.
export type { DepositModalProps } from './DepositModal';
export { DepositModal } from './LazyDepositModal';
export type { UpdatePasswordScreenProps } from './UpdatePasswordScreen';
export type { VerifyCodeScreenProps } from './VerifyCodeScreen';
