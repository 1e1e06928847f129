// The dashboard: its screen and the card placement rule.
export { DashboardScreen } from './dashboard-screen';
export { placeCards, type CardPlacement, type GridLayout } from './place-cards';
