// The dashboard's tabs of both roles (all screens load as one file: screens.ts).
export { default as Events } from './host/Events';
export { default as HostReservations } from './reservations/HostReservations';
export { default as HostProfile } from './account/HostProfile';
export { default as GuestEvents } from './guest/GuestEvents';
export { default as GuestReservations } from './reservations/GuestReservations';
export { default as GuestProfile } from './account/GuestProfile';
