export { defaultStrings } from './defaultStrings';
export * from './translate';
