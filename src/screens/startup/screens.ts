// The sign-in road's screens, fetched as one file when the first of them is needed.
export { default as IntroScreen } from './IntroScreen';
export { default as Login } from './Login';
export { default as Verification } from './Verification';
export { default as CompleteProfile } from './CompleteProfile';
export { default as GuestCompleteProfile } from './GuestCompleteProfile';
