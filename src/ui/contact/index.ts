export { cardKindOf, type ContactCardKind, type ContactChat, ContactChats } from './ContactChat';
export { ContractZobrelDialog } from './ContractZobrelDialog';
