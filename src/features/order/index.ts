// What other features show of an order: a demand's contract history.
export { OrderContractHistory } from './cells/OrderContractHistory';
export {
  OrderDetailContractHistoryWidget,
  OrderDetailCurrentContractInfoWidget,
} from './cells/OrderDetailContractHistoryWidget';
