export { BigLogo } from './BigLogo';
export { KivoraSVG } from './KivoraSVG';
