// The transfers to other banks and the wallet transfers, loaded together when the first of them
// opens: what only they share (their controllers, fields and the bank register) then stays out of
// the bundle every start loads.
export { default as InstantInterBankTransfer } from './InstantInterBankTransfer';
export { default as EftTransferPage } from './EftTransferPage';
export { default as RtgsTransfer } from './RtgsTransfer';
export { default as WalletToBank } from './WalletToBank';
export { default as BankToWallet } from './BankToWallet';
