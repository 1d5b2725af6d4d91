// The sign-in road's screens (all screens load as one file: ../screens.ts).
export { default as IntroScreen } from './IntroScreen';
export { default as Login } from './Login';
export { default as Verification } from './Verification';
export { default as CompleteProfile } from './CompleteProfile';
export { default as GuestCompleteProfile } from './GuestCompleteProfile';
