// The wallet's code in one chunk on the web: the deposit dialog and the wallet page share the money
// units, and a module that two chunks load would otherwise be fetched with every first page.
export { DepositModal } from './DepositModal';
export { Profile } from './Profile';
