// Ending the app. The implementations sit in exitService.tsx and exitService.web.tsx: the bundler
// prefers a platform file only among files of the same extension, so both variants are .tsx.
export { ExitGate, exitApp } from './exitService';
