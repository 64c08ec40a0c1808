/** The account screens that come in one chunk, the first time one of them opens (see accountScreens). */
export { BusinessDetails } from './BusinessDetails';
export { CompanyProfile } from './CompanyProfile';
export { Otp } from './Otp';
export { SignIn } from './SignIn';
