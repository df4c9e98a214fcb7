// The parts of the phone-number library the app reads, in one module of their own so the build
// keeps only these (the as-you-type formatter and the number finder stay out of the chunk). The
// "mobile" metadata: every country's numbering plan and formats with the mobile number type alone,
// which is the one type the phone fields accept.
export { getCountries, getCountryCallingCode, parsePhoneNumberWithError, PhoneNumber } from 'libphonenumber-js/mobile';
