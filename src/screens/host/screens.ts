// The host's pages outside the tabs (loaded with the rest of the signed-in app: signedIn.ts).
export { default as Filters } from './filters/Filters';
export { default as AddItems } from './items/AddItems';
export { default as AddEvents } from './addEvent/AddEvents';
export { default as AddItemsTab } from './items/AddItemsTab';
export { default as ReservationDetail } from './eventDetail/ReservationDetail';
export { default as EventMyLocation } from './addEvent/EventMyLocation';
