// The host's pages outside the tabs (all screens load as one file: ../screens.ts).
export { default as Filters } from './filters/Filters';
export { default as AddItems } from './items/AddItems';
export { default as AddEvents } from './addEvent/AddEvents';
export { default as AddItemsTab } from './items/AddItemsTab';
export { default as ReservationDetail } from './eventDetail/ReservationDetail';
export { default as EventMyLocation } from './addEvent/EventMyLocation';
