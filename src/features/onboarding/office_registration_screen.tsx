export { OfficeRegistrationScreen } from './taxpayer_registration_screen';
