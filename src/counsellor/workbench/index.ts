// What other features may use of the counsellor workbench: the consultation order card, which
// the message centre's appointments tab shows in its short form.
export { OrderCard, type OrderCardProps } from './OrderCard';
export { orderCardValues, type OrderCardValues } from './orderRow';
