// The dashboard's tabs of both roles (loaded with the rest of the signed-in app: signedIn.ts).
export { default as Events } from './host/Events';
export { default as HostReservations } from './reservations/HostReservations';
export { default as HostProfile } from './account/HostProfile';
export { default as GuestEvents } from './guest/GuestEvents';
export { default as GuestReservations } from './reservations/GuestReservations';
export { default as GuestProfile } from './account/GuestProfile';
