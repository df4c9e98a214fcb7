export { ConstructionRegistrationScreen } from './taxpayer_registration_screen';
