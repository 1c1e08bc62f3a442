export { default as AppGroup } from './AppGroup';
export { default as ChooseCityGroup } from './ChooseCityGroup';
