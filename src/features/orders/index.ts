/** What the orders area offers other areas. */
export { NoOrdersPlaced } from './NoOrdersPlaced';
